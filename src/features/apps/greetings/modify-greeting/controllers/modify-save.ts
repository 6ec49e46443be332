import {
  captureAndSave,
  dateField,
  type SaveGreetingDeps,
} from '../../edit-greeting-template/controllers/editor-save';
import type { GreetingFormFields } from '../../edit-greeting-template/domain/greeting-form';
import type { ModifyGreetingTexts } from './modify-greeting-texts';

/** What the modify screen holds when Proceed is pressed. */
export interface ModifyInputs {
  readonly templateId: number;
  readonly texts: ModifyGreetingTexts;
  readonly occasionDate: string;
  readonly endDate: string;
  readonly uploadPhotoCondition: boolean;
  readonly sendFinalCopy: boolean;
  /** The photo in the picker, "" for none; sent even where the layout shows no photo. */
  readonly photoPath: string;
}

/**
 * The first missing field's message, in the screen's order; none when all are there. Texts count
 * as given only with more than blanks in them. The e-mail address is not checked: the screen
 * shows no field to mend it, so a stored one never blocks a save.
 */
export function modifyMissingFieldText({
  texts,
  occasionDate,
  endDate,
}: ModifyInputs): string | null {
  if (texts.title.trim() === '') return 'Please enter the title';
  if (texts.name.trim() === '') return 'Please enter the name';
  if (occasionDate === '') return 'Please select the occasion date';
  if (texts.toName.trim() === '') return 'Please enter the name of from person';
  if (endDate === '') return 'Please select the occasion end date';
  return null;
}

/**
 * The update form in the backend's order. The e-mail address goes back exactly as it came, and
 * only when there is one; the message only when it has more than blanks.
 */
export function modifyForm(inputs: ModifyInputs, card: Uint8Array): GreetingFormFields {
  const { texts } = inputs;
  const message = texts.message.trim();
  return {
    template: inputs.templateId,
    title: texts.title.trim(),
    name_recipient: texts.name.trim(),
    email_recipient: texts.email === '' ? null : texts.email,
    message: message === '' ? null : message,
    photo:
      inputs.photoPath === ''
        ? null
        : { kind: 'path', file: { path: inputs.photoPath }, fileName: 'test.png' },
    final_pdf: { kind: 'bytes', bytes: card },
    occassion_date: dateField(inputs.occasionDate),
    from_whom: texts.toName.trim(),
    end_date: dateField(inputs.endDate),
    has_photo_upload: inputs.uploadPhotoCondition,
    has_send_final_copy: inputs.sendFinalCopy,
  };
}

/** Proceed on the modify screen: checks, then captures the card and saves. True once saved. */
export function saveModifiedGreeting(
  deps: SaveGreetingDeps,
  inputs: ModifyInputs,
  greetingId: number,
): Promise<boolean> {
  return captureAndSave(
    deps,
    modifyMissingFieldText(inputs),
    (card) => modifyForm(inputs, card),
    greetingId,
  );
}

/** Where the app bar's back button leads: the recent page it came from, or the exit warning. */
export type ModifyBackAction = 'recentPage' | 'exitWarning';

export function modifyBackAction(fromCommentPage: boolean, fromHome: boolean): ModifyBackAction {
  return fromCommentPage && !fromHome ? 'recentPage' : 'exitWarning';
}
