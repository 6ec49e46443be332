import { toStoredDate } from '../../edit-greeting-template/domain/greeting-date-texts';
import { detailText as textOf } from '../domain/greeting-detail-text';
import type { ModifyGreetingTexts } from './modify-greeting-texts';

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
