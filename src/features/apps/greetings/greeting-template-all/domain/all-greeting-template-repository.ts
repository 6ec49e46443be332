/*
 * Fetches a category's templates and turns the reply into models in the order received. The
 * request, the envelope check and the reading of each template all run inside
 * withRepositoryFailures, so a failure in any of them passes through it.
 */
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

import { GreetingAllTemplateModel } from './greeting-all-template-model';

/**
 * Checks the envelope only; the entries stay unknown until fromJson checks them.
 */
const catalogueReply = z.object({ data: z.object({ results: z.array(z.unknown()) }) });

/** The templates of one category, all in one reply. */
export class AllGreetingTemplateRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  getAllTemplates(categoryId: number): Promise<readonly GreetingAllTemplateModel[]> {
    return withRepositoryFailures(this.handleAuthException, async () => {
      const reply = await this.api.getHttp(ApiEndpoint.greetingAllTemplate(categoryId));
      // Must come before the schema check, which needs data.results; an empty reply counts as a
      // category without templates.
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(catalogueReply, reply, 'the templates of a category');
      // One malformed template makes fromJson throw, which fails the whole list.
      return data.results.map((json) => GreetingAllTemplateModel.fromJson(json));
    });
  }
}

/**
 * The exception handler is looked up when an error occurs, not when the repository is built.
 */
export const greetingAllTemplateRepositoryProvider = keepAliveAtom(
  (get) =>
    new AllGreetingTemplateRepository(get(apiServiceProvider), (error) =>
      get(authExceptionHandlerProvider)(error),
    ),
  'greetingAllTemplateRepositoryProvider',
);
