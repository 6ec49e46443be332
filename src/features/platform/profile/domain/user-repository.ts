import { z } from 'zod';

import { keepAliveAtom } from '../../../../core/state';
import {
  ApiEndpoint,
  apiServiceProvider,
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
  type HttpMethod,
  type LocalFile,
} from '../../../../packages/api-service';
import { AuthUser } from '../../../../packages/common';
import {
  preferenceStorageProvider,
  type PreferenceStorageService,
} from '../../../../packages/storage';
import {
  authExceptionHandlerProvider,
  type AuthExceptionHandler,
} from '../../helpers/handle-auth-exception';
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

type DeviceFailures = 'to the handler' | 'unchanged';
type NotFoundFailures = 'answer message' | 'unchanged';

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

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
      device: 'unchanged',
      notFound: 'unchanged',
    });
    if (answer === null) return null;
    return sessionAnswer.parse(answer).data?.id ?? null;
  }

  async removeSession(sessionId: number): Promise<boolean> {
    const answer = await this.call(
      () => this.deps.api.postHttp(ApiEndpoint.removeSession(sessionId)),
      { device: 'unchanged', notFound: 'unchanged' },
    );
    return answer === null ? false : successAnswer.parse(answer).success;
  }

  async deleteUser(userId: number): Promise<boolean> {
    const answer = await this.call(() => this.deps.api.deleteHttp(ApiEndpoint.userDelete(userId)), {
      device: 'unchanged',
      notFound: 'answer message',
    });
    return answer === null ? false : successAnswer.parse(answer).success;
  }

  private async user(
    request: () => Promise<unknown>,
    notFound: NotFoundFailures,
  ): Promise<AuthUser | null> {
    const answer = await this.call(request, { device: 'to the handler', notFound });
    if (answer === null) return null;
    const user = AuthUser.fromJson(withData.parse(answer).data);
    this.deps.preferences.authUser = user;
    return user;
  }

  private async call(
    request: () => Promise<unknown>,
    rules: { readonly device: DeviceFailures; readonly notFound: NotFoundFailures },
  ): Promise<unknown> {
    try {
      return await request();
    } catch (error) {
      if (error instanceof DeviceException) {
        if (rules.device === 'to the handler') await this.deps.handleAuthException(error);
        throw error;
      }
      // A connection failure keeps its own words, so that the person learns what went wrong.
      if (error instanceof NetworkException) throw new RepositoryException(error.message);
      if (error instanceof NotFoundException && rules.notFound === 'answer message') {
        throw new RepositoryException(notFoundMessage(error.message));
      }
      throw error;
    }
  }
}

/** The answer's "message", the whole answer when it has none, or the text a 450 carries. */
function notFoundMessage(answer: unknown): unknown {
  return member(answer, 'message') ?? answer;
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
