/*
 * Tests the greeting routes of the development backend through in-process requests, and its
 * greeting channel through a real socket. A new backend is built before each test and closed after
 * it, so greetings and settings made in one test do not reach the next. The helpers read the
 * shared backend variable when they are called, with the headers of people signed in inside the
 * test. The checks cover the paged category catalogue and its pictures, the life of a user's
 * greeting from creation to deletion, and a message pushed from a control route to its owner's
 * socket.
 */
import { apiCalls, type Headers } from '../../test/api-calls';
import { testBackend, testOrigin } from '../../test/backend';
import { channelSocket, listenLocally } from '../../test/channels';
import { createGreeting } from '../../test/greetings';
import { signInTo } from '../../test/sign-in';
import { knownLayouts } from '../greetings';
import type { DevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(() => backend.app.close());

type View = Record<string, unknown>;

/**
 * The app is passed as a function because the backend is still undefined when this line runs and
 * is replaced before each test.
 */
const call = apiCalls<{ data?: unknown; success?: boolean }>(() => backend.app);

async function create(headers: Headers, template: number | string) {
  const reply = await createGreeting(backend.app, headers, template);
  return { status: reply.statusCode, body: reply.json<{ success?: boolean; data?: View }>() };
}

const people = async () => ({
  ana: await signInTo(backend.app, { sub: 'uid-ana', name: 'Ana' }),
  ben: await signInTo(backend.app, { sub: 'uid-ben', name: 'Ben' }),
});

type Category = {
  id: number;
  name: string;
  templates: { id: number; template: string; thumbnail: string }[];
};

describe('greeting categories', () => {
  it('come ten to a page with the count, covering the ten layouts and more', async () => {
    const { ana } = await people();
    const pages: { count: number; results: Category[] }[] = [];
    for (const page of [1, 2, 3, 4]) {
      const { body } = await call(ana.headers, 'GET', `/api/greetings/category/?page=${page}`);
      pages.push(body.data as { count: number; results: Category[] });
    }
    // The 25 categories split as 10, 10 and 5. Page 4 lies past the end and still answers with an
    // empty list, not an error.
    expect(pages.map((page) => page.results.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]?.count).toBe(25);
    const templates = pages.flatMap((page) => page.results.flatMap((one) => one.templates));
    const layouts = new Set(templates.map((one) => one.template));
    expect(knownLayouts.every((layout) => layouts.has(layout))).toBe(true);
    // The last entry of the third page is the 25th category. None of its templates uses a known
    // layout, so a client can meet a layout name that it has no design for.
    const last = pages[2]?.results.at(-1);
    expect(
      last?.templates.some((one) => (knownLayouts as readonly string[]).includes(one.template)),
    ).toBe(false);

    // The catalogue of one category, and its pictures served to anyone who has the address.
    const { body } = await call(
      ana.headers,
      'GET',
      `/api/greetings/templates/?category=${last?.id}`,
    );
    // If the last category were missing, the fallback of -1 could match no array length, so the
    // check fails instead of passing on nothing.
    expect((body.data as { results: unknown[] }).results).toHaveLength(
      last?.templates.length ?? -1,
    );
    const address = templates[0]?.thumbnail ?? '';
    expect(address.startsWith(`${testOrigin}/media/greetings/`)).toBe(true);
    // An injected request needs only the path, so the origin is cut off the absolute thumbnail
    // address. No headers are sent, which shows that the picture needs no sign-in.
    const picture = await backend.app.inject({
      method: 'GET',
      url: address.slice(testOrigin.length),
    });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    'layout8-title-plaque.png',
    'layout8-message-backdrop.png',
    'layout10-title-plaque.png',
    'tile5-photo-frame.png',
    'tile8-photo-frame.png',
  ])('serve the fixed picture %s of the layouts', async (name) => {
    const picture = await backend.app.inject({ method: 'GET', url: `/media/greetings/${name}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('user greetings', () => {
  it('are made from a template, listed to their owner only, newest first', async () => {
    const { ana, ben } = await people();
    const first = await create(ana.headers, 1);
    const second = await create(ana.headers, 2);
    expect(first.status).toBe(200);
    const made = second.body.data ?? {};
    expect(made).toMatchObject({
      is_ready: false,
      comment_count: 250,
      template_id: 2,
      no_of_contibution: 0,
    });
    // The pattern accepts a version 4 UUID only: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(made.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(made.link).toBe(`https://greetings.festavo.example/${String(made.uuid)}`);
    expect(made.comment_link).toBe(made.link);

    const recent = await call(ana.headers, 'GET', '/api/greetings/user_greetings/recent/');
    // Greeting 2 was made after greeting 1, so its id comes first.
    expect((recent.body.data as View[]).map((one) => one.id)).toEqual([
      made.id,
      first.body.data?.id,
    ]);
    const bens = await call(ben.headers, 'GET', '/api/greetings/user_greetings/recent/');
    expect(bens.body.data).toEqual([]);
  });

  it.each([
    ['an unknown template', 9999],
    ['no template', ''],
  ])('refuse %s with 404', async (_case, template) => {
    const { ana } = await people();
    expect((await create(ana.headers, template)).status).toBe(404);
  });

  it('take the comment limit a test sets', async () => {
    const { ana } = await people();
    await backend.app.inject({
      method: 'PUT',
      url: '/dev/greetings/config',
      payload: { comment_limit: 3 },
      remoteAddress: '127.0.0.1',
    });
    // The limit has to be set before the greeting is made, as it is read here from the creation
    // reply. Without the setting a new greeting reports 250.
    expect((await create(ana.headers, 1)).body.data?.comment_count).toBe(3);
  });

  it("are deleted by their owner only; another user's deletion is 404", async () => {
    const { ana, ben } = await people();
    const id = String((await create(ana.headers, 1)).body.data?.id);
    // Ben's attempt comes first: Ana's later success proves that the refused deletion left the
    // greeting in place. Her second attempt gets the same 404 as Ben, since the greeting is gone.
    expect((await call(ben.headers, 'DELETE', `/api/greetings/user_greetings/${id}/`)).status).toBe(
      404,
    );
    const deleted = await call(ana.headers, 'DELETE', `/api/greetings/user_greetings/${id}/`);
    expect([deleted.status, deleted.body]).toEqual([200, { success: true }]);
    expect((await call(ana.headers, 'DELETE', `/api/greetings/user_greetings/${id}/`)).status).toBe(
      404,
    );
  });
});

describe('the greeting channel', () => {
  it("opens for the profile's owner only and carries what the control sends", async () => {
    const base = await listenLocally(backend.app);
    const { ana, ben } = await people();
    const path = `greetings/user/${ana.user.profile.id}`;
    const open = (token: string) => channelSocket(base, path, { header: token });
    await expect(open(ben.token).opened).rejects.toThrow('refused 403');

    const { socket, opened } = open(ana.token);
    await opened;
    // The listener is attached before the message is sent, otherwise the frame could arrive with
    // nobody waiting and the test would hang.
    const frame = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))),
    );
    const message = { type: 'greetings_wishes_count', data: { id: 1, count: 2 } };
    const sent = await backend.app.inject({
      method: 'POST',
      url: `/dev/greetings/users/${ana.user.profile.id}/channel`,
      payload: { message },
      remoteAddress: '127.0.0.1',
    });
    // Only Ana's socket counts as a delivery, because Ben's was refused above.
    expect(sent.json()).toEqual({ delivered: 1 });
    expect(JSON.parse(await frame)).toEqual(message);
    socket.close();
  });
});
