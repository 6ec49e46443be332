import { autoDisposeFamily } from '@/core/state';

import { toStoredDate } from '../domain/greeting-date-texts';
import { saveGreeting, type SaveGreetingDeps } from './editor-save';
import {
  GreetingFormController,
  type GreetingFormDeps,
  type GreetingFormTexts,
  readGreetingFormDeps,
} from './greeting-form-controller';

const noTexts: GreetingFormTexts = Object.freeze({
  title: '',
  recipient: '',
  message: '',
  sender: '',
});

/** The editor of one template; `skipPrefill` opens it with empty boxes and the dates as they are. */
export interface EditorKey {
  readonly templateId: number;
  readonly skipPrefill: boolean;
}

/**
 * The template editor's form. Its boxes start with the template's texts (the sender's is always
 * empty) unless told to start empty; opening it allows contributors' photos and puts both dates
 * on today where none is.
 */
export class EditGreetingTemplateController extends GreetingFormController<GreetingFormTexts> {
  constructor(
    private readonly skipPrefill: boolean,
    deps: GreetingFormDeps,
  ) {
    const { title, recipient, message } = deps.draft;
    const prefilled = { title: title.state, recipient: recipient.state, message: message.state };
    super(skipPrefill ? noTexts : { ...prefilled, sender: '' }, noTexts, deps);
  }

  textsOf(state: GreetingFormTexts): GreetingFormTexts {
    return state;
  }

  protected withText(
    state: GreetingFormTexts,
    field: keyof GreetingFormTexts,
    text: string,
  ): GreetingFormTexts {
    return { ...state, [field]: text };
  }

  protected fillHolders(): void {
    if (this.skipPrefill) return;
    const { draft, occasionDate, occasionEndDate, now } = this.deps;
    draft.uploadPhotoCondition.setYes();
    const today = toStoredDate(now());
    if (occasionDate.state === '') occasionDate.setDate(today);
    if (occasionEndDate.state === '') occasionEndDate.setDate(today);
  }

  protected submit(save: SaveGreetingDeps, greetingId: number): Promise<boolean> {
    const { deps } = this;
    return saveGreeting(
      save,
      {
        templateId: deps.templateId.state,
        ...this.state,
        occasionDate: deps.occasionDate.state,
        endDate: deps.occasionEndDate.state,
        uploadPhotoCondition: deps.draft.uploadPhotoCondition.state,
        sendFinalCopy: deps.draft.sendFinalCopy.state,
        photoPath: this.hasPhotoSection ? deps.photo.state.path : '',
      },
      greetingId,
    );
  }
}

export const editGreetingTemplateController = autoDisposeFamily(
  ({ templateId, skipPrefill }: EditorKey) =>
    (get) => {
      const editor = new EditGreetingTemplateController(
        skipPrefill,
        readGreetingFormDeps(get, templateId),
      );
      editor.open();
      return editor;
    },
  'editGreetingTemplateController',
  (a, b) => a.templateId === b.templateId && a.skipPrefill === b.skipPrefill,
);
