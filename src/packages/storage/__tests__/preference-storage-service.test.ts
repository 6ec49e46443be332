/*
 * Checks the preferences service against a mocked AsyncStorage: defaults, setters that answer at
 * once, background writes, and loading after a restart. The service is a single shared instance,
 * so every test begins with an empty store and a forgotten instance. Tests that look at stored
 * values first wait for `whenPersisted`, because the setters return before their writes are done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthUser } from '@/packages/common';

import { PreferenceStorageService } from '../preference-storage-service';

/**
 * Differs from the signed-out record in both ids, the player id and the email, so a getter that
 * fell back to the default would be noticed.
 */
const user = AuthUser.create({
  ...AuthUser.signedOut,
  id: 7,
  profile: { ...AuthUser.signedOut.profile, id: 3, playerId: 'PLAYER7' },
  email: 'ana@example.test',
});

/** What the next start of the app would see. */
async function restart(): Promise<PreferenceStorageService> {
  // Forgets the instance but leaves AsyncStorage as it is, so the next `getInstance` must load
  // what was written. Await `whenPersisted` before calling this, or a pending write may be missed.
  PreferenceStorageService.resetInstanceForTesting();
  return PreferenceStorageService.getInstance();
}

let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  PreferenceStorageService.resetInstanceForTesting();
  // Clears the recorded calls but keeps the mock implementations, so the count of `multiGet` calls
  // starts at zero in each test.
  jest.clearAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => consoleLog.mockRestore());

describe('PreferenceStorageService', () => {
  it('yields the defaults on a fresh installation', async () => {
    const prefs = await PreferenceStorageService.getInstance();
    expect(AuthUser.equals(prefs.authUser, AuthUser.signedOut)).toBe(true);
    expect(prefs.authUser.profile.gender).toBe('M');
    expect({
      loggedIn: prefs.loggedIn,
      loginType: prefs.loginType,
      currentGroupId: prefs.currentGroupId,
      currentGameId: prefs.currentGameId,
      gameSettingStatus: prefs.gameSettingStatus,
      isTeamMatch: prefs.isTeamMatch,
      tambolaGameHostScreen: prefs.tambolaGameHostScreen,
      playerClaimName: prefs.playerClaimName,
      playerClaimId: prefs.playerClaimId,
    }).toEqual({
      loggedIn: false,
      loginType: '',
      currentGroupId: 0,
      currentGameId: 0,
      gameSettingStatus: false,
      isTeamMatch: false,
      tambolaGameHostScreen: false,
      playerClaimName: '',
      playerClaimId: 0,
    });
  });

  it('loads the platform store once and hands every caller the same instance', async () => {
    // Both calls start before either has finished, so they must share one pending load; keeping
    // only a finished instance would load twice.
    const [first, second] = await Promise.all([
      PreferenceStorageService.getInstance(),
      PreferenceStorageService.getInstance(),
    ]);
    expect(second).toBe(first);
    expect(await PreferenceStorageService.getInstance()).toBe(first);
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('answers a getter at once after its setter and keeps the value across a restart', async () => {
    const prefs = await PreferenceStorageService.getInstance();
    prefs.authUser = user;
    prefs.loggedIn = true;
    prefs.loginType = 'google';
    prefs.currentGroupId = 12;
    prefs.currentGameId = -4;
    prefs.isTeamMatch = true;
    prefs.playerClaimName = 'Ana';
    prefs.playerClaimId = 31;
    // Read before `whenPersisted`, so these answers cannot depend on a finished write.
    expect(AuthUser.equals(prefs.authUser, user)).toBe(true);
    expect([prefs.loggedIn, prefs.loginType, prefs.currentGameId]).toEqual([true, 'google', -4]);

    await prefs.whenPersisted();
    // The texts are compared exactly, so the stored form depends on the key order that `toJson`
    // gives.
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(AuthUser.toJson(user)));
    const next = await restart();
    expect(next).not.toBe(prefs);
    expect(AuthUser.equals(next.authUser, user)).toBe(true);
    expect({
      loggedIn: next.loggedIn,
      loginType: next.loginType,
      currentGroupId: next.currentGroupId,
      currentGameId: next.currentGameId,
      isTeamMatch: next.isTeamMatch,
      playerClaimName: next.playerClaimName,
      playerClaimId: next.playerClaimId,
    }).toEqual({
      loggedIn: true,
      loginType: 'google',
      currentGroupId: 12,
      currentGameId: -4,
      isTeamMatch: true,
      playerClaimName: 'Ana',
      playerClaimId: 31,
    });
  });

  it('leaves the stored value in place when a setter is given none', async () => {
    const prefs = await PreferenceStorageService.getInstance();
    prefs.currentGameId = 5;
    prefs.loggedIn = true;
    prefs.playerClaimName = 'Ana';
    // For these members null and undefined change nothing, unlike `authUser`, where null removes
    // the stored user.
    prefs.currentGameId = null;
    prefs.loggedIn = undefined;
    prefs.playerClaimName = null;
    prefs.currentGroupId = 2.5; // not an integer: written as nothing
    expect([prefs.currentGameId, prefs.loggedIn, prefs.playerClaimName]).toEqual([5, true, 'Ana']);
    // No group was set before, so the refused 2.5 leaves the default 0.
    expect(prefs.currentGroupId).toBe(0);

    await prefs.whenPersisted();
    expect((await restart()).currentGameId).toBe(5);
  });

  it('removes the stored user when given none, and then yields the signed-out record', async () => {
    const prefs = await PreferenceStorageService.getInstance();
    prefs.authUser = user;
    // Follows the first setter without waiting: the removal must reach the store after the write
    // of the user, or the user would be back after a restart.
    prefs.authUser = null;
    expect(AuthUser.equals(prefs.authUser, AuthUser.signedOut)).toBe(true);

    await prefs.whenPersisted();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(AuthUser.equals((await restart()).authUser, AuthUser.signedOut)).toBe(true);
  });

  it('reads a stored value of the wrong type as absent', async () => {
    // Written directly to the store before the first load. `12abc` must read as 0, which
    // `parseInt` would not give (it yields 12), and a login type that is a text but not a known
    // one counts as absent too.
    await AsyncStorage.multiSet([
      ['loggedIn', 'yes'],
      ['currentGameId', '12abc'],
      ['loginType', 'carrier-pigeon'],
    ]);
    const prefs = await PreferenceStorageService.getInstance();
    expect([prefs.loggedIn, prefs.currentGameId, prefs.loginType]).toEqual([false, 0, '']);
  });

  it('names the user key on the console but never prints the user', async () => {
    const prefs = await PreferenceStorageService.getInstance();
    prefs.authUser = user;
    prefs.loggedIn = true;
    // The exact list of calls also shows that setting `loggedIn` prints nothing.
    expect(consoleLog.mock.calls).toEqual([['Store - Key: user']]);
  });

  it('keeps writing after a failed background write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await PreferenceStorageService.getInstance();
    // Rejects one call only: the write of `currentGroupId` fails, and the following one for
    // `currentGameId` goes through.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    prefs.currentGroupId = 1;
    prefs.currentGameId = 2;
    await prefs.whenPersisted();
    // The getter keeps the new value although it was not written; the warning names the key and
    // not the value.
    expect(prefs.currentGroupId).toBe(1);
    expect(await AsyncStorage.getItem('currentGameId')).toBe('2');
    expect(warn).toHaveBeenCalledWith('Store - could not write the key currentGroupId');
    warn.mockRestore();
  });

  it('loads afresh on the next call after a failed load', async () => {
    // A rejected load must not be kept as the shared one, or every later caller would get the same
    // failure.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('unavailable'));
    await expect(PreferenceStorageService.getInstance()).rejects.toThrow('unavailable');
    await expect(PreferenceStorageService.getInstance()).resolves.toBeInstanceOf(
      PreferenceStorageService,
    );
  });

  it('refuses to forget its instance outside tests', () => {
    const environment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      expect(() => PreferenceStorageService.resetInstanceForTesting()).toThrow('tests only');
    } finally {
      // Restored in `finally` because the variable belongs to the whole process: left at
      // `production`, it would make the reset in `beforeEach` throw for later tests.
      process.env.NODE_ENV = environment;
    }
  });
});
