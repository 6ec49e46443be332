import type { Getter } from 'jotai';

import { keepAliveAtom } from '@/core/state';
import { authExceptionHandlerProvider } from '@/features/platform/helpers/handle-auth-exception';
import {
  apiServiceProvider,
  isEmptyReply,
  optionalSuccessReply,
  readReply,
  withRepositoryFailures,
} from '@/packages/api-service';

/** A flag reply's "success"; false for an empty reply or one without it. */
function successOf(reply: unknown, what: string): boolean {
  if (isEmptyReply(reply)) return false;
  return readReply(optionalSuccessReply, reply, what).success ?? false;
}

/**
 * The Tambola game's client of the REST API. It keeps only the container's read access and
 * reads the REST client at every call, so it holds no state of its own.
 */
export class TambolaRepository {
  constructor(private readonly read: Getter) {}

  /** Joins a hosted Tambola game; whether the backend says it did. */
  joinGameTambola(hostedGameId: number): Promise<boolean> {
    return this.joinAt('tambola/players/', hostedGameId);
  }

  /** Joins a hosted Minute to Win It game, which joins through this client too. */
  joinGameMtwi(hostedGameId: number): Promise<boolean> {
    return this.joinAt('mtwi/game_settings/join_game/', hostedGameId);
  }

  private joinAt(path: string, hostedGameId: number): Promise<boolean> {
    // A refusal (not a member, not waiting) says why in its "message", which the caller shows.
    return this.callNotFoundThenStandard(async () =>
      successOf(
        await this.read(apiServiceProvider).postHttp(path, { body: { hosted_game: hostedGameId } }),
        'joining a game',
      ),
    );
  }

  private callNotFoundThenStandard<T>(run: () => Promise<T>): Promise<T> {
    return withRepositoryFailures((error) => this.read(authExceptionHandlerProvider)(error), run, {
      notFound: 'answer message',
    });
  }
}

/** The app's one Tambola repository. */
export const tambolaRepositoryProvider = keepAliveAtom(
  (get) => new TambolaRepository(get),
  'tambolaRepositoryProvider',
);
