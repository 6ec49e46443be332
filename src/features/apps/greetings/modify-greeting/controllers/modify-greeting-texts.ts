import { autoDisposeFamily } from '@/core/state';

import { editGreetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import type { SaveGreetingDeps } from '../../edit-greeting-template/controllers/editor-save';
import {
  GreetingFormController,
  type GreetingFormDeps,
  type GreetingFormTexts,
  readGreetingFormDeps,
} from '../../edit-greeting-template/controllers/greeting-form-controller';
import type { GreetingReply } from '../../edit-greeting-template/domain/greeting-reply';
import { templateIdController } from '../../template-preview/controllers/template-detail-controller';
import type { GreetingDetails } from '../domain/greeting-details-repository';
import {
  greetingDetailsController,
  modifyFromCommentPage,
  modifyFromHomeController,
} from './greeting-details-controller';
import {
  initialDataFromDetails,
  initialDataFromSaveReply,
  type ModifyInitialData,
} from './modify-initial-data';
import { type ModifyBackAction, modifyBackAction, saveModifiedGreeting } from './modify-save';

/** The modify screen's five texts; the e-mail address is sent back but shown by no field. */
export interface ModifyGreetingTexts {
  readonly title: string;
  readonly name: string;
  readonly email: string;
  readonly message: string;
  readonly toName: string;
}

export const emptyModifyTexts: ModifyGreetingTexts = Object.freeze({
  title: '',
  name: '',
  email: '',
  message: '',
  toName: '',
});

/** The modify screen's own names for the form's texts. */
const modifyTextKeys = {
  title: 'title',
  recipient: 'name',
  message: 'message',
  sender: 'toName',
} as const satisfies Record<keyof GreetingFormTexts, keyof ModifyGreetingTexts>;

/** Where the modify screen was opened from, and what its openers left to fill it with. */
export interface ModifyOpening {
  /** Fill from the greeting last read (else from the last save's reply). */
  readonly fromCommentPage: boolean;
  readonly fromHome: boolean;
  readonly details: GreetingDetails;
  readonly saveReply: GreetingReply;
}

/**
 * The modify screen of one greeting: its texts start from the greeting's details (or from the
 * reply of its last save), and so, once the screen has drawn, do the dates, the card's texts and
 * the choices. Its back button leads where its opener came from.
 */
export class ModifyGreetingTextsNotifier extends GreetingFormController<ModifyGreetingTexts> {
  readonly backAction: ModifyBackAction;
  private readonly initial: ModifyInitialData;

  constructor(opening: ModifyOpening, deps: GreetingFormDeps) {
    const initial = opening.fromCommentPage
      ? initialDataFromDetails(opening.details, opening.fromHome, deps.now())
      : initialDataFromSaveReply(opening.saveReply);
    super(initial.texts, emptyModifyTexts, deps);
    this.initial = initial;
    this.backAction = modifyBackAction(opening.fromCommentPage, opening.fromHome);
  }

  textsOf(texts: ModifyGreetingTexts): GreetingFormTexts {
    return {
      title: texts.title,
      recipient: texts.name,
      message: texts.message,
      sender: texts.toName,
    };
  }

  protected withText(
    texts: ModifyGreetingTexts,
    field: keyof GreetingFormTexts,
    text: string,
  ): ModifyGreetingTexts {
    return { ...texts, [modifyTextKeys[field]]: text };
  }

  protected fillHolders(): void {
    const { occasionDate, endDate, preview, flags } = this.initial;
    const { draft } = this.deps;
    this.deps.occasionDate.setDate(occasionDate);
    this.deps.occasionEndDate.setDate(endDate);
    if (preview) {
      draft.title.changeTitle(preview.title);
      draft.recipient.changeRecipient(preview.name);
      draft.message.changeMessage(preview.message);
      draft.fromWhom.changeFromWhom(preview.toName);
    }
    if (flags) {
      if (flags.uploadPhoto) draft.uploadPhotoCondition.setYes();
      else draft.uploadPhotoCondition.setNo();
      if (flags.sendFinalCopy) draft.sendFinalCopy.setYes();
      else draft.sendFinalCopy.setNo();
    }
  }

  protected submit(save: SaveGreetingDeps, greetingId: number): Promise<boolean> {
    const { deps } = this;
    return saveModifiedGreeting(
      save,
      {
        templateId: deps.templateId.state,
        texts: this.state,
        occasionDate: deps.occasionDate.state,
        endDate: deps.occasionEndDate.state,
        uploadPhotoCondition: deps.draft.uploadPhotoCondition.state,
        sendFinalCopy: deps.draft.sendFinalCopy.state,
        // A photo chosen before still goes with a layout that shows none.
        photoPath: deps.photo.state.path,
      },
      greetingId,
    );
  }
}

/** The modify screen of the greeting with this id. */
export const modifyGreetingTextsController = autoDisposeFamily(
  (greetingId: number) => (get) => {
    const screen = new ModifyGreetingTextsNotifier(
      {
        fromCommentPage: get(modifyFromCommentPage(greetingId)).state,
        fromHome: get(modifyFromHomeController(greetingId)).state,
        details: get(greetingDetailsController).state,
        saveReply: get(editGreetingProceedController).state,
      },
      readGreetingFormDeps(get, get(templateIdController).state),
    );
    screen.open();
    return screen;
  },
  'modifyGreetingTextsController',
);
