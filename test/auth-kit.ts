/*
 * Builds an auth repository and its sign-out over in-memory collaborators and logs their side
 * effects in one ordered array. authKit fills the stores first, then wraps the loginType property,
 * setToken and logEvent, and only then hands the same objects to AuthSignOut and AuthRepository.
 * Storage writes, profile reads, analytics and input blocking can therefore be checked for order
 * against each other.
 */
import { createHash } from 'node:crypto';

import type { NavigationService } from '@/core/navigation/navigation-service';
import { AuthSignOut } from '@/core/services/auth-sign-out';
import { AuthRepository } from '@/features/platform/auth/domain/auth-repository';
import type { UserProfile } from '@/features/platform/profile/domain/user-repository';
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';
import { MemoryAuthService } from '@/platform/auth/memory-auth-service';
import type { CryptoService } from '@/platform/crypto';
import {
  MemoryAppleSignIn,
  MemoryFacebookLogin,
  MemoryGoogleSignIn,
} from '@/platform/social-sign-in/memory-social-sign-in';

import { FakeApi, loadPreferences, memorySecureStorage } from './fixtures';

/** Secure bytes from a script (cycled), and Node's SHA-256. */
export function scriptedCrypto(bytes: readonly number[] = [0]): CryptoService {
  return {
    // The script starts over on every call and wraps at its end: bytes [7, 8, 9] with length 5
    // give 7, 8, 9, 7, 8.
    randomBytes: (length) => Uint8Array.from({ length }, (_, i) => bytes[i % bytes.length]!),
    sha256: (data) => Promise.resolve(new Uint8Array(createHash('sha256').update(data).digest())),
  };
}

/** Navigation that records every move. */
export function recordingNavigation() {
  const moves: string[] = [];
  const navigation: Pick<NavigationService, 'navigateTo' | 'navigateUntil' | 'pop'> = {
    navigateTo: (route: string, args?: unknown) => {
      moves.push(`to ${route}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
      // Never settles, so code that awaits the navigation stays suspended, as if the opened page
      // were never closed.
      return new Promise(() => undefined);
    },
    navigateUntil: (route: string) => {
      moves.push(`until ${route}`);
      return new Promise(() => undefined);
    },
    pop: () => {
      moves.push('pop');
    },
  };
  return { navigation, moves };
}

/**
 * An `AuthRepository` over in-memory collaborators. `events` records, in order, the writes and
 * calls whose order matters: "loginType=…", "token=…", "GET users/me/", "analytics login".
 */
export async function authKit(preferenceValues: Record<string, string> = {}) {
  const preferences = await loadPreferences(preferenceValues);
  // One record seeds both stores: its `token` entry is also the secure store's starting token.
  const { store, secureStorage } = memorySecureStorage(preferenceValues.token);
  const api = new FakeApi();
  const firebaseAuth = new MemoryAuthService();
  const google = new MemoryGoogleSignIn();
  const facebook = new MemoryFacebookLogin();
  const apple = new MemoryAppleSignIn();
  const analytics = new MemoryAnalytics();
  const { navigation, moves } = recordingNavigation();
  const events: string[] = [];
  const uncaught: unknown[] = [];
  const sessions: (() => Promise<void>)[] = [];
  let blocked = 0;

  // The accessor pair sits on the prototype, and this lookup doesn't search further up the chain.
  // It is kept because the own property defined next hides it; using `preferences.loginType`
  // inside that property would recurse without end.
  const loginTypeSetter = Object.getOwnPropertyDescriptor(
    Object.getPrototypeOf(preferences),
    'loginType',
  )!;
  Object.defineProperty(preferences, 'loginType', {
    get: () => loginTypeSetter.get!.call(preferences) as string,
    set: (value: string) => {
      events.push(`loginType=${value}`);
      loginTypeSetter.set!.call(preferences, value);
    },
  });
  // Bound before the replacement below, otherwise the wrapper would call itself.
  const setToken = secureStorage.setToken.bind(secureStorage);
  secureStorage.setToken = (value) => {
    events.push(`token=${value ?? 'none'}`);
    return setToken(value);
  };
  const userRepository: Pick<UserProfile, 'getUserProfile'> & { next: () => Promise<unknown> } = {
    next: () => Promise.resolve(null),
    async getUserProfile() {
      // Logged before `next` runs, so a read that fails still leaves its event.
      events.push('GET users/me/');
      return (await this.next()) as Awaited<ReturnType<UserProfile['getUserProfile']>>;
    },
  };
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = (name, params) => {
    events.push(`analytics ${name}`);
    return logEvent(name, params);
  };

  const signOut = new AuthSignOut({
    api,
    preferences,
    secureStorage,
    firebaseAuth,
    google,
    facebook,
  });
  const repository = new AuthRepository({
    api,
    preferences,
    secureStorage,
    userRepository,
    navigation,
    analytics,
    firebaseAuth,
    google,
    facebook,
    apple,
    crypto: scriptedCrypto([0, 1, 2, 63, 64, 255]),
    signOut,
    blockInput: () => {
      // Blocks add up: two blocks and one release leave 1.
      blocked += 1;
      events.push('block input');
      return () => {
        blocked -= 1;
        events.push('unblock input');
      };
    },
    handleSession: (continuation) => {
      events.push('session dialog');
      // The continuation is only stored, and the promise resolves at once; a test runs it from
      // `sessions` when it wants the dialog to proceed.
      sessions.push(continuation);
      return Promise.resolve();
    },
    onUncaught: (error) => uncaught.push(error),
  });
  return {
    repository,
    signOut,
    preferences,
    secureStore: store,
    api,
    firebaseAuth,
    google,
    facebook,
    apple,
    analytics,
    userRepository,
    moves,
    events,
    uncaught,
    sessions,
    // A function, because a plain number copied here would stay at 0.
    blocked: () => blocked,
  };
}

export type AuthKit = Awaited<ReturnType<typeof authKit>>;
