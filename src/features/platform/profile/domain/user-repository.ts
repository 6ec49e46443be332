import { z } from 'zod';

import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  type FailureRules,
  type HttpMethod,
  isEmptyReply,
  type LocalFile,
  readReply,
  withRepositoryFailures,
} from '@/packages/api-service';
import { AuthUser } from '@/packages/common';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import { UpdateUserReq } from './update-user-req';

/** The signed-in user's own account on the backend. */
export interface UserProfile {
  /** Reads the user ("users/me/") and stores it as the signed-in user; none without a body. */
  getUserProfile(): Promise<AuthUser | null>;
  updateUserProfile(request: UpdateUserReq): Promise<AuthUser | null>;
  updateUserProfilePicture(file: LocalFile): Promise<AuthUser | null>;
  /** The id of the session that holds the account (on another device), or none. */
  getSessions(): Promise<number | null>;
  removeSession(sessionId: number): Promise<boolean>;
  deleteUser(userId: number): Promise<boolean>;
}

export interface UserRepositoryDeps {
  readonly api: HttpMethod;
  readonly preferences: PreferenceStorageService;
  readonly handleAuthException: AuthExceptionHandler;
}

const withData = z.object({ data: z.unknown() });
const sessionAnswer = z.object({ data: z.object({ id: z.int() }).nullish() });
const successAnswer = z.object({ success: z.boolean() });

/**
 * Reads and changes the signed-in user's account. Every call that yields a user stores it as
 * the signed-in user before returning it. A refused session goes through the session handler
 * only for the reads and saves of the user; the session and deletion calls pass it on as it is.
 */
export class UserRepository implements UserProfile {
  constructor(private readonly deps: UserRepositoryDeps) {}

  getUserProfile(): Promise<AuthUser | null> {
    return this.user(() => this.deps.api.getHttp('users/me/'), 'unchanged');
  }

  updateUserProfile(request: UpdateUserReq): Promise<AuthUser | null> {
    return this.user(
      () => this.deps.api.putHttp('users/me/', UpdateUserReq.toJson(request)),
      'answer message',
    );
  }

  updateUserProfilePicture(file: LocalFile): Promise<AuthUser | null> {
    return this.user(() => this.deps.api.putHttpForm([file]), 'unchanged');
  }

  async getSessions(): Promise<number | null> {
    const answer = await this.call(() => this.deps.api.getHttp('session/'), {
      sessionFailure: 'unchanged',
    });
    if (isEmptyReply(answer)) return null;
    return readReply(sessionAnswer, answer, 'the session').data?.id ?? null;
  }

  async removeSession(sessionId: number): Promise<boolean> {
    const answer = await this.call(
      () => this.deps.api.postHttp(ApiEndpoint.removeSession(sessionId)),
      { sessionFailure: 'unchanged' },
    );
    return isEmptyReply(answer) ? false : readReply(successAnswer, answer, 'the session').success;
  }

  async deleteUser(userId: number): Promise<boolean> {
    const answer = await this.call(() => this.deps.api.deleteHttp(ApiEndpoint.userDelete(userId)), {
      sessionFailure: 'unchanged',
      notFound: 'answer message',
    });
    return isEmptyReply(answer)
      ? false
      : readReply(successAnswer, answer, 'the account deletion').success;
  }

  private async user(
    request: () => Promise<unknown>,
    notFound: FailureRules['notFound'],
  ): Promise<AuthUser | null> {
    const answer = await this.call(request, { notFound });
    if (isEmptyReply(answer)) return null;
    const user = AuthUser.fromJson(readReply(withData, answer, 'the account').data);
    this.deps.preferences.authUser = user;
    return user;
  }

  private call(request: () => Promise<unknown>, rules: FailureRules): Promise<unknown> {
    return withRepositoryFailures(this.deps.handleAuthException, request, rules);
  }
}

/** The one `UserRepository`, for the app's lifetime. */
export const userRepositoryProvider = keepAliveAtom<UserProfile>(
  (get) =>
    new UserRepository({
      api: get(apiServiceProvider),
      preferences: get(preferenceStorageProvider),
      handleAuthException: get(authExceptionHandlerProvider),
    }),
  'userRepositoryProvider',
);
