import type { Getter } from 'jotai';

import {
  occasionDateController,
  occasionEndDateController,
  sendFinalCopyController,
  uploadPhotoConditionController,
} from '../../edit-greeting-template/controllers/date-and-confirmation-controller';
import { editGreetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import {
  fromWhomTextChangeController,
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../../edit-greeting-template/controllers/real-time-text-change-controller';
import { toStoredDate } from '../../edit-greeting-template/domain/greeting-date-texts';
import { detailText as textOf } from '../domain/greeting-detail-text';
import {
  greetingDetailsController,
  modifyFromCommentPage,
  modifyFromHomeController,
} from './greeting-details-controller';
import { type ModifyGreetingTexts, modifyGreetingTextsController } from './modify-greeting-texts';

/** What the modify screen starts from. */
export interface ModifyInitialData {
  readonly texts: ModifyGreetingTexts;
  readonly occasionDate: string;
  readonly endDate: string;
  /** The card preview's texts; none where the preview keeps what it shows. */
  readonly preview: Pick<ModifyGreetingTexts, 'title' | 'name' | 'message' | 'toName'> | null;
  /** The contributor-photo and final-copy choices; none where they keep their values. */
  readonly flags: { readonly uploadPhoto: boolean; readonly sendFinalCopy: boolean } | null;
}

type Greeting = Readonly<Record<string, unknown>>;

/**
 * From a greeting's details: missing texts are empty, a missing date is today, and contributors
 * may upload photos when the record says so exactly, or whenever the greeting home opened the
 * screen.
 */
export function initialDataFromDetails(
  details: Greeting,
  openedFromHome: boolean,
  now: Date,
): ModifyInitialData {
  const today = toStoredDate(now);
  const texts: ModifyGreetingTexts = {
    title: textOf(details, 'title'),
    name: textOf(details, 'name_recipient'),
    email: textOf(details, 'email_recipient'),
    message: textOf(details, 'message'),
    toName: textOf(details, 'from_whom'),
  };
  return {
    texts,
    occasionDate: textOf(details, 'occassion_date') || today,
    endDate: textOf(details, 'end_date') || today,
    preview: { title: texts.title, name: texts.name, message: texts.message, toName: texts.toName },
    flags: {
      uploadPhoto: details.has_photo_upload === true || openedFromHome,
      sendFinalCopy: details.has_send_final_copy === true,
    },
  };
}

/** From the reply of the last save: the preview, the choices and the photo are as the save left them. */
export function initialDataFromSaveReply(reply: Greeting): ModifyInitialData {
  const data = reply.data;
  const greeting: Greeting = typeof data === 'object' && data !== null ? (data as Greeting) : {};
  return {
    texts: {
      title: textOf(greeting, 'title'),
      name: textOf(greeting, 'name_recipient'),
      email: textOf(greeting, 'email_recipient'),
      message: textOf(greeting, 'message'),
      toName: textOf(greeting, 'from_whom'),
    },
    occasionDate: textOf(greeting, 'occassion_date'),
    endDate: textOf(greeting, 'end_date'),
    preview: null,
    flags: null,
  };
}

/** Fills the modify screen's holders from where its opener said to. */
export function setInitialData(get: Getter, now: Date = new Date()): void {
  const data = get(modifyFromCommentPage).state
    ? initialDataFromDetails(
        get(greetingDetailsController).state,
        get(modifyFromHomeController).state,
        now,
      )
    : initialDataFromSaveReply(get(editGreetingProceedController).state);
  get(modifyGreetingTextsController).change(data.texts);
  get(occasionDateController).setDate(data.occasionDate);
  get(occasionEndDateController).setDate(data.endDate);
  if (data.preview) {
    get(titleTextChangeController).changeTitle(data.preview.title);
    get(recipientTextChangeController).changeRecipient(data.preview.name);
    get(messageTextChangeController).changeMessage(data.preview.message);
    get(fromWhomTextChangeController).changeFromWhom(data.preview.toName);
  }
  if (data.flags) {
    const upload = get(uploadPhotoConditionController);
    if (data.flags.uploadPhoto) upload.setYes();
    else upload.setNo();
    const finalCopy = get(sendFinalCopyController);
    if (data.flags.sendFinalCopy) finalCopy.setYes();
    else finalCopy.setNo();
  }
}
