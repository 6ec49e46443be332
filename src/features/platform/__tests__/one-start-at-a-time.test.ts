/*
 * Checks that a repeated gesture makes one backend request, for five sign-in and group actions
 * held to the same steps. Each table row builds a fresh controller over a call that stays open
 * until the test releases it. The shared test then starts the action twice, counts the calls, lets
 * the backend answer and starts once more. The row's builder has to run inside the test, because
 * some controllers need the preferences that are loaded before it.
 */
import { LoginType } from '@/features/platform/auth/controllers/login-type';
import { OtpController } from '@/features/platform/auth/controllers/otp-controller';
import { PhoneAuthController } from '@/features/platform/auth/controllers/phone-auth-controller';
import { SocialAuthController } from '@/features/platform/auth/controllers/social-auth-controller';
import type { CodeSent } from '@/features/platform/auth/domain/auth-repository';
import { HostGroupController } from '@/features/platform/groups/controllers/host-group-controller';
import { JoinGroupController } from '@/features/platform/groups/controllers/join-group-controller';
import { Group } from '@/features/platform/groups/domain/group';
import type { PreferenceStorageService } from '@/packages/storage';
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { recordingNavigation } from '@test/auth-kit';
import { loadPreferences, user } from '@test/fixtures';

const group = Group.fromJson({
  id: 1,
  gid: 'ABCDEFG',
  name: 'Open House',
  is_active: true,
  is_user_host: true,
  is_approval_required: false,
});

/** A backend call held open until the test lets it answer; counts how often it was made. */
function heldCall<T>(value: T) {
  // Holds one resolver for each call still waiting, so a release can answer calls that were made
  // at different times.
  const releases: (() => void)[] = [];
  let count = 0;
  const call = () =>
    new Promise<T>((resolve) => {
      // A promise runs its executor at once, so the count rises when the call is made and not when
      // it is answered.
      count += 1;
      releases.push(() => resolve(value));
    });
  return {
    call,
    // A getter, because a plain property would keep the 0 it was created with while the closure's
    // count moves on.
    get count() {
      return count;
    },
    // Taking the resolvers out with splice empties the list, so a later release answers just the
    // calls made since this one.
    release: () => releases.splice(0).forEach((release) => release()),
  };
}

/**
 * Still unset while the table below is being built; the rows read it inside their builders, which
 * run after the hook has filled it.
 */
let preferences: PreferenceStorageService;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  preferences = await loadPreferences();
});

/** Each row: the backend call an action makes, and the action, started from one gesture. */
const actions: [string, () => { held: ReturnType<typeof heldCall>; start: () => Promise<void> }][] =
  [
    [
      'hosting a group',
      () => {
        const held = heldCall<Group | null>(group);
        const controller = new HostGroupController({
          repository: { hostGroup: held.call },
          groupList: { addGroup: () => undefined },
          analytics: new MemoryAnalytics(),
        });
        return { held, start: () => controller.createGroup('Open House', false) };
      },
    ],
    [
      'joining a group',
      () => {
        const held = heldCall<Group | null>(group);
        const controller = new JoinGroupController({
          repository: { joinGroup: held.call },
          groupList: { addGroup: () => undefined },
        });
        return { held, start: () => controller.joinGroup('ABCDEFG') };
      },
    ],
    [
      'asking for a code ("Proceed")',
      () => {
        const held = heldCall<undefined>(undefined);
        const controller = new PhoneAuthController({
          // The code goes out once the backend answered, as the sign-in service reports it.
          repository: {
            // Resolves after the callback has run, so the start ends with the code already
            // reported as sent.
            verifyPhoneNumber: (_number, _token, onCodeSent: CodeSent) =>
              held.call().then(() => onCodeSent('verification-1', 1)),
          },
          navigation: recordingNavigation().navigation,
          toasts: new MemoryToastService(),
        });
        return { held, start: () => controller.verifyPhoneNumber('+919876543210') };
      },
    ],
    [
      'signing in with the code ("Verify")',
      () => {
        const held = heldCall(user);
        const controller = new OtpController({
          repository: { signInWithOtp: held.call },
          preferences,
          navigation: recordingNavigation().navigation,
          toasts: new MemoryToastService(),
        });
        return { held, start: () => controller.signInWithPhoneNumber('verification-1', '123456') };
      },
    ],
    [
      'signing in with Google',
      () => {
        // The three sign-ins share one held call, so the count rises whichever of them the
        // controller picks.
        const held = heldCall(user);
        const controller = new SocialAuthController({
          repository: {
            signInWithGoogle: held.call,
            signInWithFacebook: held.call,
            signInWithApple: held.call,
          },
          preferences,
          navigation: recordingNavigation().navigation,
          signOut: () => Promise.resolve(true),
          toasts: new MemoryToastService(),
        });
        return { held, start: () => controller.delegateOAuth(LoginType.google) };
      },
    ],
  ];

describe('one gesture, one request', () => {
  it.each(actions)(
    '%s: a second start while one runs is refused, a start after it ends is not',
    async (_case, build) => {
      const { held, start } = build();
      const first = start();
      const second = start();
      // Gives a start that reaches the backend one microtask later the chance to be counted before
      // the check.
      await Promise.resolve();
      expect(held.count).toBe(1);
      held.release();
      // Both promises have to settle: a refused start that never resolved would hang the test
      // here.
      await Promise.all([first, second]);

      // The count goes from 1 to 2 if the end of the first run lifted the refusal; a guard left
      // set would keep it at 1.
      const again = start();
      await Promise.resolve();
      expect(held.count).toBe(2);
      held.release();
      await again;
    },
  );
});
