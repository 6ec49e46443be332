import { autoDisposeFamily, StateController } from '@/core/state';

/** What the card front shows of the greeting being written, and the greeting's two choices. */
export interface GreetingDraft {
  readonly title: string;
  readonly recipient: string;
  readonly message: string;
  /** The sender's line ("From: …"). */
  readonly sender: string;
  /** Whether contributors may add photos. */
  readonly uploadPhotoCondition: boolean;
  readonly sendFinalCopy: boolean;
}

export const emptyDraft: GreetingDraft = Object.freeze({
  title: '',
  recipient: '',
  message: '',
  sender: '',
  uploadPhotoCondition: true,
  sendFinalCopy: true,
});

/** The sample texts a template starts a greeting with. */
export interface DraftTexts {
  readonly title: string;
  /** None where the template names no recipient: the card shows none. */
  readonly recipient: string;
  readonly message: string;
}

/**
 * The greeting being written, as its card front redraws it on every change. The editor and the
 * modify screen of one template share it while either is open; once neither reads it, it goes,
 * and the next greeting starts from an empty one.
 */
export class GreetingDraftController extends StateController<GreetingDraft> {
  constructor() {
    super(emptyDraft);
  }

  changeTitle = (title: string) => this.change({ title });
  changeRecipient = (recipient: string) => this.change({ recipient });
  changeMessage = (message: string) => this.change({ message });
  changeFromWhom = (sender: string) => this.change({ sender });

  setUploadPhotoCondition(allowed: boolean): void {
    this.change({ uploadPhotoCondition: allowed });
  }

  /** "Use this template": its sample texts, no sender yet, and both choices on yes. */
  startFromTemplate(texts: DraftTexts): void {
    this.change({ ...emptyDraft, ...texts });
  }

  /** The modify screen opening on a saved greeting: its texts and, where known, its choices. */
  fill(
    texts: Pick<GreetingDraft, 'title' | 'recipient' | 'message' | 'sender'> | null,
    choices: Pick<GreetingDraft, 'uploadPhotoCondition' | 'sendFinalCopy'> | null,
  ): void {
    this.change({ ...texts, ...choices });
  }

  private change(part: Partial<GreetingDraft>): void {
    const next = { ...this.state, ...part };
    const same = (Object.keys(next) as (keyof GreetingDraft)[]).every(
      (key) => next[key] === this.state[key],
    );
    if (!same) this.setState(next);
  }
}

/** The draft of a greeting made from the template with this id. */
export const greetingDraftController = autoDisposeFamily(
  (_templateId: number) => () => new GreetingDraftController(),
  'greetingDraftController',
);
