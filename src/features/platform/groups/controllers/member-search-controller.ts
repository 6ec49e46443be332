import { autoDisposeFamily, StateController } from '@/core/state';

import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import type { Member } from '../domain/member';
import { failureText } from './failure-text';

/** What to search: the group and the typed text. */
export interface MemberSearchReq {
  readonly groupId: number;
  readonly query: string;
}

export type MemberSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly members: readonly Member[] }
  | { readonly kind: 'error'; readonly error: string };

/** Searches a group's members by text; only the latest search's answer is shown. */
export class MemberSeachController extends StateController<MemberSearchState> {
  private latest = 0;

  constructor(private readonly repository: Pick<GroupRepository, 'seachGroupMemebers'>) {
    super({ kind: 'initial' });
  }

  async seachMembers(req: MemberSearchReq): Promise<void> {
    const search = ++this.latest;
    this.setState({ kind: 'loading' });
    try {
      const members = await this.repository.seachGroupMemebers(req.groupId, req.query);
      if (search === this.latest) this.setState({ kind: 'success', members });
    } catch (error) {
      if (search === this.latest) this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

/**
 * The member search of the group with this id. Keyed by the group, so that two group pages on
 * the stack never take each other's results.
 */
export const memberSearchStateProvider = autoDisposeFamily(
  (_groupId: number) => (get) => new MemberSeachController(get(groupRepositoryProvider)),
  'memberSearchStateProvider',
);
