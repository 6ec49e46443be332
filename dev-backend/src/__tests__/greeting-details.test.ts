/*
 * Checks how an owner fills in and reads a greeting. Setup creates a greeting for one of two
 * signed-in people; a test then takes a valid form, changes a field or two, sends it as multipart,
 * and looks at the reply, at the owner's reading by uuid or at the contributors' page. Saving is
 * what makes a greeting ready, so the contributors' page refuses wishes until a valid form has
 * gone through. Dates are worked out from today, because the rules for them are relative to it.
 */
import type { Headers } from '../../test/api-calls';
import { testBackend } from '../../test/backend';
import { newGreeting } from '../../test/greetings';
import { type FormPart, multipartRequest } from '../../test/multipart';
import { headersOfNamed } from '../../test/sign-in';
import type { DevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(() => backend.app.close());

/**
 * A text becomes a plain field and a buffer a file; undefined, allowed by the form type, means
 * that the field is not sent.
 */
type Part = string | { file: Buffer };

/**
 * These short starts are enough for the backend to tell the two picture types apart, as the types
 * it serves them with show below.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/** The fields as the parts of a form, files named "test.png" as the app sends them. */
const partsOf = (fields: Record<string, Part | undefined>): FormPart[] =>
  Object.entries(fields).flatMap<FormPart>(([name, value]) => {
    // Lets a test drop a field by overriding it with undefined, which is not the same as sending
    // it empty.
    if (value === undefined) return [];
    return typeof value === 'string'
      ? [{ name, value }]
      : [{ name, value: value.file, fileName: 'test.png' }];
  });

const day = (offset: number) => {
  const now = new Date();
  // Built from local calendar parts, and the constructor carries over month ends: the 25th plus 10
  // in a month of 30 days gives the 5th of the next.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the plus one; padding gives the YYYY-MM-DD form that the
  // backend asks for.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

/**
 * Valid as it stands: the end date, 5 days on, comes before the occasion, 10 days on. The title
 * has blanks around it so that trimming can be seen. Made by a function, so each test gets its own
 * copy and its own today.
 */
const goodForm = (): Record<string, Part | undefined> => ({
  template: '1',
  title: '  Happy Birthday ',
  name_recipient: 'Ana',
  occassion_date: day(10),
  from_whom: 'Ben',
  end_date: day(5),
  has_photo_upload: 'true',
  has_send_final_copy: 'false',
  final_pdf: { file: png },
});

async function setUp() {
  const [ana, ben] = await headersOfNamed(backend.app, ['Ana', 'Ben']);
  const greeting = await newGreeting(backend.app, ana);
  return { ana, ben, greeting };
}

/**
 * Parses the reply as JSON whatever the status, since refusals carry their message that way too.
 */
async function put(headers: Headers, id: number, form: Record<string, Part | undefined>) {
  const reply = await backend.app.inject({
    method: 'PUT',
    url: `/api/greetings/user_greetings/${id}/`,
    ...multipartRequest(partsOf(form), headers),
  });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

describe('a greeting by its uuid', () => {
  it('is its owner\'s: {"data": {"results": [the greeting]}}, and 404 to anyone else', async () => {
    const { ana, ben, greeting } = await setUp();
    const url = `/api/greetings/user_greetings/?uuid=${greeting.uuid}`;
    const own = await backend.app.inject({ method: 'GET', url, headers: ana });
    expect(own.statusCode).toBe(200);
    expect(own.json()).toMatchObject({
      data: { results: [{ id: greeting.id, uuid: greeting.uuid }] },
    });
    const other = await backend.app.inject({ method: 'GET', url, headers: ben });
    expect(other.statusCode).toBe(404);
  });
});

describe('saving a greeting', () => {
  it('keeps the fields, makes it ready and serves its card image and photo', async () => {
    const { ana, greeting } = await setUp();
    const saved = await put(ana, greeting.id, { ...goodForm(), photo: { file: jpeg } });
    expect(saved.status).toBe(200);
    const data = saved.body.data as Record<string, unknown>;
    // The title comes back trimmed, a message that was not sent reads as null, and the end date
    // also becomes the lapse date.
    expect(data).toMatchObject({
      id: greeting.id,
      uuid: greeting.uuid,
      title: 'Happy Birthday',
      name_recipient: 'Ana',
      message: null,
      from_whom: 'Ben',
      occassion_date: day(10),
      end_date: day(5),
      lapse_date: day(5),
      has_photo_upload: true,
      has_send_final_copy: false,
      is_ready: true,
    });
    expect(typeof data.link).toBe('string');
    expect(typeof data.comment_link).toBe('string');
    for (const [key, type] of [
      ['final_pdf', 'image/png'],
      ['photo', 'image/jpeg'],
    ] as const) {
      // The picture addresses are absolute, while inject takes a path. Both files were uploaded as
      // "test.png", so the JPEG type of the photo must come from its bytes and not from its name.
      const address = new URL(data[key] as string);
      const served = await backend.app.inject({ method: 'GET', url: address.pathname });
      expect(served.headers['content-type']).toBe(type);
    }
  });

  // Each row replaces just what its rule needs. Yesterday's occasion moves the end date with it,
  // so that the end is not also after the occasion. Day 61 is one past the allowed 60, and an end
  // on day 11 is one past the occasion on day 10. The large photo begins as a real JPEG, so its 5
  // MB and 6 bytes fail on size alone.
  it.each([
    ['a missing title', { title: undefined }, '"title" is required'],
    ['a title of blanks', { title: '   ' }, '"title" is required'],
    ['no sender', { from_whom: '' }, '"from_whom" is required'],
    ['a date in another form', { occassion_date: '20-12-2030' }, 'YYYY-MM-DD'],
    ['an occasion yesterday', { occassion_date: day(-1), end_date: day(-1) }, 'from today to 60'],
    ['an occasion 61 days on', { occassion_date: day(61) }, 'from today to 60'],
    ['an end after the occasion', { end_date: day(11) }, 'to the occasion'],
    ['no card image', { final_pdf: undefined }, '"final_pdf" is required'],
    ['a card image that is a JPEG', { final_pdf: { file: jpeg } }, 'PNG'],
    [
      'a photo that is no image',
      { photo: { file: Buffer.from('<svg/>') } },
      'JPEG, PNG, GIF or WebP',
    ],
    [
      'a photo past 5 MB',
      { photo: { file: Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]) } },
      'at most 5 MB',
    ],
  ])('refuses %s with a 400 and its reason', async (_case, change, reason) => {
    const { ana, greeting } = await setUp();
    // The change is spread last, so it wins over the valid form, and an undefined value there
    // removes the field.
    const refused = await put(ana, greeting.id, { ...goodForm(), ...change });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toEqual(expect.stringContaining(reason));
  });

  it('opens it to wishes as saved: photos as chosen, until its end date', async () => {
    const { ana, greeting } = await setUp();
    const contributorsPage = `/greet/${greeting.uuid}`;
    // Fetches the page anew on each call, because its content changes with every step of this
    // test.
    const form = async () =>
      (await backend.app.inject({ method: 'GET', url: contributorsPage })).body;
    expect(await form()).toContain('not ready for wishes');
    await put(ana, greeting.id, { ...goodForm(), has_photo_upload: 'false' });
    expect(await form()).toContain('Leave your wish');
    expect(await form()).not.toContain('name="image"');

    // The form refuses an end date in the past, so the loopback control moves the last date to
    // yesterday.
    await backend.app.inject({
      method: 'PUT',
      url: `/dev/greetings/${greeting.id}/lapse-date`,
      payload: { lapse_date: day(-1) },
      remoteAddress: '127.0.0.1',
    });
    expect(await form()).toContain('last date has passed');
    const own = await backend.app.inject({
      method: 'GET',
      url: `/api/greetings/user_greetings/?uuid=${greeting.uuid}`,
      headers: ana,
    });
    // The owner's view shows the moved date as well, so the page and the view agree on it.
    expect(own.json()).toMatchObject({ data: { results: [{ lapse_date: day(-1) }] } });
  });

  it("is the owner's only: 404 to anyone else, and nothing saved", async () => {
    const { ana, ben, greeting } = await setUp();
    expect((await put(ben, greeting.id, goodForm())).status).toBe(404);
    const own = await backend.app.inject({
      method: 'GET',
      url: `/api/greetings/user_greetings/?uuid=${greeting.uuid}`,
      headers: ana,
    });
    // A null title and a greeting that is still not ready prove that the refused form left no part
    // behind.
    expect(own.json()).toMatchObject({ data: { results: [{ is_ready: false, title: null }] } });
  });
});

describe("the recipient's e-mail address", () => {
  // Unlike the title, this field is not trimmed: the blanks around the address come back as they
  // went in.
  it('is kept as sent, and the loopback control stores any text, even a bad address', async () => {
    const { ana, greeting } = await setUp();
    const saved = await put(ana, greeting.id, {
      ...goodForm(),
      email_recipient: ' ana@example.com ',
    });
    expect((saved.body.data as Record<string, unknown>).email_recipient).toBe(' ana@example.com ');
    // No remote address is given here, as inject calls from loopback by default, which the control
    // requires.
    const control = await backend.app.inject({
      method: 'PUT',
      url: `/dev/greetings/${greeting.id}/email-recipient`,
      payload: { email_recipient: 'not an address' },
    });
    expect(control.statusCode).toBe(200);
    const read = await backend.app.inject({
      method: 'GET',
      url: `/api/greetings/user_greetings/?uuid=${greeting.uuid}`,
      headers: ana,
    });
    // Read back through the owner's route, so the text is known to be stored and not merely
    // accepted.
    expect(read.json()).toMatchObject({
      data: { results: [{ email_recipient: 'not an address' }] },
    });
  });
});
