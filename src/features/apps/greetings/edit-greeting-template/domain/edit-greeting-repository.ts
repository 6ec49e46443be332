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
import { appendFormFile } from '@/packages/api-service/form-file';

import { appendFormBytes } from './form-bytes';
import { type FormFileWriters, greetingFormData, type GreetingFormFields } from './greeting-form';

/** The reply of a create or update: {"success": ..., "data": the greeting}, kept whole. */
export type GreetingReply = Readonly<Record<string, unknown>>;

export const greetingReply = z.object({
  success: z.boolean().nullish(),
  data: z.looseObject({ id: z.int() }),
});

/** The greeting a reply is about, or none when it names none. */
export function greetingIdOf(reply: GreetingReply): number | null {
  const read = greetingReply.safeParse(reply);
  return read.success ? read.data.data.id : null;
}

/** Creates a greeting on the backend from a template, as soon as the user picks one. */
export class EditGreetingRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
    private readonly writers: FormFileWriters,
  ) {}

  /** The whole reply, which must name the new greeting; none for an empty reply. */
  proceedTemplate(fields: GreetingFormFields): Promise<GreetingReply | null> {
    return withRepositoryFailures(this.handleAuthException, async () => {
      const body = await greetingFormData(fields, this.writers);
      const reply = await this.api.postHttp('greetings/user_greetings/', { body });
      if (isEmptyReply(reply)) return null;
      readReply(greetingReply, reply, 'creating a greeting');
      return reply as GreetingReply;
    });
  }
}

export const editGreetingRepositoryProvider = keepAliveAtom(
  (get) =>
    new EditGreetingRepository(
      get(apiServiceProvider),
      (error) => get(authExceptionHandlerProvider)(error),
      { appendFile: appendFormFile, appendBytes: appendFormBytes },
    ),
  'editGreetingRepositoryProvider',
);
