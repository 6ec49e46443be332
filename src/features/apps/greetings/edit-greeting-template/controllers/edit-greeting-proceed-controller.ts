import { keepAliveAtom, StateController, ValueHolder } from '@/core/state';
import { showToast, toastProvider } from '@/platform/toast';

import {
  greetingIDController,
  type TemplateNumberNotifier,
} from '../../template-preview/controllers/template-detail-controller';
import {
  type EditGreetingRepository,
  editGreetingRepositoryProvider,
} from '../domain/edit-greeting-repository';
import type { GreetingFormFields } from '../domain/greeting-form';
import { greetingIdOf, type GreetingReply } from '../domain/greeting-reply';

/** True while a greeting is being created or saved: the forms' Proceed waits. */
export class GreetingProceedNotifier extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }

  setYes(): void {
    this.hold(true);
  }

  setNo(): void {
    this.hold(false);
  }
}

export const greetingProceedController = keepAliveAtom(
  () => new GreetingProceedNotifier(),
  'greetingProceedController',
);

/** How a create ended: made, failed (with the words to show), or overtaken by a later pick. */
export type CreateOutcome =
  | { readonly kind: 'created'; readonly success: boolean }
  | { readonly kind: 'failed' }
  | { readonly kind: 'superseded' };

export interface EditGreetingProceedDeps {
  readonly repository: Pick<EditGreetingRepository, 'proceedTemplate'>;
  readonly busy: Pick<GreetingProceedNotifier, 'setYes' | 'setNo'>;
  readonly greetingId: Pick<TemplateNumberNotifier, 'setValue'>;
}

const noReply: GreetingReply = {};

/**
 * The reply of the last create (or save) of a greeting. Each pick of a template supersedes a
 * create still running: only the latest reply becomes the current greeting, and until it comes
 * there is none (0), so nothing the user saves can land on the greeting of an earlier pick.
 */
export class EditGreetingProceedNotifier extends StateController<GreetingReply> {
  private generation = 0;

  constructor(private readonly deps: EditGreetingProceedDeps) {
    super(noReply);
  }

  /** Replaces the stored reply (a save's reply). */
  setValue(reply: GreetingReply): void {
    this.setState(reply);
  }

  /** Creates a greeting from the form ({"template": id}). Never rejects: the outcome says. */
  async proceedTemplate(fields: GreetingFormFields): Promise<CreateOutcome> {
    const generation = ++this.generation;
    this.deps.busy.setYes();
    this.deps.greetingId.setValue(0);
    if (Object.keys(this.state).length > 0) this.setState(noReply);
    let reply: GreetingReply | null;
    try {
      reply = await this.deps.repository.proceedTemplate(fields);
    } catch {
      reply = null;
    }
    if (generation !== this.generation || this.isDisposed) return { kind: 'superseded' };
    this.deps.busy.setNo();
    const id = reply && greetingIdOf(reply);
    if (!reply || id === null) return { kind: 'failed' };
    this.setState(reply);
    this.deps.greetingId.setValue(id);
    return { kind: 'created', success: reply.success === true };
  }
}

export const editGreetingProceedController = keepAliveAtom(
  (get) =>
    new EditGreetingProceedNotifier({
      repository: get(editGreetingRepositoryProvider),
      busy: get(greetingProceedController),
      greetingId: get(greetingIDController),
    }),
  'editGreetingProceedController',
);

export const createFailedText =
  'The greeting could not be started. Please pick the template again.';

/**
 * Starts a greeting from a picked template without holding up the page that opens next; a
 * failure is told in a toast, since the preview is already showing by then.
 */
export const startGreetingProvider = keepAliveAtom((get) => {
  const proceed = get(editGreetingProceedController);
  const toasts = get(toastProvider);
  return (templateId: number | null): void => {
    void proceed.proceedTemplate({ template: templateId }).then((outcome) => {
      if (outcome.kind === 'failed') showToast(toasts, createFailedText);
    });
  };
}, 'startGreetingProvider');
