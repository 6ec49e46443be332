/*
 * Runs the sign-out against the in-memory clients of a kit and checks what each was asked to do
 * and what the device still remembers. A generated table crosses login state, the caller's choice
 * about the backend, the sign-in method and a failing logout. Three further tests cover a failing
 * provider, a Google client with nobody signed in, and two failures in one run. Across them one
 * contract holds: a failed step doesn't stop the later ones, and the first failure is raised at
 * the end.
 */
import { NetworkException, RepositoryException } from '@/packages/api-service';
import { AuthUser } from '@/packages/common';
import { authKit } from '@test/auth-kit';
import { user, userJson } from '@test/fixtures';

type LoginType = 'google' | 'facebook' | 'apple' | 'phone';

/**
 * Expected calls per sign-in method, in order. Google is asked first whether anyone is signed in,
 * and access is revoked before signing out; Apple and phone touch neither client.
 */
const providerCalls: Record<LoginType, { google: string[]; facebook: string[] }> = {
  google: { google: ['isSignedIn', 'disconnect', 'signOut'], facebook: [] },
  facebook: { google: [], facebook: ['logOut'] },
  apple: { google: [], facebook: [] },
  phone: { google: [], facebook: [] },
};

/**
 * The tuple order must match the callback's parameters and the %s slots in the title. The loops
 * give 2 × 2 × 4 × 2 = 32 cases.
 */
const cases: [boolean, boolean, LoginType, boolean][] = [];
for (const loggedIn of [true, false])
  for (const callSession of [true, false])
    for (const loginType of ['google', 'facebook', 'apple', 'phone'] as const)
      for (const logoutFails of [false, true])
        cases.push([loggedIn, callSession, loginType, logoutFails]);

describe('AuthSignOut', () => {
  it.each(cases)(
    'logged in %s, backend logout asked %s, signed in with %s, logout failing %s',
    async (loggedIn, callSession, loginType, logoutFails) => {
      const kit = await authKit({
        loggedIn: String(loggedIn),
        loginType,
        user: JSON.stringify(userJson()),
        gameSettingStatus: 'true',
      });
      await kit.secureStore.setItem('token', 'id-token-1');
      await kit.secureStore.setItem('deviceToken', 'push-1');
      kit.google.signedIn = true;
      // The logout is set to fail even in cases that never call it, which shows that the outcome
      // then has no effect.
      if (logoutFails)
        kit.api.fail('POST session/logout/', new NetworkException('Unknown Exception'));
      else kit.api.answer('POST session/logout/', { success: true });
      expect(AuthUser.equals(kit.preferences.authUser, user)).toBe(true);

      // The backend is asked only when both flags hold, so a failing logout can reject the run
      // only in those cases.
      const called = loggedIn && callSession;
      const run = kit.signOut.run({ callSession });
      if (called && logoutFails) {
        await expect(run).rejects.toMatchObject({
          name: 'RepositoryException',
          message: 'Unknown Exception',
        });
      } else {
        await expect(run).resolves.toBeUndefined();
      }

      expect(kit.api.calls).toEqual(called ? ['POST session/logout/'] : []);
      // Neither flag matters here: the provider sign-out runs even for a user who wasn't logged
      // in.
      expect(kit.google.calls).toEqual(providerCalls[loginType].google);
      expect(kit.facebook.calls).toEqual(providerCalls[loginType].facebook);
      expect(kit.firebaseAuth.signOutCount).toBe(1);
      // Whatever failed, the device is signed out.
      expect(kit.preferences.loggedIn).toBe(false);
      expect(kit.preferences.gameSettingStatus).toBe(false);
      expect(AuthUser.equals(kit.preferences.authUser, AuthUser.signedOut)).toBe(true);
      expect(kit.secureStore.items.has('token')).toBe(false);
      // How the user signed in, and the push token, stay.
      expect(kit.preferences.loginType).toBe(loginType);
      expect(kit.secureStore.items.get('deviceToken')).toBe('push-1');
    },
  );

  it('signs out of Firebase and clears the device when a provider fails too', async () => {
    const kit = await authKit({ loggedIn: 'true', loginType: 'google' });
    kit.google.signedIn = true;
    // This replaces the method that records its call, so "disconnect" is missing from the list
    // below. "signOut" still follows because it runs in a `finally` block.
    kit.google.disconnect = () => Promise.reject(new Error('revoke failed'));
    kit.api.answer('POST session/logout/', { success: true });
    await expect(kit.signOut.run()).rejects.toThrow('revoke failed');
    expect(kit.google.calls).toEqual(['isSignedIn', 'signOut']);
    expect(kit.firebaseAuth.signOutCount).toBe(1);
    expect(kit.preferences.loggedIn).toBe(false);
  });

  it('skips the Google sign-out when Google has nobody signed in', async () => {
    const kit = await authKit({ loginType: 'google' });
    await kit.signOut.run();
    expect(kit.google.calls).toEqual(['isSignedIn']);
  });

  it('raises the logout failure, not a later one', async () => {
    const kit = await authKit({ loggedIn: 'true', loginType: 'phone' });
    kit.api.fail('POST session/logout/', new RepositoryException('first'));
    // Both steps fail, so the collected failures are "first" and then "second"; only the one at
    // index 0 is thrown.
    kit.firebaseAuth.signOutFailure = new Error('second');
    await expect(kit.signOut.run()).rejects.toMatchObject({ message: 'first' });
  });
});
