import { type KeepAliveAtom, keepAliveAtom } from '@/core/state';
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
import { type GreetingReply, greetingReply } from './greeting-reply';

/** Sends a greeting's form, whether it creates the greeting or saves it again. */
export abstract class GreetingFormSender {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
    private readonly writers: FormFileWriters,
  ) {}

  /** The whole reply, which must name the greeting; none for an empty reply. */
  protected send(
    fields: GreetingFormFields,
    request: (api: HttpMethod, body: FormData) => Promise<unknown>,
    what: string,
  ): Promise<GreetingReply | null> {
    return withRepositoryFailures(this.handleAuthException, async () => {
      const reply = await request(this.api, await greetingFormData(fields, this.writers));
      if (isEmptyReply(reply)) return null;
      readReply(greetingReply, reply, what);
      return reply as GreetingReply;
    });
  }
}

/** The provider of a form sender over the app's REST client and its files. */
export function greetingFormSenderProvider<R extends GreetingFormSender>(
  Sender: new (api: HttpMethod, handle: AuthExceptionHandler, writers: FormFileWriters) => R,
  debugLabel: string,
): KeepAliveAtom<R> {
  return keepAliveAtom(
    (get) =>
      new Sender(get(apiServiceProvider), (error) => get(authExceptionHandlerProvider)(error), {
        appendFile: appendFormFile,
        appendBytes: appendFormBytes,
      }),
    debugLabel,
  );
}
