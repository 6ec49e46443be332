import { z } from 'zod';

import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  type HttpMethod,
  isEmptyReply,
  readReply,
  withRepositoryFailures,
} from '@/packages/api-service';

/** A greeting as the backend sends it, key by key, unconverted. */
export type GreetingDetails = Readonly<Record<string, unknown>>;

/** {"data": {"results": [the greeting, ...]}}; an empty "data" holds no greeting. */
const detailsReply = z.object({
  data: z.union([
    z.object({ results: z.array(z.record(z.string(), z.unknown())).min(1) }),
    z.object({}).strict(),
    z.null(),
  ]),
});

/** Reads one greeting by its uuid. */
export class GreetingDetailsRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  /**
   * The greeting, or an empty record when the backend holds none under the uuid. A failure of the
   * connection is raised like every other, so that no page takes an empty record for the greeting.
   */
  getGreetingDetails(uuid: string): Promise<GreetingDetails> {
    return withRepositoryFailures(this.handleAuthException, async () => {
      const reply = await this.api.getHttp(ApiEndpoint.getGreetingDetails(uuid));
      if (isEmptyReply(reply)) return {};
      const { data } = readReply(detailsReply, reply, 'the greeting');
      return data && 'results' in data ? (data.results[0] ?? {}) : {};
    });
  }
}

export const greetingDetailsRepositoryProvider = keepAliveAtom(
  (get) =>
    new GreetingDetailsRepository(get(apiServiceProvider), (error) =>
      get(authExceptionHandlerProvider)(error),
    ),
  'greetingDetailsRepositoryProvider',
);
