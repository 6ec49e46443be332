import type { Getter } from 'jotai';

import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { StateController } from '@/core/state';
import { showToast, toastProvider, type ToastService } from '@/platform/toast';

import { layoutNumberOf } from '../../constants/layout-identifiers';
import { modifyGreetingProceedController } from '../../modify-greeting/controllers/greeting-details-controller';
import {
  greetingIDController,
  templateIdController,
  type TemplateNumberNotifier,
  templateStringController,
  type TemplateTextNotifier,
} from '../../template-preview/controllers/template-detail-controller';
import type { GreetingFormFields } from '../domain/greeting-form';
import { ConvertToImage } from './convert-to-image';
import {
  occasionDateController,
  type OccasionDateNotifier,
  occasionEndDateController,
  type OccasionEndDateNotifier,
} from './date-and-confirmation-controller';
import {
  greetingProceedController,
  type GreetingProceedNotifier,
} from './edit-greeting-proceed-controller';
import type { SaveGreetingDeps } from './editor-save';
import { type GreetingDraft, readGreetingDraft } from './greeting-draft';
import { imagePickerController, type UploadImageNotifier } from './image-picker-controller';

/** The four texts a greeting form types into. */
export interface GreetingFormTexts {
  readonly title: string;
  readonly recipient: string;
  readonly message: string;
  readonly sender: string;
}

export interface GreetingFormDeps {
  readonly draft: GreetingDraft;
  readonly occasionDate: OccasionDateNotifier;
  readonly occasionEndDate: OccasionEndDateNotifier;
  readonly photo: Pick<UploadImageNotifier, 'state'>;
  /** The layout identifier of the greeting. */
  readonly layout: Pick<TemplateTextNotifier, 'state'>;
  readonly templateId: Pick<TemplateNumberNotifier, 'state'>;
  /** The greeting that saves update; 0 while there is none. */
  readonly greetingId: Pick<TemplateNumberNotifier, 'state'>;
  readonly busy: Pick<GreetingProceedNotifier, 'state' | 'setYes' | 'setNo'>;
  readonly save: (form: GreetingFormFields, greetingId: number) => Promise<boolean>;
  readonly capture: (cardKey: string) => Promise<Uint8Array>;
  readonly toasts: ToastService;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly now: () => Date;
}

/** A form's collaborators as its provider reads them; the draft is that of the greeting's template. */
export function readGreetingFormDeps(get: Getter, templateId: number): GreetingFormDeps {
  const save = get(modifyGreetingProceedController);
  return {
    draft: readGreetingDraft(get, templateId),
    occasionDate: get(occasionDateController),
    occasionEndDate: get(occasionEndDateController),
    photo: get(imagePickerController),
    layout: get(templateStringController),
    templateId: get(templateIdController),
    greetingId: get(greetingIDController),
    busy: get(greetingProceedController),
    save: (form, greetingId) => save.proceedTemplate(form, greetingId),
    capture: (cardKey) => ConvertToImage.capture(cardKey),
    toasts: get(toastProvider),
    navigation: get(navigationProvider),
    now: () => new Date(),
  };
}

const draftWriters: Record<keyof GreetingFormTexts, (draft: GreetingDraft, text: string) => void> =
  {
    title: (draft, text) => draft.title.changeTitle(text),
    recipient: (draft, text) => draft.recipient.changeRecipient(text),
    message: (draft, text) => draft.message.changeMessage(text),
    sender: (draft, text) => draft.fromWhom.changeFromWhom(text),
  };

/**
 * What the editor and the modify screen share: the texts typed into the form (the page's state,
 * `T`), which the card front follows as they change, and Proceed, which captures the card, saves
 * everything to the greeting and shows the share page. Made as its page opens, it fills the
 * greeting's other holders (`open`) right after the render that made it, never during it: other
 * parts of the page listen to them.
 */
export abstract class GreetingFormController<T> extends StateController<T> {
  protected constructor(
    initial: T,
    private readonly cleared: T,
    protected readonly deps: GreetingFormDeps,
  ) {
    super(initial);
  }

  /** The form's four texts in the page's state. */
  abstract textsOf(state: T): GreetingFormTexts;

  protected abstract withText(state: T, field: keyof GreetingFormTexts, text: string): T;

  /** Checks the form and saves it; true once the backend took the greeting. */
  protected abstract submit(save: SaveGreetingDeps, greetingId: number): Promise<boolean>;

  /** Fills the holders the page's other parts read; run once, after the render that made it. */
  protected abstract fillHolders(): void;

  /** Starts the form's work: called by its provider as it makes the controller. */
  open(): void {
    queueMicrotask(() => {
      if (!this.isDisposed) this.fillHolders();
    });
  }

  /** The card shows a photo section for every layout but 6. */
  get hasPhotoSection(): boolean {
    return layoutNumberOf(this.deps.layout.state) !== 6;
  }

  changeText(field: keyof GreetingFormTexts, text: string): void {
    this.setState(this.withText(this.state, field, text));
    draftWriters[field](this.deps.draft, text);
  }

  /** Proceed: once saved, the form and both dates are emptied and the share page opens. */
  async proceed(cardKey: string): Promise<void> {
    const { deps } = this;
    const saved = await this.submit(
      {
        busy: deps.busy,
        capture: () => deps.capture(cardKey),
        save: deps.save,
        toast: (text) => showToast(deps.toasts, text),
      },
      deps.greetingId.state,
    );
    if (!saved) return;
    this.setState(this.cleared);
    deps.occasionDate.clearDate();
    deps.occasionEndDate.clearDate();
    void deps.navigation.navigateTo('/greetingFinal');
  }
}
