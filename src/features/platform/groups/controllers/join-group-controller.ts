import type { Getter } from 'jotai';

import { autoDisposeAtom, StateController } from '@/core/state';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';
import { type GroupListEdits, groupListLinkProvider } from './group-list-link';

export type JoinGroupState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'joinedSuccess'; readonly group: Group }
  /** The group needs its host's approval: a join request was recorded. */
  | { readonly kind: 'requestedSuccess' }
  | { readonly kind: 'error'; readonly error: string };

export interface JoinGroupDeps {
  readonly repository: Pick<GroupRepository, 'joinGroup'>;
  readonly groupList: Pick<GroupListEdits, 'addGroup'>;
}

/** Joins a group by its code, for every place that offers it. */
export class JoinGroupController extends StateController<JoinGroupState> {
  constructor(private readonly deps: JoinGroupDeps) {
    super({ kind: 'initial' });
  }

  /**
   * Callers pass the code already trimmed. The group goes first in the list, joined or not. A
   * start while one runs is refused, so that a double tap sends one join.
   */
  async joinGroup(code: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const group = await this.deps.repository.joinGroup(code);
      if (!group) {
        this.setState({ kind: 'error', error: 'Failed to join group' });
        return;
      }
      this.deps.groupList.addGroup(group);
      this.setState(
        group.isRequestPending === true
          ? { kind: 'requestedSuccess' }
          : { kind: 'joinedSuccess', group },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

/** A controller of its own, for a form that must not react to another form's joining. */
export function createJoinGroupController(get: Getter): JoinGroupController {
  return new JoinGroupController({
    repository: get(groupRepositoryProvider),
    groupList: get(groupListLinkProvider),
  });
}

export const joinGroupProvider = autoDisposeAtom(createJoinGroupController, 'joinGroupProvider');
