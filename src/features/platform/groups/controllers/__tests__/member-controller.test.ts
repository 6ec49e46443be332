/*
 * Checks the member list's paging and edits, the actions on a member card, and the rule for
 * showing the card's menu. Pages are answered by hand, so a test can put an edit, a refresh or a
 * search between a request and its answer. What matters in those cases is which answer still
 * counts: one that has been overtaken must not change the list. The card controller is checked for
 * its final state and for ignoring a second tap.
 */
import type { MemberPage } from '@/features/platform/groups/domain/group-repository';
import { NetworkException } from '@/packages/api-service';
import { member, pending } from '@test/fixtures';

import { getMoreStatus } from '../get-more-status';
import { MemberCardController } from '../member-card-controller';
import { MemberController } from '../member-controller';

/** A member list whose pages the test answers by hand. */
function memberList() {
  // Holds one open answer per request, in the order the requests were made: answers[0] belongs to
  // the first call, whichever is resolved first.
  const answers: ReturnType<typeof pending<MemberPage>>[] = [];
  const getGroupMemebers = jest.fn((_groupId: number, _options?: { next?: string | null }) => {
    const answer = pending<MemberPage>();
    answers.push(answer);
    return answer.promise;
  });
  const list = new MemberController(4, { getGroupMemebers });
  const shown = () =>
    list.state.kind === 'ready' ? list.state.items.map((m) => m.id) : list.state.kind;
  return { list, answers, getGroupMemebers, shown };
}

const settle = async () => {
  // Waits a few microtask turns, enough for the controller to take in an answer that was just
  // resolved. Timers do not run here.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('MemberController', () => {
  it('asks for the members path first, then the next link as it came', async () => {
    const { list, answers, getGroupMemebers, shown } = memberList();
    void list.refresh();
    answers[0]?.resolve({
      members: [member(1), member(2)],
      next: 'http://h/api/groups/4/members?page=2',
    });
    await settle();
    void list.loadMore();
    void list.loadMore(); // refused while the page loads
    // The first call carries the group id alone. The second passes the link exactly as the server
    // gave it, host and query included.
    expect(getGroupMemebers.mock.calls).toEqual([
      [4],
      [4, { next: 'http://h/api/groups/4/members?page=2' }],
    ]);
    // A joiner arrives meanwhile; the page lands on the list as it stands, without repeats.
    list.addUpdateMember(member(3));
    // Members 2 and 3 are already shown, the latter through the joiner added above, so of this
    // page just 4 is new.
    answers[1]?.resolve({ members: [member(2), member(3), member(4)], next: null });
    await settle();
    expect(shown()).toEqual([1, 2, 3, 4]);
  });

  it('drops a page that arrives after a refresh', async () => {
    const { list, answers, shown } = memberList();
    void list.refresh();
    answers[0]?.resolve({ members: [member(1)], next: 'next-2' });
    await settle();
    void list.loadMore();
    void list.refresh();
    // The overtaken page is answered first, so it has its chance to land. Member 7 must not
    // appear, as the refresh began after that page was requested.
    answers[1]?.resolve({ members: [member(7)], next: null });
    answers[2]?.resolve({ members: [member(1), member(2)], next: null });
    await settle();
    expect(shown()).toEqual([1, 2]);
  });

  it('moves an updated player to the end, removes by record id, and edits nothing unloaded', async () => {
    const { list, answers, shown } = memberList();
    void list.refresh();
    // With nothing loaded there is no list to edit, so the member is not kept for later and the
    // state stays 'loading'.
    list.addUpdateMember(member(5));
    expect(shown()).toBe('loading');
    answers[0]?.resolve({ members: [member(1), member(2)], next: null });
    await settle();
    // Record 8 carries the player id of member 1. Matching goes by player, so the old record
    // leaves and the new one joins at the end: [1, 2] becomes [2, 8].
    list.addUpdateMember(member(8, { player_id: 'FV1', display_name: 'Renamed' }));
    expect(shown()).toEqual([2, 8]);
    // Removal goes by record id instead, and an id that is not listed, such as 99, changes
    // nothing.
    list.removeGroupMember(2);
    list.removeGroupMember(99);
    expect(shown()).toEqual([8]);
  });

  it('shows a search result without paging, until a refresh brings the list back', async () => {
    const { list, answers, getGroupMemebers, shown } = memberList();
    void list.refresh();
    answers[0]?.resolve({ members: [member(1), member(2)], next: 'next-2' });
    await settle();
    void list.loadMore();
    // The search result arrives while page two is still open. That page must be dropped when it
    // lands, and the loading mark must go with it, or the list would seem to load without end.
    list.showFound([member(2)]);
    answers[1]?.resolve({ members: [member(3)], next: null });
    await settle();
    expect(shown()).toEqual([2]);
    expect(list.state).toMatchObject({ hasMore: false, isLoadingMore: false });
    // A search result has no next page, so this asks for nothing and the count stays at two.
    void list.loadMore();
    expect(getGroupMemebers).toHaveBeenCalledTimes(2);
    void list.refresh();
    // Index 2 is the refresh, the third request made. Its next link brings paging back.
    answers[2]?.resolve({ members: [member(1), member(2)], next: 'next-2' });
    await settle();
    expect(list.state).toMatchObject({ hasMore: true });
  });
});

describe('MemberCardController', () => {
  // A plain false is a failure too and gets a text for its action, while true ends in success and
  // keeps the answer as status.
  it.each([
    ['makeHost', true, { kind: 'success', status: true }],
    ['makeHost', false, { kind: 'error', error: 'Failed to change host' }],
    ['removeUser', false, { kind: 'error', error: 'Failed to remove member' }],
  ] as const)('%s answered %s ends in %o', async (action, answer, state) => {
    const controller = new MemberCardController({
      makeHost: jest.fn(() => Promise.resolve(answer)),
      removeMember: jest.fn(() => Promise.resolve(answer)),
    });
    await controller[action](1, 'FV2');
    expect(controller.state).toEqual(state);
  });

  it('shows a failure by its text, and starts nothing while an action runs', async () => {
    const answer = pending<boolean>();
    const removeMember = jest.fn(() => answer.promise);
    const controller = new MemberCardController({ makeHost: jest.fn(), removeMember });
    void controller.removeUser(1, 'FV2');
    // Ignored while the first removal is open, so the repository sees a single call.
    void controller.removeUser(1, 'FV2');
    expect(removeMember.mock.calls).toEqual([[1, 'FV2']]);
    answer.reject(new NetworkException('No Internet connection'));
    await settle();
    expect(controller.state).toEqual({ kind: 'error', error: 'No Internet connection' });
  });
});

describe('getMoreStatus', () => {
  // The menu depends on the player id matching groupCreatedBy, and not on being host. On the
  // host's own card it stays hidden even for the creator.
  const me = { profile: { playerId: 'FV100007' } };
  it.each([
    ['the creator, on a member', { isHost: false, groupCreatedBy: 'FV100007' }, true],
    ['the creator, on the host', { isHost: true, groupCreatedBy: 'FV100007' }, false],
    ['anyone else', { isHost: false, groupCreatedBy: 'FV9' }, false],
  ])('%s: %s', (_case, shown, expected) => {
    expect(getMoreStatus(shown, me)).toBe(expected);
  });
});
