import { autoDisposeFamily, keepAliveAtom, StateController, ValueHolder } from '@/core/state';

import {
  editGreetingProceedController,
  type EditGreetingProceedNotifier,
  greetingProceedController,
  type GreetingProceedNotifier,
} from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import type { GreetingFormFields } from '../../edit-greeting-template/domain/greeting-form';
import type { GreetingReply } from '../../edit-greeting-template/domain/greeting-reply';
import {
  type GreetingDetails,
  type GreetingDetailsRepository,
  greetingDetailsRepositoryProvider,
} from '../domain/greeting-details-repository';
import {
  type ModifyGreetingRepository,
  modifyGreetingRepositoryProvider,
} from '../domain/modify-greeting-repository';

const empty: GreetingDetails = Object.freeze({});

/** The greeting last read by its uuid; empty while none is read, or after a read that failed. */
export class GreetingDetailsNotifier extends StateController<GreetingDetails> {
  constructor(private readonly repository: Pick<GreetingDetailsRepository, 'getGreetingDetails'>) {
    super(empty);
  }

  /** Reads the greeting; a failure leaves the record empty (never an earlier greeting's) and is raised. */
  async getGreetingDetails(uuid: string): Promise<void> {
    if (this.state !== empty) this.setState(empty);
    this.setState(await this.repository.getGreetingDetails(uuid));
  }
}

/** A save's reply came back empty: nothing says the greeting was saved. */
export class GreetingNotSavedError extends Error {
  override readonly name = 'GreetingNotSavedError';
}

export interface ModifyGreetingProceedDeps {
  readonly repository: Pick<ModifyGreetingRepository, 'proceedTemplate'>;
  readonly busy: Pick<GreetingProceedNotifier, 'setYes' | 'setNo'>;
  readonly editProceed: Pick<EditGreetingProceedNotifier, 'setValue'>;
}

/** The reply of the last save of a greeting. */
export class ModifyGreetingProceedNotifier extends StateController<GreetingReply> {
  constructor(private readonly deps: ModifyGreetingProceedDeps) {
    super(empty);
  }

  /**
   * Saves the greeting; the reply is held here and by the editor's create reply alike. The busy
   * flag is on while the save runs and off again however it ends; an empty reply fails.
   */
  async proceedTemplate(fields: GreetingFormFields, greetingId: number): Promise<boolean> {
    this.deps.busy.setYes();
    try {
      if (this.state !== empty) this.setState(empty);
      const reply = await this.deps.repository.proceedTemplate(fields, greetingId);
      if (!reply) throw new GreetingNotSavedError('the save of the greeting had no answer');
      this.setState(reply);
      this.deps.editProceed.setValue(reply);
      return reply.success === true;
    } finally {
      this.deps.busy.setNo();
    }
  }
}

/** A truth value that callers wait on before their next step. */
class Flag extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }

  setTrue(): Promise<void> {
    this.hold(true);
    return Promise.resolve();
  }

  setFalse(): Promise<void> {
    this.hold(false);
    return Promise.resolve();
  }
}

/** The modify page was opened from the greeting home. */
export class ModifyFromHomePageNotifier extends Flag {}
/** The modify page fills itself from the greeting last read (else from the last save's reply). */
export class ModifyFromCommentPageNotifier extends Flag {}

export const greetingDetailsController = keepAliveAtom(
  (get) => new GreetingDetailsNotifier(get(greetingDetailsRepositoryProvider)),
  'greetingDetailsController',
);
export const modifyGreetingProceedController = keepAliveAtom(
  (get) =>
    new ModifyGreetingProceedNotifier({
      repository: get(modifyGreetingRepositoryProvider),
      busy: get(greetingProceedController),
      editProceed: get(editGreetingProceedController),
    }),
  'modifyGreetingProceedController',
);
/**
 * Where the modify screen of a greeting was opened from, keyed by the greeting's id as
 * `greetingIDController` names it when the screen opens; they go with that greeting's screen.
 */
export const modifyFromHomeController = autoDisposeFamily(
  (_greetingId: number) => () => new ModifyFromHomePageNotifier(),
  'modifyFromHomeController',
);
export const modifyFromCommentPage = autoDisposeFamily(
  (_greetingId: number) => () => new ModifyFromCommentPageNotifier(),
  'modifyFromCommentPage',
);
