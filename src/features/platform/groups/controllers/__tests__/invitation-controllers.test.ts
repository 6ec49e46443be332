/*
 * Exercises the small controllers behind invitations and join requests, with repositories reduced
 * to the one or two functions each needs. List controllers are loaded, edited and compared by
 * their ids, also when an edit comes before the load has ended. Action controllers are called once
 * or twice and then compared by their final state, which holds either success or the text shown to
 * the user. Two predicates for the pending dots, one for reloading and the wording of a shared
 * invitation are checked as plain functions.
 */
import { NetworkException, NotFoundException, RepositoryException } from '@/packages/api-service';
import { group, pending } from '@test/fixtures';

import { Invite } from '../../domain/invite';
import { GroupCardController } from '../group-card-controller';
import { invitationShareText } from '../invitation-share';
import { hasPendingInvites, InviteController, reloadsInvites } from '../invite-controller';
import { InviteMemberController } from '../invite-member-controller';
import { hasPendingRequests, RequestController } from '../request-controller';

const invite = (id: number) => Invite.fromJson({ id, from_player: `FV${id}` });
/**
 * Gives the ids in list order, or the state's kind while there is no list, so that a failed load
 * shows up as 'error' in the comparison instead of as an empty list.
 */
const ids = (state: RequestController['state']) =>
  state.kind === 'success' ? state.requests.map((request) => request.id) : state.kind;

/**
 * Despite its name the controller has not loaded yet: the listed ids appear once the caller has
 * awaited getMyInvites.
 */
function loadedRequests(...listed: number[]) {
  const controller = new RequestController({
    getMyInvites: () => Promise.resolve(listed.map(invite)),
  });
  return controller;
}

describe('the request list', () => {
  it.each([
    [
      'a new request goes first',
      [1, 2],
      (c: RequestController) => c.addInvite(invite(3)),
      [3, 1, 2],
    ],
    [
      'a listed one changes nothing',
      [1, 2],
      (c: RequestController) => c.addInvite(invite(2)),
      [1, 2],
    ],
    ['an unknown id leaves the list', [1, 2], (c: RequestController) => c.removeInvite(9), [1, 2]],
    ['a listed id leaves it', [1, 2], (c: RequestController) => c.removeInvite(1), [2]],
  ])('%s', async (_case, listed, edit, expected) => {
    const controller = loadedRequests(...listed);
    // The edit has to wait for the load. Made earlier, it would work on an empty list and the
    // answer would then bring the full one.
    await controller.getMyInvites(4);
    edit(controller);
    expect(ids(controller.state)).toEqual(expected);
  });

  it('asks for the join requests of its group and starts empty when edited while loading', async () => {
    // Held open by hand, so that the edits below fall between the request and its answer.
    const answer = pending<readonly Invite[]>();
    const getMyInvites = jest.fn(() => answer.promise);
    const controller = new RequestController({ getMyInvites });
    const loading = controller.getMyInvites(4);
    expect(getMyInvites).toHaveBeenCalledWith({ groupId: 4, isGroupRequest: true });
    // Removing from a list that is still loading ends the loading state with an empty list, not
    // with an error. The following add then builds on that list and gives [5].
    controller.removeInvite(1);
    expect(ids(controller.state)).toEqual([]);
    controller.addInvite(invite(5));
    expect(ids(controller.state)).toEqual([5]);
    // The late answer settles the list: it ends as [1, 5], in the answer's order and with 5 listed
    // once although it had already been added by hand.
    answer.resolve([invite(1), invite(5)]);
    await loading;
    expect(ids(controller.state)).toEqual([1, 5]);
  });
});

describe('the dots', () => {
  it.each([
    [{ kind: 'loading' } as const, false],
    [{ kind: 'error', error: 'x' } as const, false],
    [{ kind: 'success', list: [] } as const, false],
    [{ kind: 'success', list: [invite(1)] } as const, true],
  ])('%j shows a dot: %s', (state, dot) => {
    // The two predicates read the same kind of state under different field names, requests and
    // invites, so each case is reshaped for both and they must agree.
    const asRequests =
      state.kind === 'success' ? { kind: state.kind, requests: state.list } : state;
    const asInvites = state.kind === 'success' ? { kind: state.kind, invites: state.list } : state;
    expect(hasPendingRequests(asRequests)).toBe(dot);
    expect(hasPendingInvites(asInvites)).toBe(dot);
  });

  // The count decides, not the type alone: a total of 0 leaves nothing to fetch, and a message of
  // another type does not concern the invitations.
  it.each([
    [{ type: 'invite_received', total_invites: 0 }, false],
    [{ type: 'invite_received', total_invites: 2 }, true],
    [{ type: 'group_action' }, false],
  ])('%j reloads the invitations: %s', (message, reloads) => {
    expect(reloadsInvites(message)).toBe(reloads);
  });
});

describe("the user's invitations", () => {
  it('removes by id, and leaves an empty list when edited before it loaded', async () => {
    const controller = new InviteController({
      getMyInvites: () => Promise.resolve([invite(1), invite(2)]),
    });
    // This removal is not remembered. It leaves an empty list at once, and the load after it still
    // brings invitation 1 back, which is why the final list holds it.
    controller.removeInvite(1);
    expect(controller.state).toEqual({ kind: 'success', invites: [] });
    await controller.myInvites();
    // An id that is not listed is passed over without an error; of the loaded [1, 2] just the
    // removal of 2 has an effect.
    controller.removeInvite(7);
    controller.removeInvite(2);
    expect(controller.state).toEqual({ kind: 'success', invites: [invite(1)] });
  });
});

describe('cancelling the own join request', () => {
  // Columns are the pending request found for the player, the answer to the cancel call, the
  // expected error, and whether that call is made at all.
  it.each([
    ['none pending', null, () => Promise.resolve(true as const), 'Failed cancel request', false],
    [
      'a failed cancel',
      invite(5),
      () => Promise.reject(new RepositoryException('Failed to cancel group request')),
      'Failed to cancel group request',
      true,
    ],
    ['a cancel', invite(5), () => Promise.resolve(true as const), null, true],
  ])('%s', async (_case, found, cancel, error, cancelled) => {
    const cancelGroupRequest = jest.fn(cancel);
    const controller = new GroupCardController({
      invites: { getGroupPlayerRequestInvite: () => Promise.resolve(found) },
      groups: { cancelGroupRequest },
    });
    await controller.cancelGroupRequest(4);
    expect(controller.state).toEqual(
      error === null ? { kind: 'success' } : { kind: 'error', error },
    );
    // The call takes the id of the request that was found, 5, and not the group id 4 passed in.
    // With none pending it must not be made, and the state still ends in an error.
    expect(cancelGroupRequest.mock.calls).toEqual(cancelled ? [[5]] : []);
  });
});

describe('inviting a player', () => {
  // How a not-found refusal reads depends on its body. With a message the user sees a fixed
  // sentence, not the server's 'already invited'; an object without a message gives the general
  // server text; an empty body gives the same text as a plain false. A network failure keeps its
  // own message.
  it.each([
    ['false', () => Promise.resolve(false), 'Failed to invite user'],
    [
      'a refusal with a message',
      () => Promise.reject(new NotFoundException({ message: 'already invited' })),
      'This member is already a part of your group',
    ],
    [
      'a refusal without one',
      () => Promise.reject(new NotFoundException({ detail: 3 })),
      'Something went wrong on the server. Please try again later.',
    ],
    [
      'a refusal with no body',
      () => Promise.reject(new NotFoundException('')),
      'Failed to invite user',
    ],
    [
      'a network failure',
      () => Promise.reject(new NetworkException('Unknown Exception')),
      'Unknown Exception',
    ],
  ])('says %s as its text', async (_case, answer, error) => {
    const controller = new InviteMemberController({ inviteMember: answer });
    await controller.inviteMember(4, 'FV1002');
    expect(controller.state).toEqual({ kind: 'error', error });
  });

  it('sends one invitation for two taps', async () => {
    const answer = pending<boolean>();
    const inviteMember = jest.fn(() => answer.promise);
    const controller = new InviteMemberController({ inviteMember });
    // The second tap comes while the first answer is open, so it must be dropped before it reaches
    // the repository. void marks that neither call is awaited here.
    void controller.inviteMember(4, 'FV1002');
    void controller.inviteMember(4, 'FV1002');
    answer.resolve(true);
    await answer.promise;
    expect(inviteMember).toHaveBeenCalledTimes(1);
  });
});

it('shares the invitation in its own words', () => {
  const shared = group(4, { name: 'Quiz', gid: 'AB23CDE', display_name: 'Ana' });
  // The link follows a line break and is passed in ready made; the function adds the sender, the
  // group's name, its gid and the host's display name.
  expect(invitationShareText('Ben', shared, 'https://links.festavo.test/?groupId=AB23CDE')).toBe(
    'Ben has invited you to join this Group - Quiz - AB23CDE (Hosted by Ana) on Festavo. ' +
      'Please click on the below link to Festavo.\nhttps://links.festavo.test/?groupId=AB23CDE',
  );
});
