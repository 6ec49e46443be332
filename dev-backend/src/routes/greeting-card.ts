/*
 * Serves an owner the comments on a greeting and takes the finished card PDF, with "/dev/"
 * controls beside them. An upload passes the owner check and then the form check before anything
 * is stored; it then leaves the PDF on the greeting and a record in the mail list of the shared
 * state. The "/dev/" routes look a greeting up without the owner check, fill the same comment book
 * and read back what an upload left.
 */
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import type { CommentOrdering } from '../greeting-comments';
import { commentViewAt } from './greeting-comments';

export const maxCardPdfBytes = 20 * 1024 * 1024;

/**
 * Keyed by the raw "ordering" query value; a request without one is looked up under the empty key
 * and gets 'owner'.
 */
const orderings: Record<string, CommentOrdering> = {
  '': 'owner',
  '-created_at': 'newest',
  created_at: 'oldest',
};

/**
 * Takes 1 to 16 digits with no leading zero: "12" gives 12, while "0", "012" and "-3" give
 * undefined.
 */
function positiveInteger(text: unknown): number | undefined {
  return typeof text === 'string' && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * latin1 turns each byte into one character, so the comparison is byte for byte; a shorter buffer
 * simply fails it.
 */
const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

function isTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}

/** The one "generated_pdf" part of the form; the reason it cannot be taken otherwise. */
async function pdfOf(request: FastifyRequest): Promise<{ name: string; bytes: Buffer } | string> {
  if (!request.isMultipart()) return 'Send the PDF as a multipart form.';
  let found: { name: string; bytes: Buffer } | undefined;
  // The loop runs to the end of the form, so text fields may come before or after the file.
  for await (const part of request.parts()) {
    if (part.type !== 'file') continue;
    if (part.fieldname !== 'generated_pdf') {
      // An unwanted file must still be drained, or the parser would wait on it and the loop would
      // never reach the next part.
      part.file.resume();
      continue;
    }
    const file: MultipartFile = part;
    // Holds the whole file in memory and throws once it passes the size limit; the upload route
    // turns that error into a 413.
    const bytes = await file.toBuffer();
    found = { name: file.filename, bytes };
  }
  if (!found || found.bytes.length === 0) return 'Send the card as "generated_pdf".';
  if (!isPdf(found.bytes)) return '"generated_pdf" is not a PDF.';
  return found;
}

/**
 * The finished card of a greeting, its owner's only (404 to anyone else): every comment at once
 * for the card's pages, and the upload of the card PDF, which marks the greeting's PDF made and
 * mails it to the contributors. Loopback controls add many comments at once and show the mails.
 */
export function greetingCardRoutes(app: FastifyInstance, { state }: Backend): void {
  const book = state.comments;
  const greetings = state.greetings;
  const commentView = commentViewAt(state.origin);
  const mails = state.cardMails;
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found' });
  const ownGreeting = (request: FastifyRequest, idText: string) => {
    const id = positiveInteger(idText);
    const greeting = id === undefined ? undefined : greetings.find(id);
    return greeting?.ownerUid === currentUser(request).uid ? greeting : undefined;
  };

  app.get<{ Params: { id: string }; Querystring: { ordering?: string } }>(
    '/api/greetings/user_greetings/:id/all_comments/',
    async (request, reply) => {
      const greeting = ownGreeting(request, request.params.id);
      if (!greeting) return notFound(reply);
      const ordering = orderings[request.query.ordering ?? ''];
      if (!ordering) return reply.code(400).send({ message: 'Unknown ordering.' });
      return { data: book.of(greeting.id, ordering).map(commentView) };
    },
  );

  // The plugin is registered in a scope of its own, so multipart parsing and its limits apply to
  // the upload route and not to the JSON routes around it.
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: maxCardPdfBytes, files: 1, fields: 5 } });
    scope.patch<{ Params: { id: string } }>(
      '/api/greetings/user_greetings/:id/link_pdf/',
      async (request, reply) => {
        const greeting = ownGreeting(request, request.params.id);
        if (!greeting) return notFound(reply);
        let pdf: Awaited<ReturnType<typeof pdfOf>>;
        try {
          pdf = await pdfOf(request);
        } catch (error) {
          if (isTooLarge(error)) return reply.code(413).send({ message: 'The PDF is over 20 MB.' });
          throw error;
        }
        // A text here is the reason for refusal. Nothing has been stored yet, so a refused upload
        // leaves an earlier PDF in place.
        if (typeof pdf === 'string') return reply.code(400).send({ message: pdf });
        greeting.generatedPdf = pdf;
        // One entry per distinct name, in order of first appearance: comments by Ann, Ben and Ann
        // give Ann, Ben. Two guests with the same name share an entry.
        const contributors = [...new Set(book.of(greeting.id).map((one) => one.fullname))];
        mails.push({
          greeting_id: greeting.id,
          to: contributors,
          subject: greeting.saved?.title ?? 'Your greeting',
          attachment: pdf.name,
          bytes: pdf.bytes.length,
        });
        return { success: true };
      },
    );
  });

  const config = { public: true };
  const devGreeting = (idText: string) => greetings.find(positiveInteger(idText) ?? 0);

  // { "count": n }: n wishes from guests at once, of varied lengths, none with a photo.
  app.post<{ Params: { id: string }; Body: { count?: unknown } }>(
    '/dev/greetings/:id/comments',
    { config },
    async (request, reply) => {
      const greeting = devGreeting(request.params.id);
      if (!greeting) return notFound(reply);
      const count = request.body?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 2000) {
        return reply.code(400).send({ message: 'give a whole "count" from 1 to 2000' });
      }
      const words = 'Wishing you a wonderful day full of joy and laughter.';
      for (let n = 1; n <= count; n++) {
        // The length cycles with n: guest 1 gets two sentences, guest 3 four, guest 4 one.
        const text = Array.from({ length: (n % 4) + 1 }, () => words).join(' ');
        book.add(greeting, { fullname: `Guest ${n}`, comment: text }, null);
      }
      // Counts all the greeting's comments, including those it had before this call.
      return { status: true, comment_count: book.of(greeting.id).length };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/dev/greetings/:id/mails',
    { config },
    async (request, reply) => {
      const greeting = devGreeting(request.params.id);
      if (!greeting) return notFound(reply);
      return { mails: mails.filter((mail) => mail.greeting_id === greeting.id) };
    },
  );

  // The card PDF as uploaded, to check that what the backend holds is the app's document.
  app.get<{ Params: { id: string } }>(
    '/dev/greetings/:id/pdf',
    { config },
    async (request, reply) => {
      const pdf = devGreeting(request.params.id)?.generatedPdf;
      if (!pdf) return notFound(reply);
      return reply.header('Content-Type', 'application/pdf').send(pdf.bytes);
    },
  );
}
