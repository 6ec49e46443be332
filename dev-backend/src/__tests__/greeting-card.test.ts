/*
 * Covers the last stage of a greeting: its owner reads all the comments at once, uploads the
 * finished card as a PDF, and the contributors get it by mail. Setup signs in two people, creates
 * a greeting for the first and makes it ready through the loopback controls. Those same controls
 * add sample comments and show the mails and the stored PDF, which the tests compare with what was
 * uploaded.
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

/** A form of one file, the finished card as the app uploads it unless told. */
const pdfForm = (bytes: Buffer, field = 'generated_pdf', name = 'Birthday.pdf'): FormPart[] => [
  { name: field, value: bytes, fileName: name },
];

const dev = (method: 'GET' | 'POST', url: string, payload?: object) =>
  backend.app.inject({ method, url, payload, remoteAddress: '127.0.0.1' });

async function setUp() {
  const [ana, ben] = await headersOfNamed(backend.app, ['Ana', 'Ben']);
  const greeting = await newGreeting(backend.app, ana);
  // Comments and the upload are tried on a ready greeting; a null lapse date leaves it without a
  // last day.
  await dev('POST', `/dev/greetings/${greeting.id}/ready`, { lapse_date: null });
  return { ana, ben, greeting };
}

function upload(headers: Headers, id: number, form: readonly FormPart[]) {
  return backend.app.inject({
    method: 'PATCH',
    url: `/api/greetings/user_greetings/${id}/link_pdf/`,
    ...multipartRequest(form, headers),
  });
}

/**
 * Starts with the PDF marker, which is all the accepted upload has of a real document.
 */
const pdf = Buffer.from('%PDF-1.7\n%test\n');

describe("a greeting's finished card", () => {
  it('lists every comment at once in the three orders, to its owner only', async () => {
    const { ana, ben, greeting } = await setUp();
    const added = await dev('POST', `/dev/greetings/${greeting.id}/comments`, { count: 12 });
    expect(added.json()).toMatchObject({ comment_count: 12 });
    // Gives the names on success and the bare status otherwise, so one helper serves both kinds of
    // check.
    const names = async (query: string, headers = ana) => {
      const reply = await backend.app.inject({
        method: 'GET',
        url: `/api/greetings/user_greetings/${greeting.id}/all_comments/${query}`,
        headers,
      });
      if (reply.statusCode !== 200) return reply.statusCode;
      return reply.json<{ data: { fullname: string }[] }>().data.map((one) => one.fullname);
    };
    const own = await names('');
    expect(own).toHaveLength(12);
    // Without a query the owner's order applies, which equals the order of creation as long as
    // nothing was moved.
    expect(own).toEqual(await names('?ordering=created_at'));
    // Copied before reversing, since reverse works in place and would change the list it is
    // compared with.
    expect(await names('?ordering=-created_at')).toEqual([...(own as string[])].reverse());
    expect(await names('?ordering=name')).toBe(400);
    expect(await names('', ben)).toBe(404);
  });

  it('takes its PDF from the owner, marks it made and mails it to the contributors', async () => {
    const { ana, ben, greeting } = await setUp();
    await dev('POST', `/dev/greetings/${greeting.id}/comments`, { count: 2 });
    // Ben is signed in but not the owner; the 404 comes before any mail, as the single mail below
    // shows.
    expect((await upload(ben, greeting.id, pdfForm(pdf))).statusCode).toBe(404);
    const taken = await upload(ana, greeting.id, pdfForm(pdf));
    expect(taken.json()).toEqual({ success: true });
    const own = await backend.app.inject({
      method: 'GET',
      url: `/api/greetings/user_greetings/?uuid=${greeting.uuid}`,
      headers: ana,
    });
    expect(own.json()).toMatchObject({ data: { results: [{ is_pdf_generated: true }] } });
    // One mail addresses both contributors together, and its attachment keeps the uploaded file's
    // name.
    expect((await dev('GET', `/dev/greetings/${greeting.id}/mails`)).json()).toEqual({
      mails: [
        {
          greeting_id: greeting.id,
          to: ['Guest 1', 'Guest 2'],
          subject: 'Your greeting',
          attachment: 'Birthday.pdf',
          bytes: pdf.length,
        },
      ],
    });
    // Compared as raw bytes, because reading the body as text could alter binary content.
    expect((await dev('GET', `/dev/greetings/${greeting.id}/pdf`)).rawPayload).toEqual(pdf);
  });

  // Each form is wrong in one way. The large file begins with the valid PDF, so it is 20 MB plus
  // the few bytes of that start and fails on size alone, with a 413 in place of a 400.
  it.each([
    ['a file that is no PDF', pdfForm(Buffer.from('PNG')), 400],
    ['a PDF under another name', pdfForm(pdf, 'file'), 400],
    ['a PDF over 20 MB', pdfForm(Buffer.concat([pdf, Buffer.alloc(20 * 1024 * 1024)])), 413],
  ])('refuses %s', async (_case, form, status) => {
    const { ana, greeting } = await setUp();
    expect((await upload(ana, greeting.id, form)).statusCode).toBe(status);
    expect((await dev('GET', `/dev/greetings/${greeting.id}/mails`)).json()).toEqual({ mails: [] });
  });
});
