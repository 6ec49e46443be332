/*
 * Follows invitations and join requests from creation to their answer, and checks who may act,
 * what the lists show and which messages go out. Before each test the two sending methods of the
 * channels are replaced by recorders, so messages land in pushes instead of on sockets, and three
 * people sign in. Ana hosts each group made here; Ben and Cleo are invited or ask to join. Tests
 * of an answer empty pushes first, so that only the messages of that answer remain. The last test
 * puts the real sending methods back and listens on sockets.
 */
import { testBackend } from '../../test/backend';
import { channelSocket, listenLocally } from '../../test/channels';
import { signInTo } from '../../test/sign-in';
import type { GroupView } from '../groups';
import type { InvitationView } from '../invitations';
import type { DevBackend } from '../server';

let backend: DevBackend;
/**
 * The field to is 'all' for a message to everyone on the path, or a uid for a message to one
 * user's sockets there.
 */
let pushes: { to: string; path: string; message: { type: string } & Record<string, unknown> }[];

type Person = Awaited<ReturnType<typeof signInTo>>;
let ana: Person;
let ben: Person;
let cleo: Person;

beforeEach(async () => {
  backend = await testBackend();
  pushes = [];
  const { channels } = backend;
  // Both recorders answer 1, as if one socket had been reached, so code that reads the result sees
  // a delivery. They sit on the channels of this test's own backend, and the messages are kept in
  // the order of sending.
  jest.spyOn(channels, 'send').mockImplementation((path, message) => {
    pushes.push({ to: 'all', path, message: message as (typeof pushes)[number]['message'] });
    return 1;
  });
  jest.spyOn(channels, 'sendToUser').mockImplementation((path, uid, message) => {
    pushes.push({ to: uid, path, message: message as (typeof pushes)[number]['message'] });
    return 1;
  });
  // The sub given here is the uid that sendToUser receives later, which is why messages for the
  // host are recorded under 'uid-ana'.
  ana = await signInTo(backend.app, { sub: 'uid-ana', name: 'Ana' });
  ben = await signInTo(backend.app, { sub: 'uid-ben', name: 'Ben' });
  cleo = await signInTo(backend.app, { sub: 'uid-cleo', name: 'Cleo' });
});

afterEach(() => backend.app.close());

async function call(who: Person, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await backend.app.inject({ method, url, payload, headers: who.headers });
  return {
    status: reply.statusCode,
    body: reply.json<{ message?: string; success?: boolean; data?: unknown }>(),
  };
}

/**
 * Ana is the caller, so she is the host. With approval false the code lets a player in at once;
 * with true it leaves a request that she has to answer.
 */
async function hostGroup(approval: boolean): Promise<GroupView> {
  const reply = await call(ana, 'POST', '/api/groups/', {
    name: 'Quiz',
    description: '',
    is_approval_required: approval,
  });
  return reply.body.data as GroupView;
}

const results = (reply: { body: { data?: unknown } }) =>
  (reply.body.data as { results: InvitationView[] }).results;

/**
 * The invitee is named by the public player ID, not by the uid or the numeric user id.
 */
const invite = (who: Person, groupId: number, playerId: string) =>
  call(who, 'POST', `/api/groups/${groupId}/invite/`, { player_id: playerId });

/**
 * Shortens each message to audience, path and type, for example 'uid-ana platform/group/1
 * group_invite_received', so a test can compare audience and order without the payloads.
 */
const typesSent = () => pushes.map((push) => `${push.to} ${push.path} ${push.message.type}`);

describe('the player search', () => {
  it("answers another person's public profile only, and 404 for an unknown ID", async () => {
    const found = await call(ana, 'POST', '/api/users/search_player/', {
      player_id: ben.user.profile.player_id,
    });
    // The comparison covers the whole body, so an added field such as an email or a phone number
    // would fail it.
    expect(found).toEqual({
      status: 200,
      body: {
        data: {
          id: ben.user.id,
          display_name: 'Ben',
          profile: { player_id: ben.user.profile.player_id, avatar: null },
        },
      },
    });
    // Player IDs here are FV and four digits, so ZZ0000 in the next request cannot belong to one
    // of the three.
    expect(ben.user.profile.player_id).toMatch(/^FV\d{4}$/);
    const unknown = await call(ana, 'POST', '/api/users/search_player/', { player_id: 'ZZ0000' });
    expect(unknown.status).toBe(404);
  });
});

describe('inviting a player', () => {
  it("lets any member invite, pushes the invitee's count and lists it for him alone", async () => {
    const group = await hostGroup(false);
    expect((await invite(ana, group.id, ben.user.profile.player_id)).body).toEqual({
      success: true,
    });
    // The full list is compared: one message, and on the invitee's own channel. That path is built
    // from the profile id, which is a different field from the user id.
    expect(pushes).toEqual([
      {
        to: 'all',
        path: `platform/user/${ben.user.profile.id}`,
        message: { type: 'invite_received', total_invites: 1 },
      },
    ]);
    const listed = results(await call(ben, 'GET', '/api/invitations/?is_joining_request=false'));
    // The pattern for created_at ends right after the seconds, so a fraction or a zone mark would
    // not match.
    expect(listed).toEqual([
      expect.objectContaining({
        from_player: ana.user.profile.player_id,
        from_player_name: 'Ana',
        to_player: ben.user.profile.player_id,
        is_joining_request: false,
        status: 'pending',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) as string,
        group: expect.objectContaining({ id: group.id, name: 'Quiz' }) as object,
      }),
    ]);
    expect(results(await call(cleo, 'GET', '/api/invitations/?is_joining_request=false'))).toEqual(
      [],
    );
  });

  // The player IDs are functions because the table is built before beforeEach has signed anyone
  // in; reading ana or ben at that point would fail.
  it.each([
    ['an unknown player', () => 'ZZ0000', 400],
    ['a member', () => ana.user.profile.player_id, 400],
    ['a player invited already', () => ben.user.profile.player_id, 400],
  ])('refuses %s with a message', async (_case, playerId, status) => {
    const group = await hostGroup(false);
    // Ben is invited in all three cases, but this matters only to the third, where the same
    // invitation is sent again.
    await invite(ana, group.id, ben.user.profile.player_id);
    const refused = await invite(ana, group.id, playerId());
    expect(refused.status).toBe(status);
    expect(refused.body.message).toEqual(expect.any(String));
  });

  it('is refused to a non-member as if the group did not exist', async () => {
    const group = await hostGroup(false);
    expect((await invite(cleo, group.id, ben.user.profile.player_id)).status).toBe(404);
  });
});

describe('answering an invitation', () => {
  it('makes the invitee a member on accept, tells the group, and refuses a second answer', async () => {
    const group = await hostGroup(false);
    await invite(ana, group.id, ben.user.profile.player_id);
    const [record] = results(await call(ben, 'GET', '/api/invitations/?is_joining_request=false'));
    // Drops the message that the invitation itself caused. The single entry expected below also
    // shows that Ana's refused attempt sent nothing.
    pushes = [];
    // Having sent the invitation does not let the host accept it. Her attempt must leave the
    // record open, or Ben's own accept right after it would fail.
    const byHost = await call(ana, 'POST', `/api/invitations/${record!.id}/accept/`);
    expect(byHost.status).toBe(400);
    expect((await call(ben, 'POST', `/api/invitations/${record!.id}/accept/`)).body).toEqual({
      success: true,
    });
    expect(pushes).toEqual([
      {
        to: 'all',
        path: `platform/group/${group.id}`,
        message: expect.objectContaining({
          type: 'group_member_joined',
          total_members: 2,
          data: expect.objectContaining({ player_id: ben.user.profile.player_id }) as object,
        }) as object,
      },
    ]);
    // The accept closed the record, so a later reject finds nothing and gets 404; the group still
    // has two members afterwards.
    const again = await call(ben, 'POST', `/api/invitations/${record!.id}/reject/`);
    expect(again.status).toBe(404);
    const detail = await call(ben, 'GET', `/api/groups/${group.id}/`);
    expect((detail.body.data as GroupView).total_members).toBe(2);
  });
});

describe('join requests', () => {
  // Hosts a group that needs approval and checks that the request is really pending, so no test
  // goes on with a player who joined directly. It leaves one recorded message behind, the one for
  // the host.
  async function requestToJoin(who: Person) {
    const group = await hostGroup(true);
    const joined = await call(who, 'POST', '/api/groups/join/', { group_id: group.gid });
    expect((joined.body.data as GroupView).is_request_pending).toBe(true);
    return group;
  }

  it("reach the host's sockets of the group's channel and his Requests list only", async () => {
    const group = await requestToJoin(cleo);
    // Sent on the group's path but addressed to the host's uid, so other members on the same
    // channel do not receive it.
    expect(typesSent()).toEqual([`uid-ana platform/group/${group.id} group_invite_received`]);
    const [request] = results(
      await call(ana, 'GET', `/api/invitations/?group_id=${group.id}&is_joining_request=true`),
    );
    expect(request).toEqual(
      expect.objectContaining({
        from_player: cleo.user.profile.player_id,
        is_joining_request: true,
        status: 'pending',
      }),
    );
    const path = `/api/invitations/?group_id=${group.id}&is_joining_request=true`;
    // The refusal depends on who asks: Cleo is no member and gets 404, while Ben, a member but not
    // the host, gets 400 with a message further down.
    expect((await call(cleo, 'GET', path)).status).toBe(404);
    // The group is closed, so Ben becomes a member by way of an invitation that he accepts.
    await invite(ana, group.id, ben.user.profile.player_id);
    const [invitation] = results(
      await call(ben, 'GET', '/api/invitations/?is_joining_request=false'),
    );
    await call(ben, 'POST', `/api/invitations/${invitation!.id}/accept/`);
    const byMember = await call(ben, 'GET', path);
    expect(byMember.status).toBe(400);
    expect(byMember.body.message).toEqual(expect.any(String));
  });

  it('are accepted by the host only, who tells the group and the requester', async () => {
    const group = await requestToJoin(cleo);
    // Cleo looks up her own request on the pending_invitations route, because the list the host
    // uses is refused to her.
    const [own] = results(
      await call(
        cleo,
        'GET',
        `/api/invitations/pending_invitations/?group_id=${group.id}&is_joining_request=true`,
      ),
    );
    pushes = [];
    // The refused attempt must leave the request open, since Ana's accept of the same record
    // follows.
    expect((await call(cleo, 'POST', `/api/invitations/${own!.id}/accept/`)).status).toBe(400);
    expect((await call(ana, 'POST', `/api/invitations/${own!.id}/accept/`)).body.success).toBe(
      true,
    );
    // The order is part of the check: the group hears of the new member first, then the requester
    // gets her answer on her user channel.
    expect(typesSent()).toEqual([
      `all platform/group/${group.id} group_member_joined`,
      `all platform/user/${cleo.user.profile.id} group_accepted`,
    ]);
    const list = await call(cleo, 'GET', '/api/groups/');
    expect((list.body.data as { results: GroupView[] }).results[0]).toEqual(
      expect.objectContaining({ id: group.id, is_request_pending: false }),
    );
    expect((await call(ana, 'POST', `/api/invitations/${own!.id}/reject/`)).status).toBe(404);
  });

  it('are rejected by the host, which tells the requester and takes the group off his list', async () => {
    const group = await requestToJoin(cleo);
    const [request] = results(
      await call(ana, 'GET', `/api/invitations/?group_id=${group.id}&is_joining_request=true`),
    );
    pushes = [];
    await call(ana, 'POST', `/api/invitations/${request!.id}/reject/`);
    // A rejection is told to the requester alone; the group's channel gets no message.
    expect(typesSent()).toEqual([`all platform/user/${cleo.user.profile.id} group_rejected`]);
    const list = await call(cleo, 'GET', '/api/groups/');
    // While the request waited, the group stood on Cleo's list as pending. The rejection removes
    // that entry.
    expect((list.body.data as { results: GroupView[] }).results).toEqual([]);
  });

  it('are cancelled by the requester only, and the host hears of it', async () => {
    const group = await requestToJoin(cleo);
    const pendingPath = `/api/invitations/pending_invitations/?group_id=${group.id}&is_joining_request=true`;
    const [own] = results(await call(cleo, 'GET', pendingPath));
    pushes = [];
    // The host has accept and reject for a request; cancel belongs to the requester and is refused
    // to Ana with 400, leaving the request open for the next call.
    expect((await call(ana, 'POST', `/api/invitations/${own!.id}/cancel/`)).status).toBe(400);
    expect((await call(cleo, 'POST', `/api/invitations/${own!.id}/cancel/`)).body.success).toBe(
      true,
    );
    // As with a new request, only the host is told, on the group's path.
    expect(typesSent()).toEqual([`uid-ana platform/group/${group.id} group_invite_cancelled`]);
    expect(results(await call(cleo, 'GET', pendingPath))).toEqual([]);
    // A cancelled request cannot be cancelled again, but it does not bar the player either: the
    // join that follows makes a new pending request.
    expect((await call(cleo, 'POST', `/api/invitations/${own!.id}/cancel/`)).status).toBe(404);
    const again = await call(cleo, 'POST', '/api/groups/join/', { group_id: group.gid });
    expect((again.body.data as GroupView).is_request_pending).toBe(true);
  });
});

describe('one way into a group at a time', () => {
  const requestsPath = (groupId: number) =>
    `/api/invitations/?group_id=${groupId}&is_joining_request=true`;
  const invitesOf = async (who: Person) =>
    results(await call(who, 'GET', '/api/invitations/?is_joining_request=false'));
  // Reads the group's activity log as Ana and keeps the entries about joining. One entry for one
  // new member shows that the join was not logged twice.
  const joinedLines = async (groupId: number) => {
    const log = await call(ana, 'GET', `/api/groups/${groupId}/activities`);
    return (log.body.data as { results: { description: string }[] }).results.filter((entry) =>
      entry.description.includes('joined'),
    );
  };

  it('refuses an invitation while the player asks to join, and a request while he is invited', async () => {
    const group = await hostGroup(true);
    await call(cleo, 'POST', '/api/groups/join/', { group_id: group.gid });
    const invited = await invite(ana, group.id, cleo.user.profile.player_id);
    expect(invited.status).toBe(400);
    expect(invited.body.message).toEqual(expect.any(String));
    // The refused invitation must not have been stored either, so Cleo's list stays empty.
    expect(await invitesOf(cleo)).toEqual([]);

    await invite(ana, group.id, ben.user.profile.player_id);
    const asked = await call(ben, 'POST', '/api/groups/join/', { group_id: group.gid });
    expect(asked.status).toBe(400);
    // The one request is Cleo's. Ben's was refused because his invitation still waits, and it left
    // no record.
    expect(results(await call(ana, 'GET', requestsPath(group.id)))).toHaveLength(1);
  });

  it.each([
    ['the host accepts his request', 'request'],
    ['he accepts the invitation', 'invitation'],
  ])(
    'closes what else waited for a member once %s: one member, one "joined"',
    async (_case, first) => {
      const group = await hostGroup(true);
      await call(cleo, 'POST', '/api/groups/join/', { group_id: group.gid });
      // A pair from before the refusal above: both wait at once.
      const entry = backend.state.groups.find(group.id)!;
      // The invite route refuses this combination, as the test above shows, so the invitation is
      // put into the state directly. This call takes uids, not player IDs.
      backend.state.invitations.invite(entry, 'uid-ana', 'uid-cleo');
      const [request] = results(await call(ana, 'GET', requestsPath(group.id)));
      const [invitation] = await invitesOf(cleo);
      pushes = [];

      // Each run accepts one of the two records and then tries the other. The request is answered
      // by Ana and the invitation by Cleo, so a 404 on the second cannot come from the wrong
      // person asking.
      const accepted =
        first === 'request'
          ? await call(ana, 'POST', `/api/invitations/${request!.id}/accept/`)
          : await call(cleo, 'POST', `/api/invitations/${invitation!.id}/accept/`);
      expect(accepted.body.success).toBe(true);
      const second =
        first === 'request'
          ? await call(cleo, 'POST', `/api/invitations/${invitation!.id}/accept/`)
          : await call(ana, 'POST', `/api/invitations/${request!.id}/accept/`);
      expect(second.status).toBe(404);

      expect(await invitesOf(cleo)).toEqual([]);
      expect(results(await call(ana, 'GET', requestsPath(group.id)))).toEqual([]);
      const detail = await call(ana, 'GET', `/api/groups/${group.id}/`);
      // The host and Cleo make two. Together with the single log entry and the single message
      // below, this shows that she was added once, whichever record was accepted.
      expect((detail.body.data as GroupView).total_members).toBe(2);
      expect(await joinedLines(group.id)).toHaveLength(1);
      expect(typesSent().filter((line) => line.endsWith('group_member_joined'))).toHaveLength(1);
      // The host's open Requests list hears that the request no longer waits.
      if (first === 'invitation') {
        expect(typesSent()).toContain(`uid-ana platform/group/${group.id} group_invite_cancelled`);
      }
    },
  );

  it('closes an invitation when the player joins an open group by its code', async () => {
    const group = await hostGroup(false);
    await invite(ana, group.id, cleo.user.profile.player_id);
    const [invitation] = await invitesOf(cleo);
    // Joining by the code takes Cleo past her invitation, which has to close with it. If it stayed
    // open, she could accept it as a member and a second 'joined' entry might follow.
    await call(cleo, 'POST', '/api/groups/join/', { group_id: group.gid });
    expect(await invitesOf(cleo)).toEqual([]);
    expect((await call(cleo, 'POST', `/api/invitations/${invitation!.id}/accept/`)).status).toBe(
      404,
    );
    expect(await joinedLines(group.id)).toHaveLength(1);
  });
});

describe("the group's channel", () => {
  it("is open to the group's members only, and a message for the host reaches him alone", async () => {
    // Puts the real send and sendToUser back in place of the recorders. With those still there,
    // sendToUser would answer 1 without sending anything, and neither socket would hear a message.
    jest.restoreAllMocks();
    const base = await listenLocally(backend.app);
    const group = await hostGroup(false);
    await call(ben, 'POST', '/api/groups/join/', { group_id: group.gid });
    const open = (who: Person) =>
      channelSocket(base, `platform/group/${group.id}`, { header: who.token }).opened;
    // Cleo has a valid token but is no member, so the connection itself is refused and the promise
    // rejects instead of giving a socket.
    await expect(open(cleo)).rejects.toThrow('refused 403');
    const [host, member] = await Promise.all([open(ana), open(ben)]);
    const heard: string[] = [];
    host.on('message', () => heard.push('host'));
    member.on('message', () => heard.push('member'));
    // Ana and Ben both have a socket open on this path; the result of 1 says that only one of them
    // was reached.
    expect(
      backend.channels.sendToUser(`platform/group/${group.id}`, 'uid-ana', { type: 'x' }),
    ).toBe(1);
    // No event tells that a message did not come, so the test gives both sockets 50 ms before it
    // concludes that Ben's stayed silent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual(['host']);
    host.close();
    member.close();
  });
});
