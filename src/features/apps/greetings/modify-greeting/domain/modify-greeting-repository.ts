import { ApiEndpoint } from '@/packages/api-service';

import type { GreetingFormFields } from '../../edit-greeting-template/domain/greeting-form';
import {
  GreetingFormSender,
  greetingFormSenderProvider,
} from '../../edit-greeting-template/domain/greeting-form-sender';
import type { GreetingReply } from '../../edit-greeting-template/domain/greeting-reply';

/** Saves a greeting's fields, card image and photo. */
export class ModifyGreetingRepository extends GreetingFormSender {
  /** The whole reply, which must name the greeting; none for an empty reply. */
  proceedTemplate(fields: GreetingFormFields, greetingId: number): Promise<GreetingReply | null> {
    return this.send(
      fields,
      (api, body) => api.putHttp(ApiEndpoint.greetingEdit(greetingId), body),
      'saving a greeting',
    );
  }
}

export const modifyGreetingRepositoryProvider = greetingFormSenderProvider(
  ModifyGreetingRepository,
  'modifyGreetingRepositoryProvider',
);
