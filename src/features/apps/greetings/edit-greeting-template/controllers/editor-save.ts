import { readStoredDate, toStoredDate } from '../domain/greeting-date-texts';
import type { GreetingFormFields } from '../domain/greeting-form';

/** What the editor holds when Proceed is pressed. */
export interface EditorInputs {
  readonly templateId: number;
  readonly title: string;
  readonly recipient: string;
  readonly message: string;
  readonly sender: string;
  readonly occasionDate: string;
  readonly endDate: string;
  readonly uploadPhotoCondition: boolean;
  readonly sendFinalCopy: boolean;
  /** The chosen photo's path; "" for none (and always for layout 6, which shows none). */
  readonly photoPath: string;
}

/**
 * The first missing field's message, in the editor's order; none when all are there. Texts count
 * as given only with more than blanks in them.
 */
export function missingFieldText(inputs: EditorInputs): string | null {
  if (inputs.title.trim() === '') return 'Please Enter the Title';
  if (inputs.recipient.trim() === '') return 'Please Enter the Name';
  if (inputs.occasionDate === '') return 'Please Select the Occasion Date';
  if (inputs.sender.trim() === '') return 'Please Enter the Name of from Person';
  if (inputs.endDate === '') return 'Please Select the Occasion End Date';
  return null;
}

/** A stored date written again as ten characters (YYYY-MM-DD). */
export function dateField(stored: string): string {
  const date = readStoredDate(stored);
  return date ? toStoredDate(date) : stored;
}

/** The editor's save form, in the order the backend's form lists its parts. */
export function editorForm(inputs: EditorInputs, card: Uint8Array): GreetingFormFields {
  const message = inputs.message.trim();
  return {
    template: inputs.templateId,
    title: inputs.title.trim(),
    name_recipient: inputs.recipient.trim(),
    message: message === '' ? null : message,
    final_pdf: { kind: 'bytes', bytes: card },
    photo:
      inputs.photoPath === ''
        ? null
        : { kind: 'path', file: { path: inputs.photoPath }, fileName: 'test.png' },
    occassion_date: dateField(inputs.occasionDate),
    from_whom: inputs.sender.trim(),
    end_date: dateField(inputs.endDate),
    has_photo_upload: inputs.uploadPhotoCondition,
    has_send_final_copy: inputs.sendFinalCopy,
  };
}

export interface SaveGreetingDeps {
  readonly busy: { readonly state: boolean; setYes(): void; setNo(): void };
  readonly capture: () => Promise<Uint8Array>;
  readonly save: (form: GreetingFormFields, greetingId: number) => Promise<boolean>;
  readonly toast: (text: string) => void;
}

export const captureFailedText = 'The card could not be drawn. Please try again.';
export const saveFailedText = 'The greeting could not be saved. Please try again.';

/**
 * Proceed: checks the fields, then captures the card and saves everything to the greeting made
 * when its template was picked (see `captureAndSave`). True once the backend took the greeting.
 */
export function saveGreeting(
  deps: SaveGreetingDeps,
  inputs: EditorInputs,
  greetingId: number,
): Promise<boolean> {
  return captureAndSave(
    deps,
    missingFieldText(inputs),
    (card) => editorForm(inputs, card),
    greetingId,
  );
}

/**
 * Says the `missing` field, or captures the card and saves the form made with it. Nothing starts
 * while busy or before there is a greeting to save to. The busy flag goes on before the capture,
 * so a second press starts nothing, and off in every outcome; a failure says so and leaves
 * Proceed usable. True once the backend took the greeting.
 */
export async function captureAndSave(
  deps: SaveGreetingDeps,
  missing: string | null,
  formWith: (card: Uint8Array) => GreetingFormFields,
  greetingId: number,
): Promise<boolean> {
  if (deps.busy.state || greetingId === 0) return false;
  if (missing) {
    deps.toast(missing);
    return false;
  }
  deps.busy.setYes();
  try {
    let card: Uint8Array;
    try {
      card = await deps.capture();
    } catch {
      deps.toast(captureFailedText);
      return false;
    }
    try {
      return await deps.save(formWith(card), greetingId);
    } catch {
      deps.toast(saveFailedText);
      return false;
    }
  } finally {
    deps.busy.setNo();
  }
}
