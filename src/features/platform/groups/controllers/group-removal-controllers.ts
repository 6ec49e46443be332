/*
 * Runs deleting or leaving a group as a small state machine. Both exported controllers hand their
 * repository call and a refusal sentence to one shared base method, which moves the state through
 * loading to success or error. The promise they return carries no value, so the outcome is read
 * from the state; a failed call ends in the error state instead of a rejection.
 */
import { autoDisposeAtom, StateController } from '@/core/state';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';
import { type GroupListEdits, groupListLinkProvider } from './group-list-link';

export type GroupRemovalState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export type GroupDeleteState = GroupRemovalState;
export type GroupExitState = GroupRemovalState;

/**
 * The user parts with a group (deletes it as its host, or leaves it): one call at a time, and
 * the group leaves the user's list before success is told.
 */
class GroupRemovalController extends StateController<GroupRemovalState> {
  constructor(private readonly groupList: Pick<GroupListEdits, 'removeGroup'>) {
    super({ kind: 'initial' });
  }

  /**
   * A call that resolves to false ends in error with `refused`, one that throws ends there with
   * the failure's own text, and in both cases the group stays listed. Only loading blocks, so a
   * call after an error starts over.
   */
  protected async remove(group: Group, call: () => Promise<boolean>, refused: string) {
    // The check and the move to loading both run before the first await, so a second tap already
    // finds the state busy; it resolves at once and changes nothing.
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      if (!(await call())) {
        this.setState({ kind: 'error', error: refused });
        return;
      }
      this.groupList.removeGroup(group);
      this.setState({ kind: 'success' });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

export class GroupDeleteController extends GroupRemovalController {
  constructor(
    private readonly repository: Pick<GroupRepository, 'deleteGroup'>,
    groupList: Pick<GroupListEdits, 'removeGroup'>,
  ) {
    super(groupList);
  }

  deleteGroup(group: Group): Promise<void> {
    return this.remove(
      group,
      () => this.repository.deleteGroup(group.id),
      'Failed to update delete group',
    );
  }
}

export class GroupExitController extends GroupRemovalController {
  constructor(
    private readonly repository: Pick<GroupRepository, 'exitGroup'>,
    groupList: Pick<GroupListEdits, 'removeGroup'>,
  ) {
    super(groupList);
  }

  exitGroup(group: Group): Promise<void> {
    return this.remove(group, () => this.repository.exitGroup(group.id), 'Failed to exit group');
  }
}

/** The delete confirmation's controller; each opening starts afresh. */
export const groupDeleteProvider = autoDisposeAtom(
  (get) => new GroupDeleteController(get(groupRepositoryProvider), get(groupListLinkProvider)),
  'groupDeleteProvider',
);

/** The leave confirmation's controller; each opening starts afresh. */
export const groupExitProvider = autoDisposeAtom(
  (get) => new GroupExitController(get(groupRepositoryProvider), get(groupListLinkProvider)),
  'groupExitProvider',
);
