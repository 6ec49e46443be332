/*
 * Follows a contributor's wish from the public form to the greeting's owner. Contributors post a
 * multipart form without a credential; the owner lists, moves, changes, strips and deletes the
 * resulting comments with a token, and sockets on two channels hear of them. Loopback controls set
 * what a test needs, such as the comment limit, readiness and the last date. A greeting must be
 * created and then made ready before it takes wishes, and a configured limit has to be set before
 * the creation. Most checks read the result back through the owner's list.
 */
import type { Headers } from '../../test/api-calls';
import { testBackend } from '../../test/backend';
import { channelSocket, framesOf, listenLocally } from '../../test/channels';
import { newGreeting } from '../../test/greetings';
import { type FormPart, multipartRequest } from '../../test/multipart';
import { signInTo } from '../../test/sign-in';
import { escapeHtml } from '../routes/greeting-comments';
import type { DevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(() => backend.app.close());

type Comment = { id: number; fullname: string; comment: string; order: number; image: unknown };

/**
 * Enough of a picture to be accepted; the change test below gets it served back as image/png.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

async function greetingOf(headers: Headers, limit?: number) {
  // The limit is set in the shared configuration first, so the greeting created afterwards is made
  // under it. Without a limit the backend's default stays.
  if (limit !== undefined) {
    await backend.app.inject({
      method: 'PUT',
      url: '/dev/greetings/config',
      payload: { comment_limit: limit },
      remoteAddress: '127.0.0.1',
    });
  }
  return newGreeting(backend.app, headers);
}

function dev(method: 'POST' | 'PUT', url: string, payload: object) {
  return backend.app.inject({ method, url, payload, remoteAddress: '127.0.0.1' });
}

async function ready(id: number, body: object = {}) {
  // The given body is spread last, so a test can override the null lapse date, which otherwise
  // leaves the greeting without a last day.
  await dev('POST', `/dev/greetings/${id}/ready`, { lapse_date: null, ...body });
}

/** A contributor's form, as the contributors' page posts it: no credential. */
async function contribute(uuid: string, parts: readonly FormPart[]) {
  const reply = await backend.app.inject({
    method: 'POST',
    url: `/greet/${uuid}`,
    ...multipartRequest(parts),
  });
  // The answer is a page, not JSON, so the tests look for the reason in its text.
  return { status: reply.statusCode, text: reply.body };
}

/**
 * The image part is left out altogether when there is no photo; an empty one would be a different
 * form.
 */
const wish = (fullname: string, comment: string, photo?: Buffer): FormPart[] => [
  { name: 'fullname', value: fullname },
  { name: 'comment', value: comment },
  ...(photo ? [{ name: 'image', value: photo, fileName: 'me.png' }] : []),
];

/**
 * The query is appended to an address that already has one, so it must begin with an ampersand, as
 * in "&page=1".
 */
async function list(headers: Headers, id: number, query = '') {
  const reply = await backend.app.inject({
    method: 'GET',
    url: `/api/greetings/comments/?user_greeting=${id}${query}`,
    headers,
  });
  // A refused call has no list to parse: data is null then, and the tests read it with optional
  // access.
  return {
    status: reply.statusCode,
    data:
      reply.statusCode === 200
        ? reply.json<{ data: { count: number; results: Comment[] } }>().data
        : null,
  };
}

const people = async () => ({
  ana: await signInTo(backend.app, { sub: 'uid-ana', name: 'Ana' }),
  ben: await signInTo(backend.app, { sub: 'uid-ben', name: 'Ben' }),
});

describe("the contributors' page", () => {
  it('shows a form, escaping what it shows, with a photo field only when photos are taken', async () => {
    const { ana } = await people();
    const greeting = await greetingOf(ana.headers);
    // A greeting just created is not ready yet, and its page answers 409 with the reason.
    const notReady = await backend.app.inject({ method: 'GET', url: `/greet/${greeting.uuid}` });
    expect(notReady.statusCode).toBe(409);
    expect(notReady.body).toContain('not ready');

    await ready(greeting.id, { has_photo_upload: false });
    const page = await backend.app.inject({ method: 'GET', url: `/greet/${greeting.uuid}` });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('name="fullname"');
    expect(page.body).not.toContain('name="image"');
    // Making a ready greeting ready again updates its settings, which is how the photo field is
    // switched on for the same greeting.
    await ready(greeting.id, { has_photo_upload: true });
    const withPhoto = await backend.app.inject({ method: 'GET', url: `/greet/${greeting.uuid}` });
    expect(withPhoto.body).toContain('name="image"');
    // The input holds all five characters that matter in HTML text and attributes. The expected
    // text also shows that the ampersands brought in by the other replacements are not escaped a
    // second time.
    expect(escapeHtml(`<img src=x onerror="a('b')">&`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;',
    );
  });

  // Each case breaks one rule and leaves the rest valid. The blank name counts as empty, 351
  // characters is one past the limit, and the large photo starts as a proper picture, so its 5 MB
  // plus 16 bytes are refused for size (413) and not for type (415).
  it.each([
    ['an empty name', wish(' ', 'Happy day'), 400, 'Give your name'],
    ['an empty comment', wish('Ben', ''), 400, 'Write a comment'],
    ['a comment over 350 characters', wish('Ben', 'x'.repeat(351)), 400, 'longer than 350'],
    [
      'a file that is not a picture',
      wish('Ben', 'Hi', Buffer.from('<html>')),
      415,
      'not a picture',
    ],
    [
      'a photo over 5 MB',
      wish('Ben', 'Hi', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)])),
      413,
      'larger than 5 MB',
    ],
  ])('refuses %s, saying why', async (_case, parts, status, reason) => {
    const { ana } = await people();
    const greeting = await greetingOf(ana.headers);
    await ready(greeting.id);
    const answer = await contribute(greeting.uuid, parts);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(reason);
    // An error page alone would not prove it; the owner's list must still be empty.
    expect((await list(ana.headers, greeting.id)).data?.count).toBe(0);
  });

  it('refuses a greeting past its last date, one that is full, and photos it does not take', async () => {
    const { ana } = await people();
    // A limit of 1 makes the greeting full after a single wish.
    const greeting = await greetingOf(ana.headers, 1);
    await ready(greeting.id, { has_photo_upload: false });
    // The refused photo must not use up the one place, or the next wish could not get its 201.
    expect((await contribute(greeting.uuid, wish('Ben', 'Hi', png))).status).toBe(403);
    expect((await contribute(greeting.uuid, wish('Ben', 'Hi'))).status).toBe(201);
    const full = await contribute(greeting.uuid, wish('Cleo', 'Hello'));
    expect(full).toMatchObject({ status: 409 });
    expect(full.text).toContain('maximum limit');

    // Both refusals are a 409. Raising the limit to 5 first means that the next one can come from
    // the date alone.
    await dev('PUT', `/dev/greetings/${greeting.id}/comment-limit`, { comment_limit: 5 });
    await dev('PUT', `/dev/greetings/${greeting.id}/lapse-date`, { lapse_date: '2020-01-01' });
    const late = await contribute(greeting.uuid, wish('Cleo', 'Hello'));
    expect(late.status).toBe(409);
    expect(late.text).toContain('last date has passed');
  });
});

describe("the wish form's one-time key", () => {
  // Finds the 36 characters of the hidden field, hexadecimal digits and hyphens; a page without
  // the field gives an empty text.
  const keyOf = (html: string) => /name="form_key" value="([0-9a-f-]{36})"/.exec(html)?.[1] ?? '';

  it('adds one wish for a form sent twice, even once the greeting is full, and tells that it came', async () => {
    const { ana } = await people();
    const greeting = await greetingOf(ana.headers, 1);
    await ready(greeting.id);
    const form = await backend.app.inject({ method: 'GET', url: `/greet/${greeting.uuid}` });
    const key = keyOf(form.body);
    const other = keyOf(
      (await backend.app.inject({ method: 'GET', url: `/greet/${greeting.uuid}` })).body,
    );
    // The lengths are checked too, since two pages without a key would give two empty texts, and
    // one missing key would still count as different.
    expect([key.length, other.length, key === other]).toEqual([36, 36, false]);
    const sent = () =>
      contribute(greeting.uuid, [...wish('Ben', 'Hi'), { name: 'form_key', value: key }]);
    const heard = () =>
      backend.app.inject({ method: 'GET', url: `/greet/${greeting.uuid}/sent?form_key=${key}` });
    // Before the form is sent, the key is known to the page but no wish came with it, hence the
    // 404.
    expect((await heard()).statusCode).toBe(404);
    // Two posts run at once, so the key must hold even when the second arrives before the first is
    // answered.
    const [first, second] = await Promise.all([sent(), sent()]);
    // By now the limit of 1 is reached. The repeat still succeeds, so a known key has to be
    // recognised before the greeting is judged full.
    const again = await sent();
    // Sorted because either of the two parallel posts may be the one that adds the wish: one 201
    // for it, and a 200 for each of the other two.
    expect([first.status, second.status, again.status].sort()).toEqual([200, 200, 201]);
    expect(again.text).toContain('Your wish was added.');
    expect((await heard()).statusCode).toBe(200);
    expect((await list(ana.headers, greeting.id)).data?.count).toBe(1);
    // Another form on the full greeting is refused as before.
    const refused = await contribute(greeting.uuid, [
      ...wish('Cleo', 'Hi'),
      { name: 'form_key', value: other },
    ]);
    expect(refused.status).toBe(409);
  });

  // The second greeting ends with three wishes: one sent with the key from the first greeting's
  // form, and two sent with "not-a-key", which is no key and so does not mark the second as a
  // repeat.
  it("does not count one greeting's key on another, nor a key that is not one", async () => {
    const { ana } = await people();
    const first = await greetingOf(ana.headers);
    const second = await greetingOf(ana.headers);
    await ready(first.id);
    await ready(second.id);
    const key = keyOf(
      (await backend.app.inject({ method: 'GET', url: `/greet/${first.uuid}` })).body,
    );
    const withKey = (value: string) => [...wish('Ben', 'Hi'), { name: 'form_key', value }];
    expect((await contribute(first.uuid, withKey(key))).status).toBe(201);
    expect((await contribute(second.uuid, withKey(key))).status).toBe(201);
    expect((await contribute(second.uuid, withKey('not-a-key'))).status).toBe(201);
    expect((await contribute(second.uuid, withKey('not-a-key'))).status).toBe(201);
    expect((await list(ana.headers, second.id)).data?.count).toBe(3);
  });
});

describe("the owner's comment routes", () => {
  it('are refused to anyone else (404) and without a credential (401)', async () => {
    const { ana, ben } = await people();
    const greeting = await greetingOf(ana.headers);
    await ready(greeting.id);
    await contribute(greeting.uuid, wish('Ben', 'Hi'));
    // Falls back to 0 to satisfy the type; the wish posted just above provides the real id.
    const id = (await list(ana.headers, greeting.id)).data?.results[0]?.id ?? 0;
    const calls = [
      ['GET', `/api/greetings/comments/?user_greeting=${greeting.id}&page=1`],
      ['DELETE', `/api/greetings/comments/${id}/`],
      ['DELETE', `/api/greetings/comments/${id}/remove_image/`],
      ['PATCH', `/api/greetings/comments/${id}/reorder_comment/`],
      ['PUT', `/api/greetings/comments/${id}/`],
    ] as const;
    for (const [method, url] of calls) {
      // The move gets a valid order, so a refusal cannot be blamed on its body.
      const payload = method === 'PATCH' ? { order: 0 } : undefined;
      const asBen = await backend.app.inject({ method, url, headers: ben.headers, payload });
      const asNobody = await backend.app.inject({ method, url, payload });
      // The method is part of the compared value, so a failure names the route that caused it.
      expect([method, asBen.statusCode, asNobody.statusCode]).toEqual([method, 404, 401]);
    }
    // Neither of Ben's two delete calls, nor those without a credential, touched the comment.
    expect((await list(ana.headers, greeting.id)).data?.count).toBe(1);
  });

  it('list ten to a page in the owner order or by time, move, change, strip and delete', async () => {
    const { ana } = await people();
    const greeting = await greetingOf(ana.headers);
    await ready(greeting.id);
    // Posted one after the other, not in parallel, so that P1 to P12 get the orders 0 to 11.
    for (let at = 1; at <= 12; at += 1) await contribute(greeting.uuid, wish(`P${at}`, `w${at}`));
    const first = await list(ana.headers, greeting.id, '&page=1');
    const second = await list(ana.headers, greeting.id, '&page=2');
    expect(first.data?.count).toBe(12);
    expect(first.data?.results.map((one) => one.fullname)).toEqual(
      Array.from({ length: 10 }, (_, at) => `P${at + 1}`),
    );
    // Orders count from 0 over the whole greeting, not per page: page 2 of twelve begins at 10.
    expect(second.data?.results.map((one) => one.order)).toEqual([10, 11]);
    const newest = await list(ana.headers, greeting.id, '&page=1&ordering=-created_at');
    expect(newest.data?.results[0]?.fullname).toBe('P12');
    const oldest = await list(ana.headers, greeting.id, '&page=2&ordering=created_at');
    expect(oldest.data?.results.map((one) => one.fullname)).toEqual(['P11', 'P12']);

    // The second entry of page 2 is P12. The moves, the change, the strip and the deletion below
    // all act on this one comment.
    const last = second.data?.results[1]?.id ?? 0;
    const move = (order: unknown) =>
      backend.app.inject({
        method: 'PATCH',
        url: `/api/greetings/comments/${last}/reorder_comment/`,
        headers: ana.headers,
        payload: { order },
      });
    expect((await move(0)).statusCode).toBe(200);
    const moved = (await list(ana.headers, greeting.id, '&page=1')).data?.results ?? [];
    // Moving P12 to 0 pushes the others down by one, so P1 goes from 0 to 1 and the orders stay
    // without gaps.
    expect(moved.slice(0, 3).map((one) => [one.fullname, one.order])).toEqual([
      ['P12', 0],
      ['P1', 1],
      ['P2', 2],
    ]);
    // With twelve comments the last order is 11; 99 is brought down to it and not refused. P11,
    // pushed to 11 by the first move, returns to 10.
    await move(99);
    const clamped = (await list(ana.headers, greeting.id, '&page=2')).data?.results ?? [];
    expect(clamped.map((one) => [one.fullname, one.order])).toEqual([
      ['P11', 10],
      ['P12', 11],
    ]);
    expect((await move('top')).statusCode).toBe(400);

    const change = (parts: readonly FormPart[]) =>
      backend.app.inject({
        method: 'PUT',
        url: `/api/greetings/comments/${last}/`,
        ...multipartRequest(parts, ana.headers),
      });
    // The form names its greeting by uuid. The numeric id, which the list route takes, is refused
    // here even though it belongs to the same greeting.
    const wrongGreeting = await change([
      { name: 'user_greeting', value: String(greeting.id) },
      ...wish('P12', 'changed'),
    ]);
    expect(wrongGreeting.statusCode).toBe(400);
    const changed = await change([
      { name: 'user_greeting', value: greeting.uuid },
      ...wish('P12', 'changed', png),
      { name: 'font', value: 'roboto' },
    ]);
    const view = changed.json<{ data: Comment }>().data;
    // The font was sent in small letters and comes back in capitals.
    expect(view).toMatchObject({ comment: 'changed', font: 'ROBOTO' });
    // The image address is absolute; taking the host off leaves the path that inject needs.
    const photo = await backend.app.inject({
      method: 'GET',
      url: String(view.image).replace('http://localhost', ''),
    });
    expect(photo.headers['content-type']).toBe('image/png');

    const strip = await backend.app.inject({
      method: 'DELETE',
      url: `/api/greetings/comments/${last}/remove_image/`,
      headers: ana.headers,
    });
    // A 204 must have no body at all, so the empty text is checked along with the status.
    expect([strip.statusCode, strip.body]).toEqual([204, '']);
    const gone = await backend.app.inject({
      method: 'DELETE',
      url: `/api/greetings/comments/${last}/`,
      headers: ana.headers,
    });
    expect(gone.statusCode).toBe(204);
    // P12 was last in order, so its deletion leaves eleven comments, ten on the first page and P11
    // with order 10 on the second.
    const after = await list(ana.headers, greeting.id, '&page=2');
    expect(after.data?.count).toBe(11);
    expect(after.data?.results.map((one) => one.order)).toEqual([10]);
  });
});

describe('the comment channels', () => {
  it("tell the owner's sockets of a new comment and of each count, and refuse others", async () => {
    // Injected requests need no port, but a socket does, so the app has to listen first. Both ways
    // reach the same backend, which is why injected calls can cause frames.
    const base = await listenLocally(backend.app);
    const { ana, ben } = await people();
    const greeting = await greetingOf(ana.headers);
    await ready(greeting.id);
    // Frames are collected from the moment the socket is made, before it opens, so that early ones
    // are not missed.
    const open = (path: string, header: string) => {
      const channel = channelSocket(base, path, { header });
      return { ...channel, frames: framesOf(channel.socket) };
    };
    // An unreadable token is refused with 401; Ben's valid token on Ana's channel gets a 403.
    await expect(open(`greetings/${greeting.id}`, 'not-a-token').opened).rejects.toThrow(
      'refused 401',
    );
    await expect(open(`greetings/${greeting.id}`, ben.token).opened).rejects.toThrow('refused 403');
    const comments = open(`greetings/${greeting.id}`, ana.token);
    const counts = open(`greetings/user/${ana.user.profile.id}`, ana.token);
    // Both sockets must be open before the wish is posted, or its frames would go out with nobody
    // listening.
    await Promise.all([comments.opened, counts.opened]);

    await contribute(greeting.uuid, wish('Ben', 'Hi'));
    const id = (await list(ana.headers, greeting.id)).data?.results[0]?.id;
    await backend.app.inject({
      method: 'DELETE',
      url: `/api/greetings/comments/${id}/`,
      headers: ana.headers,
    });
    // The count sent after the deletion is the last frame expected, so its arrival ends the wait
    // for both sockets.
    await waitFor(() => counts.frames.length === 2);
    // The comments channel hears of the new wish but not of its deletion; the counts channel hears
    // of both, as 1 and then 0.
    expect(comments.frames).toEqual([
      {
        type: 'greetings_comment',
        data: expect.objectContaining({ id, fullname: 'Ben' }) as object,
      },
    ]);
    expect(counts.frames).toEqual([
      { type: 'greetings_wishes_count', data: { greeting_id: greeting.id, wishes_count: 1 } },
      { type: 'greetings_wishes_count', data: { greeting_id: greeting.id, wishes_count: 0 } },
    ]);
    comments.socket.close();
    counts.socket.close();
  });
});

/** Frames travel over a real loopback socket: wait for them by event turns, not by a clock. */
async function waitFor(done: () => boolean): Promise<void> {
  // Gives up silently after a thousand turns; the comparison of frames that follows then fails and
  // shows what did arrive.
  for (let turn = 0; turn < 1000 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
