/*
 * Fakes for the repositories behind the sign-in, profile, group, invitation, home, notification
 * and game features, with answers that are ready at once. The two classes read their changeable
 * answers from public fields at call time, so a test can swap them between calls. The factories
 * build new jest mocks on each call, so call counts and answers don't leak from one fake to the
 * next. Their overrides are spread last and replace the defaults key by key.
 */
import type { Auth, CodeSent } from '@/features/platform/auth/domain/auth-repository';
import type { GameRepository } from '@/features/platform/games/domain/game-repository';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import type { Activity } from '@/features/platform/groups/domain/activity';
import type { Group } from '@/features/platform/groups/domain/group';
import type { GroupPage, MemberPage } from '@/features/platform/groups/domain/group-repository';
import type { InviteRepository } from '@/features/platform/groups/domain/invite-repository';
import type { Member } from '@/features/platform/groups/domain/member';
import type { HomeRepository } from '@/features/platform/home/domain/home-repository';
import type { NotificationRepository } from '@/features/platform/notification/domain/notification-repository';
import type { UserProfile } from '@/features/platform/profile/domain/user-repository';
import type { AuthException } from '@/packages/api-service';
import type { AuthUser } from '@/packages/common';

import { page } from './fixtures';

/** A sign-in repository whose every call is recorded and answered by the test. */
export class FakeAuthRepository implements Auth {
  /**
   * One string per recorded call, the method name followed by its arguments: `signInWithOtp id
   * 1234`. signInWithCredential, generateNonce and sha256ofString add no entry.
   */
  readonly calls: string[] = [];
  /**
   * Does nothing until verifyPhoneNumber stores the caller's callback here; the same holds for
   * `failed`.
   */
  codeSent: CodeSent = () => undefined;
  failed: (error: AuthException) => void = () => undefined;
  /**
   * The five sign-in methods all end here, so one assignment changes the answer for each of them.
   * Assign a function that rejects to test a failed sign-in, or one with a pending promise to hold
   * the screen in its waiting state.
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
    // A null resend token is written as the text "null", which tells a first request from a resend
    // in the log.
    this.calls.push(`verifyPhoneNumber ${phoneNumber} ${String(resendToken)}`);
    // Neither callback is called here: the promise resolves first, and the test then calls
    // `codeSent` or `failed` to choose the result. A second request replaces both, so only the
    // latest pair can be reached.
    this.codeSent = onCodeSent;
    this.failed = onFailed;
    return Promise.resolve();
  }

  signInWithOtp(verificationId: string, smsCode: string): Promise<AuthUser | null> {
    // Recorded before the answer is asked for, so the entry is there even when `signIn` rejects.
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

  /**
   * Fixed and independent of its input, so an expectation can name the value without computing a
   * digest.
   */
  sha256ofString(): Promise<string> {
    return Promise.resolve('hash');
  }
}

/** A user repository whose read yields `next`. */
export class FakeUserRepository implements UserProfile {
  /**
   * Shared by the read and both updates. An update doesn't store what it is given: set `next`
   * first to the user the update should return.
   */
  next: AuthUser | null = null;
  /**
   * An arrow field keeps its `this` when passed on detached, and it looks up `next` on each call,
   * not when the fake is built.
   */
  getUserProfile = () => Promise.resolve(this.next);
  updateUserProfile = () => Promise.resolve(this.next);
  updateUserProfilePicture = () => Promise.resolve(this.next);
  getSessions = () => Promise.resolve(null);
  removeSession = () => Promise.resolve(true);
  deleteUser = () => Promise.resolve(true);
}

/** The group operations the group screens call, as jest mocks. */
export interface FakeGroupRepository {
  /**
   * Typed as mocks, so a test can both set an answer and inspect the calls, while the result type
   * of each operation is still checked.
   */
  getMyGroups: jest.Mock<Promise<GroupPage>>;
  hostGroup: jest.Mock<Promise<Group | null>>;
  joinGroup: jest.Mock<Promise<Group | null>>;
  getGroupDetail: jest.Mock<Promise<Group | null>>;
  getGroupMemebers: jest.Mock<Promise<MemberPage>>;
  seachGroupMemebers: jest.Mock<Promise<readonly Member[]>>;
  getGroupActivities: jest.Mock<Promise<readonly Activity[]>>;
  getGroupAllGames: jest.Mock<Promise<readonly HostedGame[]>>;
  removeGame: jest.Mock<Promise<boolean>>;
  makeHost: jest.Mock<Promise<boolean>>;
  removeMember: jest.Mock<Promise<boolean>>;
  updateGroupSetting: jest.Mock<Promise<Group | null>>;
  deleteGroup: jest.Mock<Promise<boolean>>;
  exitGroup: jest.Mock<Promise<boolean>>;
}

/** A group repository whose operations are jest mocks; by default the lists are empty. */
export function fakeGroupRepository(
  overrides: Partial<FakeGroupRepository> = {},
): FakeGroupRepository {
  // Operations that yield a group resolve to null and the yes-or-no ones to true, so a test that
  // needs a group must override that operation. For example, passing only `exitGroup` with a mock
  // resolving to false leaves the other defaults in place. A key given explicitly as undefined
  // also replaces its default.
  return {
    getMyGroups: jest.fn(() => Promise.resolve(page([]))),
    hostGroup: jest.fn(() => Promise.resolve(null)),
    joinGroup: jest.fn(() => Promise.resolve(null)),
    getGroupDetail: jest.fn(() => Promise.resolve(null)),
    getGroupMemebers: jest.fn(() => Promise.resolve({ members: [], next: null })),
    seachGroupMemebers: jest.fn(() => Promise.resolve([])),
    getGroupActivities: jest.fn(() => Promise.resolve([])),
    getGroupAllGames: jest.fn(() => Promise.resolve([])),
    removeGame: jest.fn(() => Promise.resolve(true)),
    makeHost: jest.fn(() => Promise.resolve(true)),
    removeMember: jest.fn(() => Promise.resolve(true)),
    updateGroupSetting: jest.fn(() => Promise.resolve(null)),
    deleteGroup: jest.fn(() => Promise.resolve(true)),
    exitGroup: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

/** The invitation calls, answered at once: no invitations, no requests, nobody found. */
export function fakeInviteRepository(
  overrides: Partial<Record<keyof InviteRepository, jest.Mock>> = {},
) {
  // The override keys are checked against InviteRepository, but the mocks' results are not, so a
  // wrongly shaped answer compiles. The two lookups resolve to null, not to an empty list.
  return {
    getMyInvites: jest.fn(() => Promise.resolve([])),
    acceptInvite: jest.fn(() => Promise.resolve(true)),
    rejectInvite: jest.fn(() => Promise.resolve(true)),
    getGroupPlayerRequestInvite: jest.fn(() => Promise.resolve(null)),
    searchPlayer: jest.fn(() => Promise.resolve(null)),
    inviteMember: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

/**
 * Derived from the factory, so a mock added there appears in the type with no second list to keep
 * in step.
 */
export type FakeInviteRepository = ReturnType<typeof fakeInviteRepository>;

/** The home area's calls, answered at once: the token taken, no banners. */
export function fakeHomeRepository(
  overrides: Partial<Record<keyof HomeRepository, jest.Mock>> = {},
) {
  // Override `registerDeviceDetails` with false or a rejection to reach a caller's failure path.
  return {
    registerDeviceDetails: jest.fn(() => Promise.resolve(true)),
    getAppBanners: jest.fn(() => Promise.resolve([])),
    ...overrides,
  };
}

export type FakeHomeRepository = ReturnType<typeof fakeHomeRepository>;

/** The notification calls, answered at once: no unread count, no notifications. */
export function fakeNotificationRepository(
  overrides: Partial<Record<keyof NotificationRepository, jest.Mock>> = {},
) {
  // The count and the list are independent: overriding the count with 3 still leaves the list
  // empty, so a test that shows both sets both.
  return {
    getNotificationCount: jest.fn(() => Promise.resolve(0)),
    getNotifications: jest.fn(() => Promise.resolve({ notifications: [], next: null })),
    ...overrides,
  };
}

export type FakeNotificationRepository = ReturnType<typeof fakeNotificationRepository>;

/** The game calls, answered at once: an empty catalogue and no hosted games. */
export function fakeGameRepository(
  overrides: Partial<Record<keyof GameRepository, jest.Mock>> = {},
) {
  // Lists default to empty and single-game lookups to null. Nothing is remembered between calls:
  // after addGameToGroup resolves to true, getHostedJoinedGames still gives an empty list.
  return {
    getAllGames: jest.fn(() => Promise.resolve([])),
    getHostedJoinedGames: jest.fn(() => Promise.resolve([])),
    gameDetail: jest.fn(() => Promise.resolve(null)),
    getHostedGameDetail: jest.fn(() => Promise.resolve(null)),
    getCurrentActiveGame: jest.fn(() => Promise.resolve(null)),
    addGameToGroup: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

export type FakeGameRepository = ReturnType<typeof fakeGameRepository>;
