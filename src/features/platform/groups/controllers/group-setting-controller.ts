/*
 * Sends a group's changed settings to the repository and publishes the outcome as state. The group
 * that the repository returns travels in the success state, and listeners take it from there,
 * since nothing here edits the user's group list. A failed save ends in the error state, not in a
 * rejected promise.
 */
import { autoDisposeAtom, StateController } from '@/core/state';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';

export type GroupSettingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly group: Group }
  | { readonly kind: 'error'; readonly error: string };

/** Saves a group's name and approval rule; one save at a time. */
export class GroupSettingController extends StateController<GroupSettingState> {
  constructor(private readonly repository: Pick<GroupRepository, 'updateGroupSetting'>) {
    super({ kind: 'initial' });
  }

  async updateGroupSetting(name: string, groupId: number, isApprovalRequired: boolean) {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const group = await this.repository.updateGroupSetting(name, groupId, isApprovalRequired);
      // An answer without a group counts as a refusal and gets the fixed sentence; a thrown
      // failure gets its text from `failureText` below.
      this.setState(
        group
          ? { kind: 'success', group }
          : { kind: 'error', error: 'Failed to update group settings' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

/** The settings sheet's controller; each opening of the sheet starts afresh. */
export const groupSettingProvider = autoDisposeAtom(
  (get) => new GroupSettingController(get(groupRepositoryProvider)),
  'groupSettingProvider',
);
