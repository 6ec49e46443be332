import { ActionGuard } from '@/core/state';

import type { Invite } from '../domain/invite';
import type { InviteRepository } from '../domain/invite-repository';
import { failureText } from './failure-text';

export type AnswerKind = 'accept' | 'reject';

/** The guard key of one answer: Accept and Reject of one card are busy apart. */
export function answerKey(id: number, kind: AnswerKind): string {
  return `${kind}:${id}`;
}

const answeredText: Record<AnswerKind, string> = {
  accept: 'Accepted successfully',
  reject: 'Rejected successfully',
};

/** The list the answered records leave, shown on the screen that answers them. */
export interface AnsweredList {
  removeInvite(id: number): void;
  /** Shows a list read again in place of the shown one. */
  show(invites: readonly Invite[]): void;
}

export interface InviteAnswersDeps {
  readonly repository: Pick<InviteRepository, 'acceptInvite' | 'rejectInvite'>;
  /** Reads again what still waits for an answer on this screen. */
  readonly readPending: () => Promise<readonly Invite[]>;
  readonly list: AnsweredList;
  readonly say: (text: string) => void;
  /** Said when an answer failed because the record was answered already (another tab, device). */
  readonly answeredElsewhere: string;
  /** After an answer that may have made the user a member: the group list changes. */
  readonly afterAnswer?: (kind: AnswerKind) => void;
}

/**
 * Accepts and rejects invitations or join requests, one effect per tap: an answer stays busy
 * until its card has left the list, and a tap meanwhile is ignored. A failed answer is never
 * sent again by itself: what still waits is read again, and a record that no longer waits (its
 * answer got through before the reply was lost, or someone answered it elsewhere) leaves the
 * list with a sentence saying so, in place of the backend's "Not found".
 */
export class InviteAnswers extends ActionGuard {
  constructor(private readonly deps: InviteAnswersDeps) {
    super();
  }

  isAnswering(invite: Pick<Invite, 'id'>, kind: AnswerKind): boolean {
    return this.isBusy(answerKey(invite.id, kind));
  }

  answer(invite: Invite, kind: AnswerKind): Promise<boolean> {
    return this.run(answerKey(invite.id, kind), () => this.send(invite, kind));
  }

  private async send(invite: Invite, kind: AnswerKind): Promise<void> {
    const { deps } = this;
    try {
      await (kind === 'accept'
        ? deps.repository.acceptInvite(invite)
        : deps.repository.rejectInvite(invite));
    } catch (error) {
      await this.settleFailure(invite, kind, error);
      return;
    }
    if (this.isDisposed) return;
    deps.list.removeInvite(invite.id);
    deps.say(answeredText[kind]);
    deps.afterAnswer?.(kind);
  }

  private async settleFailure(invite: Invite, kind: AnswerKind, error: unknown): Promise<void> {
    const { deps } = this;
    let pending: readonly Invite[];
    try {
      pending = await deps.readPending();
    } catch {
      // Nothing is known of the answer's fate: the card stays for another tap.
      if (!this.isDisposed) deps.say(failureText(error));
      return;
    }
    if (this.isDisposed) return;
    deps.list.show(pending);
    if (pending.some((entry) => entry.id === invite.id)) {
      deps.say(failureText(error));
      return;
    }
    deps.say(deps.answeredElsewhere);
    deps.afterAnswer?.(kind);
  }
}
