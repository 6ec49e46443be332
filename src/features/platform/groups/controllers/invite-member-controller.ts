import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence, NotFoundException } from '@/packages/api-service';

import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';

export type InviteMemberState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export const alreadyInGroupText = 'This member is already a part of your group';

function hasMessageText(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as Record<string, unknown>).message === 'string'
  );
}

/**
 * What the invitation dialog says for a failure. The backend refuses with a "message" when the
 * player is a member or invited already; that is said in the app's own words. Another refusal
 * is said in the answer's words, or a fixed sentence when it has none to show (an empty body).
 */
export function inviteFailureText(error: unknown): string {
  if (error instanceof NotFoundException && hasMessageText(error.message)) {
    return alreadyInGroupText;
  }
  const text = failureSentence(error);
  return text.trim() === '' ? 'Failed to invite user' : text;
}

/** Invites a found player into a group. */
export class InviteMemberController extends StateController<InviteMemberState> {
  constructor(private readonly repository: Pick<InviteRepository, 'inviteMember'>) {
    super({ kind: 'initial' });
  }

  /** A tap while an invitation is on its way is refused: one tap sends one invitation. */
  async inviteMember(groupId: number, playerId: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const invited = await this.repository.inviteMember(groupId, playerId);
      this.setState(
        invited ? { kind: 'success' } : { kind: 'error', error: 'Failed to invite user' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: inviteFailureText(error) });
    }
  }
}

/** The invitation of one search dialog; closing the dialog ends it. */
export const inviteMemberProvider = autoDisposeAtom(
  (get) => new InviteMemberController(get(inviteRepositoryProvider)),
  'inviteMemberProvider',
);
