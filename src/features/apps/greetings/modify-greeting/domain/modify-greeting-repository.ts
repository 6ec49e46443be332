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
import { appendFormFile } from '@/packages/api-service/form-file';

import {
  type GreetingReply,
  greetingReply,
} from '../../edit-greeting-template/domain/edit-greeting-repository';
import { appendFormBytes } from '../../edit-greeting-template/domain/form-bytes';
import {
  type FormFileWriters,
  greetingFormData,
  type GreetingFormFields,
} from '../../edit-greeting-template/domain/greeting-form';

/** Saves a greeting's fields, card image and photo. */
export class ModifyGreetingRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
    private readonly writers: FormFileWriters,
  ) {}

  /** The whole reply, which must name the greeting; none for an empty reply. */
  proceedTemplate(fields: GreetingFormFields, greetingId: number): Promise<GreetingReply | null> {
    return withRepositoryFailures(this.handleAuthException, async () => {
      const body = await greetingFormData(fields, this.writers);
      const reply = await this.api.putHttp(ApiEndpoint.greetingEdit(greetingId), body);
      if (isEmptyReply(reply)) return null;
      readReply(greetingReply, reply, 'saving a greeting');
      return reply as GreetingReply;
    });
  }
}

export const modifyGreetingRepositoryProvider = keepAliveAtom(
  (get) =>
    new ModifyGreetingRepository(
      get(apiServiceProvider),
      (error) => get(authExceptionHandlerProvider)(error),
      { appendFile: appendFormFile, appendBytes: appendFormBytes },
    ),
  'modifyGreetingRepositoryProvider',
);
