/*
 * Tests group membership over HTTP together with the socket frames that membership changes cause.
 * Each test gets its own backend listening on a local port, because sockets need a real connection
 * while the requests are injected. Signed-in people carry their own request function, and a shared
 * setup builds a group with a host, two members and one outsider. Tests that watch a channel open
 * the socket first, make the request next, and then poll until the frame has arrived, since
 * delivery is not tied to the HTTP reply.
 */
import { testBackend } from '../../test/backend';
import { channelSocket, framesOf, listenLocally } from '../../test/channels';
import { signInTo } from '../../test/sign-in';
import { groupChannelPath } from '../channels/group-channel';
import { userChannelPath } from '../channels/user-channel';
import type { GroupView, LogEntryView, MemberView } from '../groups';
import type { DevBackend } from '../server';

let backend: DevBackend;
let base: string;

beforeEach(async () => {
  backend = await testBackend();
  base = await listenLocally(backend.app);
});

afterEach(() => backend.app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Answer<T> {
  readonly status: number;
  readonly body: { readonly data: T; readonly message?: string; readonly success?: boolean };
}

interface Paged<T> {
  readonly results: T[];
  readonly next: string | null;
}

type Frame = Record<string, unknown>;

/**
 * A signed-in user with the three identities the tests need: the token opens sockets, the player
 * ID names the target of a member action, and the profile ID forms the user's own channel path.
 */
interface Person {
  readonly token: string;
  readonly playerId: string;
  readonly profileId: number;
  call<T = unknown>(method: Method, url: string, payload?: object): Promise<Answer<T>>;
}

async function person(sub: string, name: string): Promise<Person> {
  const { token, user, headers } = await signInTo(backend.app, { sub, name });
  return {
    token,
    playerId: user.profile.player_id,
    profileId: user.profile.id,
    // The headers from the sign-in are bound here, so the person who makes a request is always the
    // one whose function is called.
    call: async <T>(method: Method, url: string, payload?: object): Promise<Answer<T>> => {
      const reply = await backend.app.inject({ method, url, payload, headers });
      return { status: reply.statusCode, body: reply.json<Answer<T>['body']>() };
    },
  };
}

/** Ana hosts "Friday Club"; Ben and Cleo join it by its code. */
async function club() {
  // Signing in can run in parallel because nothing depends on its order. Dan is signed in as well
  // but never joins here, which makes him the outsider.
  const [ana, ben, cleo, dan] = await Promise.all([
    person('uid-ana', 'Ana'),
    person('uid-ben', 'Ben'),
    person('uid-cleo', 'Cleo'),
    person('uid-dan', 'Dan'),
  ]);
  const hosted = await ana.call<GroupView>('POST', '/api/groups/', {
    name: 'Friday Club',
    description: '',
    is_approval_required: false,
  });
  const group = hosted.body.data;
  // The joins run one after the other on purpose: member lists, the log and the checks on them
  // rely on the order Ana, Ben, Cleo.
  for (const joiner of [ben, cleo]) {
    await joiner.call('POST', '/api/groups/join/', { group_id: group.gid });
  }
  // The helper appends to the group's address, so an empty string gives the address of the group
  // itself, ending in a slash.
  return { ana, ben, cleo, dan, group, at: (rest: string) => `/api/groups/${group.id}/${rest}` };
}

/** A socket on `path` for `token`, collecting its frames. */
async function listen(path: string, token: string) {
  // The frame collector and the close listener are attached before waiting for the socket to open,
  // so an early frame or close is not lost. When the server refuses the connection, the wait
  // rejects and so does this function.
  const { socket, opened } = channelSocket(base, path, { header: token });
  const frames = framesOf<Frame>(socket);
  // The first argument of the close event is the close code, so the promise resolves to a number
  // such as 4403.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  await opened;
  return { socket, frames, closed };
}

async function until(condition: () => boolean): Promise<void> {
  // Polls at most 200 times with 5 ms between checks, roughly one second, and stops as soon as the
  // condition holds. The final check turns a timeout into a failed test rather than a silent
  // return.
  for (let turn = 0; turn < 200 && !condition(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

describe("a group's members, search and log", () => {
  it('lists the members in the order they came, paged with an absolute next link', async () => {
    const { ana, ben, at } = await club();
    const { status, body } = await ben.call<Paged<MemberView>>('GET', at('members'));
    expect(status).toBe(200);
    const members = body.data.results;
    expect(members.map((m) => [m.display_name, m.is_host, m.group_created_by])).toEqual([
      ['Ana', true, ana.playerId],
      ['Ben', false, ana.playerId],
      ['Cleo', false, ana.playerId],
    ]);
    expect(body.data.next).toBeNull();

    // Nine more people on top of the three make 12 members, which gives a full page of 10 and a
    // second page of 2 with no next link.
    for (let i = 0; i < 9; i++) {
      const extra = await person(`uid-extra-${i}`, `Extra ${i}`);
      const gid = (await ana.call<GroupView>('GET', at(''))).body.data.gid;
      await extra.call('POST', '/api/groups/join/', { group_id: gid });
    }
    const first = (await ana.call<Paged<MemberView>>('GET', at('members'))).body.data;
    expect(first.results).toHaveLength(10);
    expect(first.next).toBe(`http://localhost${at('members')}?page=2`);
    const second = (await ana.call<Paged<MemberView>>('GET', `${at('members')}?page=2`)).body.data;
    expect(second.results).toHaveLength(2);
    expect(second.next).toBeNull();
  });

  it('finds members by a part of their name or player ID, in any case', async () => {
    const { ana, ben, at } = await club();
    // Reduces the reply to display names. The query is encoded so that any character in it
    // survives the address.
    const found = async (query: string) =>
      (
        await ana.call<MemberView[]>(
          'GET',
          `${at('search_members/')}?query=${encodeURIComponent(query)}`,
        )
      ).body.data.map((m) => m.display_name);
    // Letter case is ignored for names and for player IDs alike. An empty query matches all three
    // members in joining order, and a query without a match gives an empty list, not an error.
    expect(await found('CLE')).toEqual(['Cleo']);
    expect(await found(ben.playerId.toLowerCase())).toEqual(['Ben']);
    expect(await found('')).toEqual(['Ana', 'Ben', 'Cleo']);
    expect(await found('nobody')).toEqual([]);
  });

  it('keeps a log, the latest first, with the names in brackets', async () => {
    const { ana, at } = await club();
    const log = (await ana.call<Paged<LogEntryView>>('GET', at('activities'))).body.data.results;
    // Newest first, so the group's creation is the last entry. The joins stand in reverse order,
    // Cleo before Ben.
    expect(log.map((entry) => entry.description)).toEqual([
      '[Cleo] joined [Friday Club]',
      '[Ben] joined [Friday Club]',
      '[Ana] created [Friday Club]',
    ]);
    expect(log[0]).toMatchObject({ group: expect.any(Number) as number, members: null });
  });

  it.each(['members', 'search_members/?query=a', 'activities'])(
    'answers %s to members only, 404 to anyone else',
    async (rest) => {
      const { dan, cleo, at } = await club();
      // Dan gets the same answer for an existing group as Cleo does for group 999, so the reply
      // does not reveal whether a group exists.
      expect((await dan.call('GET', at(rest))).status).toBe(404);
      expect((await cleo.call('GET', at(rest))).status).toBe(200);
      expect((await cleo.call('GET', `/api/groups/999/${rest}`)).status).toBe(404);
    },
  );
});

describe('settings, deletion and leaving', () => {
  it('lets only the host change the settings, and tells the other members', async () => {
    const { ana, ben, dan, at } = await club();
    const benChannel = await listen(userChannelPath(ben.profileId), ben.token);
    // The spaces around the name are deliberate: the stored name is expected without them, and the
    // log entry uses the trimmed one too.
    const settings = { name: ' Saturday Club ', description: '', is_approval_required: true };
    expect((await dan.call('PUT', at(''), settings)).status).toBe(404);
    const refused = await ben.call('PUT', at(''), settings);
    // The whole reply is compared, so a refusal carries a message and nothing else, such as group
    // data.
    expect(refused).toEqual({ status: 400, body: { message: expect.any(String) as string } });

    const { status, body } = await ana.call<GroupView>('PUT', at(''), settings);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ name: 'Saturday Club', is_approval_required: true });
    // Waiting for exactly one frame also shows that the refused changes by Dan and Ben had not
    // already produced one of their own.
    await until(() => benChannel.frames.length === 1);
    expect(benChannel.frames[0]).toMatchObject({ type: 'group_action' });
    const log = (await ana.call<Paged<LogEntryView>>('GET', at('activities'))).body.data.results;
    expect(log[0]?.description).toBe('[Ana] renamed [Friday Club] to [Saturday Club]');

    // Three invalid bodies: a name that is blank once trimmed, a name of 21 characters, and one
    // that lacks the description and the approval setting.
    for (const bad of [
      { ...settings, name: ' ' },
      { ...settings, name: 'x'.repeat(21) },
      { name: 'A' },
    ]) {
      expect((await ana.call('PUT', at(''), bad)).status).toBe(400);
    }
    benChannel.socket.close();
  });

  it('lets only the host delete the group, and tells the others on their own channels', async () => {
    const { ana, ben, group, at } = await club();
    const benChannel = await listen(userChannelPath(ben.profileId), ben.token);
    const benGroup = await listen(groupChannelPath(group.id), ben.token);
    // Ben's refused attempt comes before Ana's, so her success also shows that the group was still
    // there.
    expect((await ben.call('DELETE', at(''))).status).toBe(400);
    expect(await ana.call('DELETE', at(''))).toEqual({ status: 200, body: { success: true } });
    await until(() => benChannel.frames.length === 1);
    expect(benChannel.frames[0]).toMatchObject({
      type: 'group_removed',
      data: { id: group.id, name: 'Friday Club' },
    });
    // Codes from 4000 to 4999 are free for applications to define. The group's socket is closed
    // with 4403, which is why the news of the deletion has to reach Ben on his own channel.
    await expect(benGroup.closed).resolves.toBe(4403);
    expect((await ben.call('GET', at(''))).status).toBe(404);
    benChannel.socket.close();
  });

  it('lets a member leave, but not the host, and closes the leaver’s group socket', async () => {
    const { ana, cleo, group, at } = await club();
    const anaGroup = await listen(groupChannelPath(group.id), ana.token);
    const cleoGroup = await listen(groupChannelPath(group.id), cleo.token);
    // The host is refused first. The total of 2 further down therefore counts Cleo's departure
    // alone: three members less one.
    expect((await ana.call('POST', at('leave/'))).status).toBe(400);
    expect(await cleo.call('POST', at('leave/'))).toEqual({ status: 200, body: { success: true } });
    await expect(cleoGroup.closed).resolves.toBe(4403);
    await until(() => anaGroup.frames.length === 1);
    expect(anaGroup.frames[0]).toEqual({
      type: 'group_member_removed',
      data: { id: expect.any(Number) as number },
      total_members: 2,
    });
    // Once she has left, Cleo is an outsider, so leaving twice gives 404 and not 400.
    expect((await cleo.call('POST', at('leave/'))).status).toBe(404);
    anaGroup.socket.close();
  });
});

describe('member actions', () => {
  it('lets the creator remove a member: the lists hear it, the removed person is told', async () => {
    const { ana, ben, cleo, group, at } = await club();
    const benGroup = await listen(groupChannelPath(group.id), ben.token);
    const cleoGroup = await listen(groupChannelPath(group.id), cleo.token);
    const cleoChannel = await listen(userChannelPath(cleo.profileId), cleo.token);
    // Cleo joined last of three, so her record is at index 2. It has to be read before the
    // removal, because the frame names the member by this record's id and not by the player ID.
    const cleoRecord = (await ana.call<Paged<MemberView>>('GET', at('members'))).body.data
      .results[2];

    expect(await ana.call('POST', at('kick/'), { player_id: cleo.playerId })).toEqual({
      status: 200,
      body: { success: true },
    });
    // The two frames travel on separate sockets and may arrive in either order, so both are
    // awaited together.
    await until(() => benGroup.frames.length === 1 && cleoChannel.frames.length === 1);
    expect(benGroup.frames[0]).toEqual({
      type: 'group_member_removed',
      data: { id: cleoRecord?.id },
      total_members: 2,
    });
    expect(cleoChannel.frames[0]).toMatchObject({
      type: 'group_rejected',
      data: { id: group.id, name: 'Friday Club' },
    });
    // The removed member's group socket is closed too, so she cannot go on following a group she
    // no longer belongs to.
    await expect(cleoGroup.closed).resolves.toBe(4403);
    const log = (await ana.call<Paged<LogEntryView>>('GET', at('activities'))).body.data.results;
    expect(log[0]?.description).toBe('[Ana] removed [Cleo] from [Friday Club]');
    benGroup.socket.close();
    cleoChannel.socket.close();
  });

  it('moves the host: the creator keeps the menu, the new host may act, the old may not', async () => {
    const { ana, ben, cleo, group, at } = await club();
    const cleoGroup = await listen(groupChannelPath(group.id), cleo.token);
    expect(await ana.call('POST', at('make_host/'), { player_id: ben.playerId })).toEqual({
      status: 200,
      body: { success: true },
    });
    await until(() => cleoGroup.frames.length === 1);
    expect(cleoGroup.frames[0]).toMatchObject({ type: 'group_host_changed' });
    const members = (await cleo.call<Paged<MemberView>>('GET', at('members'))).body.data.results;
    // Filtering the whole list shows that there is one host at a time: Ben has gained the role and
    // Ana has lost it.
    expect(members.filter((m) => m.is_host).map((m) => m.display_name)).toEqual(['Ben']);
    expect((await ana.call<GroupView>('GET', at(''))).body.data.is_user_host).toBe(false);
    expect((await ben.call<GroupView>('GET', at(''))).body.data.is_user_host).toBe(true);
    // Ana created the group: she may still act, on anyone but the host.
    expect((await ana.call('POST', at('kick/'), { player_id: ben.playerId })).status).toBe(400);
    // Ben did not create the group, so it is being host that allows this. He hands the role to
    // Ana, who is still a member.
    expect((await ben.call('POST', at('make_host/'), { player_id: ana.playerId })).status).toBe(
      200,
    );
    cleoGroup.socket.close();
  });

  // Each row names who acts, on whom, and the expected code. Being outside the group gives 404 for
  // the one acting; a member without the right, or an unsuitable target, gives 400.
  it.each([
    ['a member who is neither creator nor host', 'cleo', 'ben', 400],
    ['someone outside the group', 'dan', 'ben', 404],
    ['the host, aimed at the host', 'ana', 'ana', 400],
    ['a player who is no member', 'ana', 'dan', 400],
  ] as const)('refuses %s', async (_case, actor, target, status) => {
    const people = await club();
    // Both actions are held to the same rules. Since each is refused, the first leaves the group
    // unchanged for the second.
    for (const action of ['kick/', 'make_host/']) {
      const reply = await people[actor].call('POST', people.at(action), {
        player_id: people[target].playerId,
      });
      expect(reply.status).toBe(status);
      // Only the 400 replies have their body compared; for 404 the status alone is checked.
      if (status === 400) expect(reply.body).toEqual({ message: expect.any(String) as string });
    }
  });
});

describe("the group's channel", () => {
  it('opens for members only; a joiner shows on it at once', async () => {
    const { ana, dan, group } = await club();
    // An outsider and a group that does not exist are refused alike with 403, before any frame can
    // be received.
    await expect(listen(groupChannelPath(group.id), dan.token)).rejects.toThrow('refused 403');
    await expect(listen(groupChannelPath(9999), ana.token)).rejects.toThrow('refused 403');
    const anaGroup = await listen(groupChannelPath(group.id), ana.token);
    // The group was created without required approval, so Dan becomes a member with this one
    // request. The frame's total already includes him: three members plus one is 4.
    await dan.call('POST', '/api/groups/join/', { group_id: group.gid });
    await until(() => anaGroup.frames.length === 1);
    expect(anaGroup.frames[0]).toMatchObject({
      type: 'group_member_joined',
      data: { display_name: 'Dan', is_host: false, player_id: dan.playerId },
      total_members: 4,
    });
    anaGroup.socket.close();
  });
});
