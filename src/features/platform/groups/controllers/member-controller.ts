import {
  autoDisposeFamily,
  keepAliveAtom,
  PagedListController,
  type PagedListState,
} from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import type { Member } from '../domain/member';

export type MemberState = PagedListState<Member>;

/**
 * A group's members, page by page, with the live edits of its channel and of the member
 * actions. A search result is shown as the whole list, without paging, until the next refresh.
 */
export class MemberController extends PagedListController<Member> {
  constructor(
    readonly groupId: number,
    repository: Pick<GroupRepository, 'getGroupMemebers'>,
  ) {
    super({
      loadPage: async (next) => {
        const page = await (next === null
          ? repository.getGroupMemebers(groupId)
          : repository.getGroupMemebers(groupId, { next }));
        return { items: page.members, next: page.next, summary: undefined };
      },
      keyOf: (member) => member.id,
      failureText: failureSentence,
    });
  }

  /** The member leaves its old place (matched by player) and comes last. */
  addUpdateMember(member: Member): void {
    this.editItems((members) => [
      ...members.filter((entry) => entry.playerId !== member.playerId),
      member,
    ]);
  }

  /** The member record with this id leaves the list. */
  removeGroupMember(id: number): void {
    this.editItems((members) => members.filter((entry) => entry.id !== id));
  }

  /** Shows the members a search found in place of the list. */
  showFound(members: readonly Member[]): void {
    this.showOnly(members, undefined);
  }
}

/**
 * Leads the page's channel handlers to the member list of a group while one is shown (the
 * Members tab is built only while it is selected); with none shown an edit is dropped, and the
 * next list loads the server's view, which holds it.
 */
export class MemberListLink {
  private readonly lists = new Map<number, MemberController>();

  attach(list: MemberController): void {
    this.lists.set(list.groupId, list);
  }

  list(groupId: number): MemberController | null {
    const list = this.lists.get(groupId);
    if (!list || list.isDisposed) {
      this.lists.delete(groupId);
      return null;
    }
    return list;
  }
}

export const memberListLinkProvider = keepAliveAtom(
  () => new MemberListLink(),
  'memberListLinkProvider',
);

/** The member list of the group with this id, loading its first page as soon as it is made. */
export const memberStateProvider = autoDisposeFamily(
  (groupId: number) => (get) => {
    const controller = new MemberController(groupId, get(groupRepositoryProvider));
    get(memberListLinkProvider).attach(controller);
    void controller.refresh();
    return controller;
  },
  'memberStateProvider',
);
