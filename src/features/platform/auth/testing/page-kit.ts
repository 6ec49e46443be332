/*
 * Sets up what a page test runs against: a jotai store whose providers hold in-memory fakes,
 * returned together with those same fakes. A page under test reaches them through the store, while
 * the test sets their answers and reads their records through the kit. Sign-in methods take their
 * result from one replaceable function, and the callbacks of a phone verification are kept so that
 * the test decides when a code arrives or fails. The toast service is swapped on `Alert` rather
 * than in the store, so a new store alone does not undo it.
 */
import { createStore } from 'jotai';

import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import {
  overlayNotificationProvider,
  OverlayNotificationService,
} from '@/core/services/overlay-notification-service';
import type { AuthException } from '@/packages/api-service';
import type { AuthUser } from '@/packages/common';
import { preferenceStorageProvider } from '@/packages/storage';
import { Alert } from '@/packages/utilities';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { handleSessionProvider } from '@/features/platform/helpers/handle-session';
import {
  userRepositoryProvider,
  type UserProfile,
} from '@/features/platform/profile/domain/user-repository';
import { authRepositoryProvider, type Auth, type CodeSent } from '../domain/auth-repository';
import { loadPreferences } from './fixtures';

type Pending<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};

/**
 * A promise executor runs synchronously, so both placeholder functions have been replaced by the
 * real ones before the object is returned. Settling it a second time has no effect, as with any
 * promise.
 */
export function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A sign-in repository whose every call is recorded and answered by the test. */
export class FakeAuthRepository implements Auth {
  readonly calls: string[] = [];
  /**
   * Holds the callback of the latest `verifyPhoneNumber` call; a resend overwrites it, and before
   * the first call it does nothing.
   */
  codeSent: CodeSent = () => undefined;
  failed: (error: AuthException) => void = () => undefined;
  /**
   * The one answer shared by the sign-in methods. It is looked up at each call, so a test can
   * replace it between two attempts; left alone, it yields null.
   */
  signIn: () => Promise<AuthUser | null> = () => Promise.resolve(null);
  config: () => Promise<unknown> = () =>
    Promise.resolve({ latest_app_version: '1.0.0', maintance_mode: false });

  verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    onCodeSent: CodeSent,
    onFailed: (error: AuthException) => void,
  ): Promise<void> {
    this.calls.push(`verifyPhoneNumber ${phoneNumber} ${String(resendToken)}`);
    this.codeSent = onCodeSent;
    this.failed = onFailed;
    // Resolves without calling either callback, so the page stays in its waiting state until the
    // test calls `codeSent` or `failed`.
    return Promise.resolve();
  }

  signInWithOtp(verificationId: string, smsCode: string): Promise<AuthUser | null> {
    this.calls.push(`signInWithOtp ${verificationId} ${smsCode}`);
    return this.signIn();
  }

  signInWithCredential(): Promise<AuthUser | null> {
    return this.signIn();
  }

  signInWithGoogle(): Promise<AuthUser | null> {
    this.calls.push('signInWithGoogle');
    return this.signIn();
  }

  signInWithFacebook(): Promise<AuthUser | null> {
    this.calls.push('signInWithFacebook');
    return this.signIn();
  }

  signInWithApple(): Promise<AuthUser | null> {
    this.calls.push('signInWithApple');
    return this.signIn();
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    return Promise.resolve();
  }

  generateNonce(): string {
    return 'nonce';
  }

  sha256ofString(): Promise<string> {
    return Promise.resolve('hash');
  }
}

/** A user repository whose read yields `next`. */
export class FakeUserRepository implements UserProfile {
  next: AuthUser | null = null;
  /**
   * `next` is read when the method is called, so a user assigned after the kit was built is still
   * the one returned.
   */
  getUserProfile = () => Promise.resolve(this.next);
  updateUserProfile = () => Promise.resolve(this.next);
  updateUserProfilePicture = () => Promise.resolve(this.next);
  getSessions = () => Promise.resolve(null);
  removeSession = () => Promise.resolve(true);
  deleteUser = () => Promise.resolve(true);
}

/** A store with the app's providers given fakes: repository, toasts, session dialog. */
export async function pageKit(preferenceValues: Record<string, string> = {}) {
  const preferences = await loadPreferences(preferenceValues);
  const store = createStore();
  const repository = new FakeAuthRepository();
  const toasts = new MemoryToastService();
  const restoreToasts = Alert.replaceToastService(toasts);
  const overlay = new OverlayNotificationService();
  const crashReporter = new MemoryCrashReporter();
  const sessions: (() => Promise<void>)[] = [];
  const userRepository = new FakeUserRepository();
  store.set(preferenceStorageProvider, preferences);
  store.set(crashReporterProvider, crashReporter);
  store.set(overlayNotificationProvider, overlay);
  store.set(authRepositoryProvider, repository);
  store.set(userRepositoryProvider, userRepository);
  // Stands in for the session dialog: the continuation is kept, not run, and the caller's promise
  // resolves at once. A test goes on by calling the entry itself, such as `sessions[0]()`.
  store.set(handleSessionProvider, (continuation) => {
    sessions.push(continuation);
    return Promise.resolve();
  });
  return {
    store,
    preferences,
    repository,
    toasts,
    restoreToasts,
    overlay,
    crashReporter,
    sessions,
    userRepository,
  };
}

export type PageKit = Awaited<ReturnType<typeof pageKit>>;
