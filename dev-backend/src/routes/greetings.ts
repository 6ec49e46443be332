/*
 * Serves the greeting card routes on a Fastify app, with the shared greeting book in the backend
 * state behind them. The view functions turn its records into JSON and make absolute addresses of
 * picture names. A greeting is made from a template by a POST, and a later PUT of a checked
 * multipart form gives it its saved fields and marks it ready. Routes for a single greeting
 * compare the caller's uid with its owner before they show or change it. The /dev routes skip that
 * comparison and act directly on the book, a greeting or a channel.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { greetingUserChannelPath } from '../channels/greeting-channel';
import type {
  CategoryRecord,
  GreetingBook,
  TemplateRecord,
  UserGreetingRecord,
} from '../greetings';
import { pictureLimitBytes } from '../picture-kinds';
import { type CheckedPicture, checkGreetingForm, partsOf } from './greeting-form';

/**
 * Takes decimal text of 1 to 16 digits without sign, space or leading zero: "12" gives 12, while
 * "0", "012", "-3" and a missing value give undefined. Callers turn undefined into a 400 or a 404.
 */
function positiveInteger(text: unknown): number | undefined {
  return typeof text === 'string' && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * null and arrays also have typeof "object", so both are ruled out by hand. The values inside stay
 * unknown and need their own checks.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The form fields of a multipart body (files are read past); a JSON body as it stands. */
async function formOf(request: FastifyRequest): Promise<Record<string, unknown>> {
  // A body that is missing, an array or plain text becomes an empty form, so callers find a field
  // undefined instead of failing on the read.
  if (!request.isMultipart()) return isRecord(request.body) ? request.body : {};
  const form: Record<string, unknown> = {};
  for await (const part of request.parts()) {
    // The stream of a file part has to be drained before the loop can reach the next part;
    // resume() does so without holding the bytes in memory.
    if (part.type === 'file') part.file.resume();
    else form[part.fieldname] = part.value;
  }
  return form;
}

/**
 * The greeting cards: pages of template categories, one category's catalogue, the pictures,
 * and the caller's own greetings (made from a template, listed newest first, deleted by their
 * owner only). Loopback controls set the comment limit of new greetings and send on a user's
 * greeting channel.
 */
export function greetingRoutes(app: FastifyInstance, { state, channels }: Backend): void {
  const book: GreetingBook = state.greetings;
  const picture = (name: string) => `${state.origin}/media/greetings/${name}`;
  // Passes the signed-in user to state.users.ensure before giving the uid back. Routes that ignore
  // the result, such as the category list, still call it for that step.
  const uidOf = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    state.users.ensure(firebaseUser);
    return firebaseUser.uid;
  };

  // The message, date and name are the same sample values for each template. Keys such as
  // "occassion_date" and "banner_boarder" are part of the JSON, so correcting their spelling would
  // change what clients receive.
  const templateView = (template: TemplateRecord) => ({
    id: template.id,
    category: template.categoryId,
    thumbnail: picture(template.pictures.thumbnail),
    template: template.layout,
    comment: picture(template.pictures.comment),
    is_active: true,
    link: null,
    photo: picture(template.pictures.photo),
    title: template.title,
    message: 'Wishing you all the best!',
    occassion_date: '2026-01-01',
    original_thumbnail: picture(template.pictures.original_thumbnail),
    original_comment: picture(template.pictures.original_comment),
    banner_background: picture(template.pictures.banner_background),
    banner_boarder: picture(template.pictures.banner_boarder),
    name: 'Alex',
  });
  const categoryView = (category: CategoryRecord) => ({
    id: category.id,
    name: category.name,
    templates: category.templates.map(templateView),
  });
  // Works before and after the form is saved. Without saved fields the texts, dates and card image
  // are null and the two has_ flags are true; since ?? replaces only null and undefined, a saved
  // false stays false. "lapse_date" and "end_date" both carry the saved end date.
  const greetingView = (greeting: UserGreetingRecord) => {
    const { pictures } = greeting.template;
    const saved = greeting.saved;
    return {
      id: greeting.id,
      uuid: greeting.uuid,
      photo: saved?.photo ? picture(saved.photo) : null,
      final_pdf: saved ? picture(saved.cardImage) : null,
      lapse_date: saved?.endDate ?? null,
      no_of_contibution: greeting.noOfContributions,
      thumbnail: picture(pictures.thumbnail),
      link: book.link(greeting),
      comment_link: book.link(greeting),
      template_id: greeting.template.id,
      comment_count: greeting.commentLimit,
      is_ready: greeting.isReady,
      banner_background: picture(pictures.banner_background),
      comment_background: picture(pictures.comment_background),
      banner_boarder: picture(pictures.banner_boarder),
      dummy_photo: picture(pictures.photo),
      template_uuid: greeting.template.layout,
      is_pdf_generated: greeting.generatedPdf !== undefined,
      title: saved?.title ?? null,
      name_recipient: saved?.nameRecipient ?? null,
      email_recipient: saved?.emailRecipient ?? null,
      message: saved?.message ?? null,
      from_whom: saved?.fromWhom ?? null,
      occassion_date: saved?.occasionDate ?? null,
      end_date: saved?.endDate ?? null,
      has_photo_upload: saved?.hasPhotoUpload ?? true,
      has_send_final_copy: saved?.hasSendFinalCopy ?? true,
    };
  };
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found' });

  app.get<{ Querystring: { page?: string } }>(
    '/api/greetings/category/',
    async (request, reply) => {
      uidOf(request);
      // A missing page counts as page 1, but one that is sent and malformed, such as "0" or "x",
      // is refused.
      const page = positiveInteger(request.query.page ?? '1');
      if (page === undefined) return reply.code(400).send({ message: 'page must be 1 or more' });
      const { count, results } = book.page(page);
      return { data: { count, results: results.map(categoryView) } };
    },
  );

  app.get<{ Querystring: { category?: string } }>(
    '/api/greetings/templates/',
    async (request, reply) => {
      uidOf(request);
      const id = positiveInteger(request.query.category);
      const category = id === undefined ? undefined : book.findCategory(id);
      if (!category) return notFound(reply);
      return {
        data: { count: category.templates.length, results: category.templates.map(templateView) },
      };
    },
  );

  // One greeting by its uuid, for its owner only; anyone else is told it does not exist.
  app.get<{ Querystring: { uuid?: string } }>(
    '/api/greetings/user_greetings/',
    async (request, reply) => {
      const uid = uidOf(request);
      const uuid = request.query.uuid;
      const greeting = typeof uuid === 'string' ? book.findByUuid(uuid) : undefined;
      if (!greeting || greeting.ownerUid !== uid) return notFound(reply);
      return { data: { results: [greetingView(greeting)] } };
    },
  );

  app.get('/api/greetings/user_greetings/recent/', (request) => ({
    data: book.recentOf(uidOf(request)).map(greetingView),
  }));

  app.delete<{ Params: { id: string } }>(
    '/api/greetings/user_greetings/:id/',
    async (request, reply) => {
      const uid = uidOf(request);
      const id = positiveInteger(request.params.id);
      const greeting = id === undefined ? undefined : book.find(id);
      // Someone else's greeting answers as if it did not exist.
      if (!greeting || greeting.ownerUid !== uid) return notFound(reply);
      book.remove(greeting);
      return { success: true };
    },
  );

  // The scope keeps the multipart parser and its limits to the two routes inside, which leaves the
  // comment routes free to register it with other limits. The registration is awaited so that the
  // parser is in place before these routes are added.
  void app.register(async (scope) => {
    // One byte past the photo limit, so that a larger photo is seen (truncated) and refused.
    await scope.register(multipart, {
      limits: { fileSize: pictureLimitBytes + 1, files: 4 },
      throwFileSizeLimit: false,
    });
    scope.post('/api/greetings/user_greetings/', async (request, reply) => {
      const uid = uidOf(request);
      const form = await formOf(request);
      // A JSON body may give the id as a number and a multipart form gives it as text, so both go
      // through the same check: 12 and "12" give 12, while 1.5 becomes "1.5" and ends in the 404
      // below.
      const templateId = positiveInteger(
        typeof form.template === 'number' ? String(form.template) : form.template,
      );
      const template = templateId === undefined ? undefined : book.findTemplate(templateId);
      if (!template) return notFound(reply);
      return { success: true, data: greetingView(book.create(uid, template)) };
    });

    scope.put<{ Params: { id: string } }>(
      '/api/greetings/user_greetings/:id/',
      async (request, reply) => {
        const uid = uidOf(request);
        const id = positiveInteger(request.params.id);
        const greeting = id === undefined ? undefined : book.find(id);
        // Ownership is settled before the form is read, so a stranger's upload is not buffered.
        if (!greeting || greeting.ownerUid !== uid) return notFound(reply);
        // request.parts() throws on a body that is not multipart, so that case is answered here
        // first.
        if (!request.isMultipart())
          return reply.code(400).send({ message: 'send a multipart form' });
        const { fields, files } = await partsOf(request);
        // A text result is the reason for refusal, an object the checked form. The clock is read
        // once for both dates: on 2026-03-10 the occasion may be as late as 2026-05-09, and the
        // end date may lie from 2026-03-10 to the occasion.
        const checked = checkGreetingForm(fields, files, new Date());
        if (typeof checked === 'string') return reply.code(400).send({ message: checked });
        // Called only after the whole form has passed, so a refused form stores no files. The type
        // and extension come from the check of the bytes, not from what the client declared.
        const store = (file: CheckedPicture) => book.storeUpload(file.bytes, file.type, file.ext);
        // Replaces the saved fields as a whole instead of merging them: a second form without a
        // photo sets photo to null even if the first had one.
        greeting.saved = {
          ...checked.fields,
          cardImage: store(checked.finalPdf),
          photo: checked.photo ? store(checked.photo) : null,
        };
        greeting.isReady = true;
        return { success: true, data: greetingView(greeting) };
      },
    );
  });

  // Pictures are loaded by image views, which send no credential; their names are not guessable.
  app.get<{ Params: { name: string } }>('/media/greetings/:name', async (request, reply) => {
    const served = book.picture(request.params.name);
    if (!served) return notFound(reply);
    // nosniff holds browsers to the stored type. Caches, shared ones included, may reuse a picture
    // for an hour without asking again.
    return reply
      .header('Content-Type', served.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(served.bytes);
  });

  const config = { public: true };

  // { "comment_limit": n }: the comment limit of greetings made from now on.
  app.put<{ Body: { comment_limit?: unknown } }>(
    '/dev/greetings/config',
    { config },
    (request, reply) => {
      const limit = request.body?.comment_limit;
      // Zero is accepted; -1, 1.5 and the text "5" are refused.
      if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) {
        return reply.code(400).send({ message: 'give a whole "comment_limit"' });
      }
      book.commentLimit = limit;
      return { status: true };
    },
  );

  // { "email_recipient": "..." | null }: a saved greeting's stored address, as it stands, even
  // one the app would refuse; the app offers no field for it.
  app.put<{ Params: { id: string }; Body: { email_recipient?: unknown } }>(
    '/dev/greetings/:id/email-recipient',
    { config },
    (request, reply) => {
      const greeting = book.find(positiveInteger(request.params.id) ?? 0);
      // A greeting whose form was never saved has no address to replace, so it gets the same 404
      // as an unknown id.
      if (!greeting?.saved) return notFound(reply);
      const address = request.body?.email_recipient;
      // Clearing the address takes an explicit null, since a missing key is undefined and refused.
      // An empty text is stored as it is, whereas the greeting form turns one into null.
      if (address !== null && typeof address !== 'string') {
        return reply.code(400).send({ message: 'give "email_recipient" as a text or null' });
      }
      greeting.saved = { ...greeting.saved, emailRecipient: address };
      return { status: true };
    },
  );

  // { "message": {...} } is sent as JSON; { "frame": "..." } as it stands.
  app.post<{ Params: { profileId: string }; Body: { message?: unknown; frame?: unknown } }>(
    '/dev/greetings/users/:profileId/channel',
    { config },
    async (request, reply) => {
      const profileId = positiveInteger(request.params.profileId);
      if (profileId === undefined) return reply.code(400).send({ message: 'bad profile id' });
      const path = greetingUserChannelPath(profileId);
      // The fallback lets a request without a body reach the 400 below instead of throwing here.
      const { message, frame } = request.body ?? {};
      // The frame is tested first, so a body with both keys sends only the frame. It need not be
      // valid JSON, which lets a test send a broken one.
      if (typeof frame === 'string') return { delivered: channels.sendRaw(path, frame) };
      if (isRecord(message)) return { delivered: channels.send(path, message) };
      return reply.code(400).send({ message: 'give a "message" object or a "frame" text' });
    },
  );

  app.get<{ Params: { profileId: string } }>(
    '/dev/greetings/users/:profileId/channel',
    { config },
    async (request, reply) => {
      const profileId = positiveInteger(request.params.profileId);
      if (profileId === undefined) return reply.code(400).send({ message: 'bad profile id' });
      // Uses the same path function as the sending route, so both refer to the same channel for a
      // profile id.
      return { listeners: channels.listeners(greetingUserChannelPath(profileId)) };
    },
  );
}
