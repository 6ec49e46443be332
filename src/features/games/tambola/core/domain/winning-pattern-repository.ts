import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  type HttpMethod,
  successFlagOf,
} from '@/packages/api-service';

import { WinningClaimReq } from './models/winning-claim-req';
import { WinningPattern } from './models/winning-pattern';
import { type TambolaFailureForm, withTambolaFailures } from './tambola-failures';
import { patternListOf } from './tambola-replies';

export interface WinningPatternRepositoryDeps {
  readonly api: HttpMethod;
  readonly handleAuthException: AuthExceptionHandler;
}

/**
 * The winning patterns over REST, keyed by the game setting's id: the patterns chosen for a
 * setting, a running game's patterns with their winners, saving the chosen list, and a claim.
 * A claim's verdict reaches every device on the game's channel, not in its reply.
 */
export class WinningPatternRepository {
  constructor(private readonly deps: WinningPatternRepositoryDeps) {}

  getWinningPatterns(settingId: number): Promise<readonly WinningPattern[]> {
    return this.call('standard', async () =>
      patternListOf(
        await this.deps.api.getHttp(ApiEndpoint.tambolaWinningPatterns(settingId)),
        'the winning patterns',
        { anyObject: true },
      ).map((json) => WinningPattern.fromJson(json)),
    );
  }

  getGamePatterns(settingId: number): Promise<readonly WinningPattern[]> {
    return this.call('standard', async () =>
      patternListOf(
        await this.deps.api.getHttp(ApiEndpoint.tambolaGameWinningPatterns(settingId)),
        "the game's patterns",
        { anyObject: false },
      ).map((json) => WinningPattern.fromJson(json)),
    );
  }

  /** The whole chosen list in one request, as a JSON array. */
  updateWinningPattern(patterns: readonly WinningPattern[]): Promise<boolean> {
    return this.call('standard', async () =>
      successFlagOf(
        await this.deps.api.postHttp('tambola/winning_patterns/', {
          body: patterns.map((pattern) => WinningPattern.toJson(pattern)),
        }),
        'the saved patterns',
      ),
    );
  }

  winningClaimReq(request: WinningClaimReq): Promise<boolean> {
    return this.call('notFoundOnly', async () =>
      successFlagOf(
        await this.deps.api.postHttp('tambola/winning_claim/', {
          body: WinningClaimReq.toJson(request),
        }),
        'the claim',
      ),
    );
  }

  private call<T>(form: TambolaFailureForm, run: () => Promise<T>): Promise<T> {
    return withTambolaFailures(this.deps.handleAuthException, form, run);
  }
}

export const winningPatternRepositoryProvider = keepAliveAtom(
  (get) =>
    new WinningPatternRepository({
      api: get(apiServiceProvider),
      handleAuthException: (error) => get(authExceptionHandlerProvider)(error),
    }),
  'winningPatternRepositoryProvider',
);
