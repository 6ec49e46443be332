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
  NetworkException,
  optionalSuccessReply,
  readReply,
  withRepositoryFailures,
} from '@/packages/api-service';

import { GreetingCategoryModel } from '../models/greeting-category-model';
import { RecentGreetingModel } from '../models/recent-greeting-model';

/** One page of categories and how many categories there are in all. */
export interface GreetingCategoryPage {
  readonly categories: readonly GreetingCategoryModel[];
  /** None when the backend did not say. */
  readonly count: number | null;
}

const categoryPageReply = z.object({
  data: z.object({ count: z.int().nullish(), results: z.array(z.unknown()) }),
});

/** {"data": [greeting, ...]}: a reply without its list is not one the app can read. */
const recentReply = z.object({ data: z.array(z.unknown()) });

async function noneOnConnectionFailure(reply: Promise<unknown>): Promise<unknown> {
  try {
    return await reply;
  } catch (error) {
    if (error instanceof NetworkException) return null;
    throw error;
  }
}

/** The greeting home's REST calls: the template categories, the user's recent greetings, deleting one. */
export class GreetingRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  getGreetingCategories(page: number): Promise<GreetingCategoryPage> {
    return this.call(async () => {
      const reply = await this.api.getHttp(ApiEndpoint.greetingCategories(page));
      if (isEmptyReply(reply)) return { categories: [], count: null };
      const { data } = readReply(categoryPageReply, reply, 'the greeting categories');
      return {
        categories: data.results.map((json) => GreetingCategoryModel.fromJson(json)),
        count: data.count ?? null,
      };
    });
  }

  /**
   * The user's own greetings, newest first. A connection failure reads as none, so the home hides
   * its recent section instead of waiting for a list that is not coming.
   */
  getRecentGreeting(): Promise<readonly RecentGreetingModel[]> {
    return this.call(async () => {
      const reply = await noneOnConnectionFailure(
        this.api.getHttp('greetings/user_greetings/recent/'),
      );
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(recentReply, reply, 'the recent greetings');
      return data.map((json) => RecentGreetingModel.fromJson(json));
    });
  }

  /** True exactly when the backend says the greeting is gone; a connection failure is false. */
  getRecentGreetingDelete(greetingId: number): Promise<boolean> {
    return this.call(async () => {
      const reply = await noneOnConnectionFailure(
        this.api.deleteHttp(ApiEndpoint.deleteUserGreeting(greetingId)),
      );
      if (isEmptyReply(reply)) return false;
      return readReply(optionalSuccessReply, reply, 'deleting a greeting').success === true;
    });
  }

  private call<T>(run: () => Promise<T>): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run);
  }
}

export const greetingCategoryRepositoryProvider = keepAliveAtom(
  (get) =>
    new GreetingRepository(get(apiServiceProvider), (error) =>
      get(authExceptionHandlerProvider)(error),
    ),
  'greetingCategoryRepositoryProvider',
);
