import { autoDisposeAtom, autoDisposeFamily, StateController } from '@/core/state';
import {
  type GroupRepository,
  groupRepositoryProvider,
} from '@/features/platform/groups/domain/group-repository';
import { Member } from '@/features/platform/groups/domain/member';
import { failureSentence, NotFoundException } from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';

import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';
import type { ActionState } from './game-action-controllers';

export type MemberState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly members: readonly Member[] }
  | { readonly kind: 'error'; readonly error: string };

/** The group's members the host may add as players: everyone but the host, several chosen. */
export class MemberController extends StateController<MemberState> {
  constructor(
    private readonly deps: {
      readonly repository: Pick<GroupRepository, 'getGroupMemebers'>;
      /** The signed-in user's player identifier. */
      readonly ownPlayerId: () => string;
    },
    groupId: number,
  ) {
    super({ kind: 'loading' });
    void this.groupMembers(groupId);
  }

  /** The first page of the group's members; further ones come only through a search. */
  async groupMembers(groupId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const page = await this.deps.repository.getGroupMemebers(groupId);
      this.filterItems(page.members);
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** Shows these members (a search's), less the host: earlier choices go with the old list. */
  filterItems(members: readonly Member[]): void {
    const own = this.deps.ownPlayerId();
    this.setState({ kind: 'success', members: members.filter((m) => m.playerId !== own) });
  }

  switchItemState(member: Member): void {
    const members = this.state.kind === 'success' ? this.state.members : [];
    const index = members.findIndex((listed) => listed.playerId === member.playerId);
    if (index < 0) return;
    const next = [...members];
    next[index] = Member.copyWith(member, { isSelected: !member.isSelected });
    this.setState({ kind: 'success', members: next });
  }

  /** The ids of the chosen members, in list order; none when no list is shown. */
  chosenIds(): number[] | undefined {
    if (this.state.kind !== 'success' || this.state.members.length === 0) return undefined;
    return this.state.members.filter((member) => member.isSelected).map((member) => member.id);
  }
}

export const memberStateProvider = autoDisposeFamily(
  (groupId: number) => (get) =>
    new MemberController(
      {
        repository: get(groupRepositoryProvider),
        ownPlayerId: () => get(preferenceStorageProvider).authUser.profile.playerId,
      },
      groupId,
    ),
  'memberStateProvider',
);

export const addPlayersFailedText = 'Failed to add players';

/** Adds the chosen members as players of an offline game. */
export class AddPlayerController extends StateController<ActionState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'addPlayers'>) {
    super({ kind: 'initial' });
  }

  async addPlayers(settingId: number, players: readonly number[]): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const added = await this.repository.addPlayers(settingId, players);
      this.setState(added ? { kind: 'success' } : { kind: 'error', error: addPlayersFailedText });
    } catch (error) {
      this.setState({ kind: 'error', error: addPlayersError(error) });
    }
  }
}

/** The backend's "message", its text as it stands, or the fixed text. */
function addPlayersError(error: unknown): string {
  if (!(error instanceof NotFoundException)) return failureSentence(error);
  const { message } = error;
  if (typeof message === 'string') return message;
  const member =
    typeof message === 'object' && message !== null
      ? (message as Record<string, unknown>).message
      : undefined;
  return typeof member === 'string' && member !== '' ? member : addPlayersFailedText;
}

export const addPlayerStateProvider = autoDisposeAtom(
  (get) => new AddPlayerController(get(mtwiRepositoryProvider)),
  'addPlayerStateProvider',
);
