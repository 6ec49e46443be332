import type { Getter } from 'jotai';

import { logGroupAdded } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { autoDisposeAtom, StateController } from '@/core/state';
import { lostAnswerCode, RepositoryException } from '@/packages/api-service';
import type { Analytics } from '@/platform/analytics';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';
import { type GroupListEdits, groupListLinkProvider } from './group-list-link';

export type HostGroupState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly group: Group }
  | { readonly kind: 'error'; readonly error: string }
  /**
   * The answer was lost (no answer in time, the connection broke): the group may have been made.
   * The list is to be read again before anyone hosts again.
   */
  | { readonly kind: 'outcomeUnknown'; readonly message: string };

/** What a person is told when the answer of hosting was lost. */
export const hostOutcomeUnknownText =
  "We couldn't hear back whether your group was made. Your groups will be shown again as soon as the network is back.";

export interface HostGroupDeps {
  readonly repository: Pick<GroupRepository, 'hostGroup'>;
  readonly groupList: Pick<GroupListEdits, 'addGroup'>;
  readonly analytics: Analytics;
}

/** Creates a group that the user hosts, for every place that offers it. */
export class HostGroupController extends StateController<HostGroupState> {
  constructor(private readonly deps: HostGroupDeps) {
    super({ kind: 'initial' });
  }

  /**
   * Callers pass the name already trimmed. The new group goes first in the user's list; the
   * list is not reloaded here (a caller that wants the server's view reloads it on success).
   *
   * A start while one runs is refused: a double tap or a repeated Enter reaches here before the
   * button shows that it is busy, and each start would make a group of its own.
   */
  async createGroup(name: string, isApprovalRequired: boolean): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const group = await this.deps.repository.hostGroup(name, isApprovalRequired);
      if (!group) {
        this.setState({ kind: 'error', error: 'Failed to create group' });
        return;
      }
      this.deps.groupList.addGroup(group);
      this.logGroupAdded();
      this.setState({ kind: 'success', group });
    } catch (error) {
      // Hosting again after a lost answer could make a second group: the outcome is not known.
      if (error instanceof RepositoryException && error.code === lostAnswerCode) {
        this.setState({ kind: 'outcomeUnknown', message: hostOutcomeUnknownText });
        return;
      }
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }

  /** The group exists whatever analytics answers, so its event is neither awaited nor fatal. */
  private logGroupAdded(): void {
    Promise.resolve()
      .then(() => logGroupAdded(this.deps.analytics))
      .catch(() => undefined);
  }
}

/** A controller of its own, for a form that must not react to another form's hosting. */
export function createHostGroupController(get: Getter): HostGroupController {
  return new HostGroupController({
    repository: get(groupRepositoryProvider),
    groupList: get(groupListLinkProvider),
    analytics: get(firebaseAnalyticsProvider),
  });
}

export const hostGroupProvider = autoDisposeAtom(createHostGroupController, 'hostGroupProvider');
