import { createStore } from 'jotai';

import { Group } from '@/features/platform/groups/domain/group';
import {
  type GroupRepository,
  groupRepositoryProvider,
} from '@/features/platform/groups/domain/group-repository';
import { lostAnswerCode, NetworkException, RepositoryException } from '@/packages/api-service';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';
import { MemoryConnectivity } from '@/platform/connectivity/memory-connectivity';

import { GroupDetailController, groupDetailProvider } from '../group-detail-controller';
import {
  HostGroupController,
  type HostGroupState,
  hostOutcomeUnknownText,
} from '../host-group-controller';
import { JoinGroupController, type JoinGroupState } from '../join-group-controller';
import { reloadWhenOnline } from '../reload-when-online';

/**
 * The extra fields use the JSON names and override the defaults, so a case states just what
 * differs.
 */
const group = (extra: object = {}) =>
  Group.fromJson({
    id: 4,
    gid: 'AB12CD3',
    name: 'Quiz',
    is_active: true,
    is_user_host: true,
    is_approval_required: false,
    ...extra,
  });

/** Every state a controller goes through, and what the group list saw meanwhile. */
function recorder<S>(controller: { state: S; subscribe(listener: () => void): () => void }) {
  // The state held before subscribing is not recorded, so the first entry is the first change. The
  // returned array keeps growing as the controller moves on.
  const states: S[] = [];
  controller.subscribe(() => states.push(controller.state));
  return states;
}

/**
 * Rejects each event, to show that the outcome of hosting does not hang on its logging.
 */
class FailingAnalytics extends MemoryAnalytics {
  override logEvent(): Promise<void> {
    return Promise.reject(new Error('analytics is down'));
  }
}

describe('HostGroupController.createGroup', () => {
  function hosting(answer: () => Promise<Group | null>, analytics = new MemoryAnalytics()) {
    const events: string[] = [];
    // The repository, the group list and the state listener below all write to the same array,
    // which is what makes their relative order testable.
    const controller = new HostGroupController({
      repository: {
        hostGroup: (name, approval) => {
          events.push(`host ${name} ${String(approval)}`);
          return answer();
        },
      },
      groupList: { addGroup: (added) => events.push(`add ${added.id}`) },
      analytics,
    });
    const states = recorder<HostGroupState>(controller);
    controller.subscribe(() => events.push(controller.state.kind));
    return { controller, states, events, analytics };
  }

  it('adds the group to the list first, logs the event, then reports success', async () => {
    const created = group();
    const { controller, events, analytics } = hosting(() => Promise.resolve(created));
    await controller.createGroup('Quiz', true);
    // "add 4" stands before "success", so a listener that reacts to success already finds the
    // group in the list.
    expect(events).toEqual(['loading', 'host Quiz true', 'add 4', 'success']);
    expect(controller.state).toEqual({ kind: 'success', group: created });
    // Gives the logging one more microtask turn, so that its record is in place before it is read.
    await Promise.resolve();
    expect(analytics.records).toEqual([{ kind: 'event', name: 'group_added' }]);
  });

  it('reports a created group as created when analytics fails', async () => {
    const { controller } = hosting(() => Promise.resolve(group()), new FailingAnalytics());
    await controller.createGroup('Quiz', false);
    // Lets the rejected logging settle first; a late failure that overwrote the success state
    // would be seen below.
    await Promise.resolve();
    expect(controller.state.kind).toBe('success');
  });

  // A null answer has no text of its own and gets a fixed one, while a refusal shows the text
  // carried by the exception.
  it.each([
    ['no group', () => Promise.resolve(null), 'Failed to create group'],
    [
      'a refused name',
      () => Promise.reject(new RepositoryException('Group limit reached')),
      'Group limit reached',
    ],
  ])('turns %s into the error state', async (_case, answer, error) => {
    const { controller, states, events } = hosting(answer);
    await controller.createGroup('Quiz', false);
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'error', error }]);
    expect(events.some((event) => event.startsWith('add'))).toBe(false);
  });

  // The two texts differ but the code is the same, so it is the code that selects this outcome.
  // The server may have created the group before the answer was lost, and calling that a failure
  // would invite a second attempt and a duplicate.
  it.each([
    ['no answer in time', new RepositoryException('Receive Timeout Exception', lostAnswerCode)],
    ['a dropped connection', new RepositoryException('Unknown Exception', lostAnswerCode)],
  ])('after %s says the outcome is not known, not that it failed', async (_case, lost) => {
    const { controller, states } = hosting(() => Promise.reject(lost));
    await controller.createGroup('Quiz', false);
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'outcomeUnknown', message: hostOutcomeUnknownText },
    ]);
  });
});

describe('reloadWhenOnline', () => {
  it('reads the list now and once more on the first connected report', () => {
    const connectivity = new MemoryConnectivity();
    let reloads = 0;
    // The callback runs inside this call, which is why the count is already 1 on the next line.
    reloadWhenOnline(connectivity, () => (reloads += 1));
    expect(reloads).toBe(1);
    // A report without a connection neither reloads nor ends the wait; the wifi report then makes
    // it 2, and the mobile report adds nothing because the wait is over.
    connectivity.report('none');
    expect(reloads).toBe(1);
    connectivity.report('wifi');
    connectivity.report('mobile');
    expect(reloads).toBe(2);
  });

  it('stops waiting when told to', () => {
    const connectivity = new MemoryConnectivity();
    let reloads = 0;
    const stop = reloadWhenOnline(connectivity, () => (reloads += 1));
    // Stopping cancels the pending reload but not the one already made, so the count stays at 1.
    stop();
    connectivity.report('wifi');
    expect(reloads).toBe(1);
  });
});

describe('JoinGroupController.joinGroup', () => {
  function joining(answer: () => Promise<Group | null>) {
    const added: Group[] = [];
    const controller = new JoinGroupController({
      repository: { joinGroup: () => answer() },
      groupList: { addGroup: (g) => added.push(g) },
    });
    return { controller, added, states: recorder<JoinGroupState>(controller) };
  }

  // Only a true flag counts as pending; a missing or false one means joined. The last row gives no
  // expected state because its group must be built from the same extra fields, so the check falls
  // back to the answered group.
  it.each([
    ['a pending request', { is_request_pending: true }, { kind: 'requestedSuccess' }],
    ['no pending flag', {}, { kind: 'joinedSuccess', group: group() }],
    ['a false pending flag', { is_request_pending: false }, undefined],
  ])('adds the group and reports %s', async (_case, extra, expected) => {
    const answered = group(extra);
    const { controller, added, states } = joining(() => Promise.resolve(answered));
    await controller.joinGroup('AB12CD3');
    // A group whose request is still pending goes into the list too, not just one that was joined.
    expect(added).toEqual([answered]);
    expect(states[0]).toEqual({ kind: 'loading' });
    expect(states[1]).toEqual(expected ?? { kind: 'joinedSuccess', group: answered });
  });

  it.each([
    ['no group', () => Promise.resolve(null), 'Failed to join group'],
    [
      'an unknown code',
      () => Promise.reject(new RepositoryException('Invalid group code')),
      'Invalid group code',
    ],
  ])('turns %s into the error state', async (_case, answer, error) => {
    const { controller, added } = joining(answer);
    await controller.joinGroup('NOPE');
    expect(controller.state).toEqual({ kind: 'error', error });
    // With no group in hand nothing may reach the list, whichever way the call failed.
    expect(added).toEqual([]);
  });
});

describe('GroupDetailController', () => {
  function opened(answer: () => Promise<Group | null>, currentGroupId = 0) {
    const updated: Group[] = [];
    // A plain object is passed by reference, so what the controller writes to currentGroupId can
    // be read back from here.
    const preferences = { currentGroupId };
    const controller = new GroupDetailController(4, {
      repository: { getGroupDetail: answer },
      groupList: { updateGroup: (g) => updated.push(g) },
      preferences,
    });
    return { controller, updated, preferences };
  }

  it('stores its group as the current one and shows the loaded group on the page and in the list', async () => {
    const fresh = group({ name: 'Quiz (new)' });
    const { controller, updated, preferences } = opened(() => Promise.resolve(fresh));
    let notified = 0;
    controller.subscribe(() => (notified += 1));
    await controller.open();
    expect(preferences.currentGroupId).toBe(4);
    // Compared by identity: the page and the list are handed the very group the repository
    // returned.
    expect(controller.state).toBe(fresh);
    expect(updated).toEqual([fresh]);
    // One notification covers the whole opening; storing the current group id does not cause
    // another.
    expect(notified).toBe(1);
  });

  // In the last row the answer has id 5 while the controller was opened for 4, so a valid record
  // is still refused; accepting it would show and store the wrong group.
  it.each([
    ['an empty answer', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new NetworkException('Unknown Exception'))],
    ['the record of another group', () => Promise.resolve(group({ id: 5 }))],
  ])('keeps showing what the opener gave after %s, silently', async (_case, answer) => {
    const { controller, updated } = opened(answer);
    // The promise resolves with "failed" even when the repository rejects, so a caller needs no
    // catch but has to look at the result.
    await expect(controller.open()).resolves.toBe('failed');
    // The controller holds null until a load succeeds, which leaves the page with the group it was
    // opened with.
    expect(controller.state).toBeNull();
    expect(updated).toEqual([]);
  });
});

describe('groupDetailProvider', () => {
  it('gives two group pages two controllers and forgets each when its page goes', () => {
    const store = createStore();
    // The request never settles, so no load can finish and change a controller while lifetimes are
    // being checked.
    store.set(groupRepositoryProvider, {
      getGroupDetail: () => new Promise(() => undefined),
    } as unknown as GroupRepository);
    store.set(preferenceStorageProvider, { currentGroupId: 0 } as PreferenceStorageService);
    // The subscription keeps the controller mounted, as a page would; ending it is what disposes
    // the controller.
    const leaveFirst = store.sub(groupDetailProvider(1), () => undefined);
    const leaveSecond = store.sub(groupDetailProvider(2), () => undefined);
    const first = store.get(groupDetailProvider(1));
    const second = store.get(groupDetailProvider(2));
    expect([first.groupId, second.groupId]).toEqual([1, 2]);

    leaveFirst();
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
    // The family remembers a parameter until it is removed, so without this cleanup an entry would
    // stay behind for each group ever opened.
    expect([...groupDetailProvider.getParams()]).toEqual([2]);
    leaveSecond();
    expect([...groupDetailProvider.getParams()]).toEqual([]);
  });
});
