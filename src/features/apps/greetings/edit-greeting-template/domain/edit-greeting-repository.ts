import type { GreetingFormFields } from './greeting-form';
import { GreetingFormSender, greetingFormSenderProvider } from './greeting-form-sender';
import type { GreetingReply } from './greeting-reply';

/** Creates a greeting on the backend from a template, as soon as the user picks one. */
export class EditGreetingRepository extends GreetingFormSender {
  /** The whole reply, which must name the new greeting; none for an empty reply. */
  proceedTemplate(fields: GreetingFormFields): Promise<GreetingReply | null> {
    return this.send(
      fields,
      (api, body) => api.postHttp('greetings/user_greetings/', { body }),
      'creating a greeting',
    );
  }
}

export const editGreetingRepositoryProvider = greetingFormSenderProvider(
  EditGreetingRepository,
  'editGreetingRepositoryProvider',
);
