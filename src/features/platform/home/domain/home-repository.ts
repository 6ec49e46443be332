import { z } from 'zod';

import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  apiServiceProvider,
  type HttpMethod,
  isEmptyReply,
  readReply,
  withRepositoryFailures,
} from '@/packages/api-service';

import { Banner } from './banner';

/** The device types the backend registers push tokens for. */
export type DeviceType = 'ios' | 'android';

/** {"success": true} when the backend took the token; any other reply means it did not. */
const tokenTakenReply = z.object({ success: z.literal(true) });

/** {"data": {"results": [...]}}; a missing "data" or list means no banners. */
const bannersReply = z.object({
  data: z.object({ results: z.array(z.unknown()).nullish() }).nullish(),
});

/**
 * The home area's REST calls: registering the phone for push messages and the home banners. A
 * refused session goes to the session handler first; a network failure reaches the caller as a
 * `RepositoryException`.
 */
export class HomeRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  /** Whether the backend took the push token; false when its reply says nothing. */
  registerDeviceDetails(registrationId: string, type: DeviceType): Promise<boolean> {
    return this.call(async () => {
      const answer = await this.api.postHttp('devices/', {
        body: { registration_id: registrationId, type },
      });
      return tokenTakenReply.safeParse(answer).success;
    });
  }

  getAppBanners(): Promise<readonly Banner[]> {
    return this.call(async () => {
      const reply = await this.api.getHttp('banners/');
      if (isEmptyReply(reply)) return [];
      const results = readReply(bannersReply, reply, 'the banners').data?.results ?? [];
      return results.map((json) => Banner.fromJson(json));
    });
  }

  private call<T>(run: () => Promise<T>): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run);
  }
}

/** The app's one `HomeRepository`. */
export const homeRepositoryProvider = keepAliveAtom(
  (get) => new HomeRepository(get(apiServiceProvider), get(authExceptionHandlerProvider)),
  'homeRepositoryProvider',
);
