import type { Getter } from 'jotai';

import {
  sendFinalCopyController,
  type SendFinalCopyNotifier,
  uploadPhotoConditionController,
  type UploadPhotoConditionNotifier,
} from './date-and-confirmation-controller';
import {
  type FromWhomChangeNotifier,
  fromWhomTextChangeController,
  type MessageChangeNotifier,
  messageTextChangeController,
  type RecipientChangeNotifier,
  recipientTextChangeController,
  type TitleChangeNotifier,
  titleTextChangeController,
} from './real-time-text-change-controller';

/** The live holders of the greeting being written, those of its template. */
export interface GreetingDraft {
  readonly title: TitleChangeNotifier;
  readonly recipient: RecipientChangeNotifier;
  readonly message: MessageChangeNotifier;
  readonly fromWhom: FromWhomChangeNotifier;
  readonly uploadPhotoCondition: UploadPhotoConditionNotifier;
  readonly sendFinalCopy: SendFinalCopyNotifier;
}

export function readGreetingDraft(get: Getter, templateId: number): GreetingDraft {
  return {
    title: get(titleTextChangeController(templateId)),
    recipient: get(recipientTextChangeController(templateId)),
    message: get(messageTextChangeController(templateId)),
    fromWhom: get(fromWhomTextChangeController(templateId)),
    uploadPhotoCondition: get(uploadPhotoConditionController(templateId)),
    sendFinalCopy: get(sendFinalCopyController(templateId)),
  };
}
