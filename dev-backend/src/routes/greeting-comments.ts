import { randomUUID } from 'node:crypto';
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { greetingUserChannelPath } from '../channels/greeting-channel';
import { greetingCommentChannelPath } from '../channels/greeting-comment-channel';
import {
  type CommentOrdering,
  type CommentPhoto,
  type CommentRecord,
  commentsPerPage,
  maxCommentLength,
  maxCommentPhotoBytes,
  pictureTypeOf,
} from '../greeting-comments';
import type { UserGreetingRecord } from '../greetings';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function positiveInteger(text: unknown): number | undefined {
  return typeof text === 'string' && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/** A wish form's one-time key, when it carries a well-formed one. */
function formKeyOf(fields: Readonly<Record<string, string>>): string | undefined {
  const key = fields.form_key ?? '';
  return uuidPattern.test(key) ? key : undefined;
}

const orderings: Record<string, CommentOrdering> = {
  '': 'owner',
  '-created_at': 'newest',
  created_at: 'oldest',
};

/** A refusal of a form, said to the person who sent it. */
class FormRefusal extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

interface CommentForm {
  readonly fields: Readonly<Record<string, string>>;
  /** The photo sent, none when the form holds no file part (or an empty one). */
  readonly photo: CommentPhoto | null;
}

async function photoOf(part: MultipartFile): Promise<CommentPhoto | null> {
  const bytes = await part.toBuffer();
  if (part.file.truncated) throw new FormRefusal('The photo is larger than 5 MB.', 413);
  if (bytes.length === 0) return null;
  const contentType = pictureTypeOf(bytes);
  if (!contentType) throw new FormRefusal('The photo is not a picture.', 415);
  return { bytes, contentType };
}

/** The text fields and the one photo ("image") of a multipart form. */
async function commentFormOf(request: FastifyRequest): Promise<CommentForm> {
  if (!request.isMultipart()) throw new FormRefusal('Send the comment as a multipart form.', 415);
  const fields: Record<string, string> = {};
  let photo: CommentPhoto | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'image') photo = await photoOf(part);
        else part.file.resume();
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof FormRefusal) throw error;
    if (isTooLarge(error)) {
      throw new FormRefusal('The photo is larger than 5 MB.', 413);
    }
    throw new FormRefusal('The form could not be read.');
  }
  return { fields, photo };
}

function isTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}

/** The name and text of a comment, trimmed, or the reason they cannot be taken. */
function commentTextsOf(fields: Readonly<Record<string, string>>) {
  const fullname = (fields.fullname ?? '').trim();
  const comment = (fields.comment ?? '').trim();
  if (fullname === '') throw new FormRefusal('Give your name.');
  if (comment === '') throw new FormRefusal('Write a comment.');
  if (fullname.length > 100) throw new FormRefusal('Your name is longer than 100 characters.');
  if (comment.length > maxCommentLength) {
    throw new FormRefusal(`The comment is longer than ${maxCommentLength} characters.`);
  }
  return { fullname, comment };
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every text a page shows goes through here: names and comments are anyone's input. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => htmlEscapes[char] ?? char);
}

/**
 * The wish form's own script: while one sending runs the form takes no second one, and an answer
 * lost on the way is followed by asking whether the wish arrived, never by sending it again.
 * Without scripts the form still posts, and its one-time key keeps a repeat from adding twice.
 */
const wishFormScript = `
const form = document.querySelector('form');
const button = form.querySelector('button');
const status = document.getElementById('wish-status');
let sending = false;
const show = (html) => {
  const next = new DOMParser().parseFromString(html, 'text/html');
  document.title = next.title;
  document.querySelector('main').replaceWith(next.querySelector('main'));
};
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  if (sending) return;
  sending = true;
  button.disabled = true;
  button.setAttribute('aria-busy', 'true');
  status.textContent = 'Sending…';
  try {
    const answer = await fetch(form.action, { method: 'POST', body: new FormData(form) });
    show(await answer.text());
    return;
  } catch {
    try {
      const key = encodeURIComponent(form.elements.form_key.value);
      const heard = await fetch(form.action + '/sent?form_key=' + key);
      if (heard.ok) {
        show(await heard.text());
        return;
      }
      status.textContent = 'Your wish was not sent. Tap Send to try again.';
    } catch {
      status.textContent = 'Could not tell whether your wish was sent. Tap Send to try again.';
    }
  }
  sending = false;
  button.disabled = false;
  button.removeAttribute('aria-busy');
});
`;

const thanksPage = () =>
  page('Thank you', '<h1>Thank you!</h1><p role="status">Your wish was added.</p>');

function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem}',
    'label{display:block;margin-top:1rem}input,textarea{width:100%;box-sizing:border-box}',
    'button{margin-top:1rem;padding:.5rem 1rem}</style>',
    `</head><body><main>${body}</main></body></html>`,
  ].join('');
}

/** A comment as the owner's routes send it, its photo an address below the origin. */
export function commentViewAt(origin: string) {
  return (comment: CommentRecord) => ({
    id: comment.id,
    user_greeting: comment.greetingId,
    fullname: comment.fullname,
    created_at: comment.createdAt.toISOString(),
    image: comment.photo === null ? null : `${origin}/media/comments/${comment.photo}`,
    comment: comment.comment,
    order: comment.order,
    font: comment.font,
    font_color: comment.fontColor,
  });
}

/**
 * A greeting's comments: the page where contributors leave theirs (no credential; the greeting's
 * uuid is the key), and the owner's routes that list, change, delete, strip and move them (404 to
 * anyone else). A new or deleted comment is told on the greeting's channel and, as a count, on
 * the owner's greeting channel. Loopback controls open a greeting to wishes, set its comment
 * limit and move its last date.
 */
export function greetingCommentRoutes(app: FastifyInstance, { state, channels }: Backend): void {
  const book = state.comments;
  const greetings = state.greetings;
  const commentView = commentViewAt(state.origin);
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found' });

  const tellWishesCount = (greeting: UserGreetingRecord) => {
    const owner = state.users.find(greeting.ownerUid);
    if (!owner) return;
    channels.send(greetingUserChannelPath(owner.profile.id), {
      type: 'greetings_wishes_count',
      data: { greeting_id: greeting.id, wishes_count: book.of(greeting.id).length },
    });
  };

  const ownGreeting = (request: FastifyRequest, id: number | undefined) => {
    const uid = currentUser(request).uid;
    const greeting = id === undefined ? undefined : greetings.find(id);
    return greeting?.ownerUid === uid ? greeting : undefined;
  };
  /** The comment and its greeting when the caller owns that greeting. */
  const ownComment = (request: FastifyRequest, idText: string) => {
    const comment = book.find(positiveInteger(idText) ?? 0);
    const greeting = comment && ownGreeting(request, comment.greetingId);
    return comment && greeting ? { comment, greeting } : undefined;
  };

  app.get<{ Querystring: { user_greeting?: string; page?: string; ordering?: string } }>(
    '/api/greetings/comments/',
    async (request, reply) => {
      const greeting = ownGreeting(request, positiveInteger(request.query.user_greeting));
      if (!greeting) return notFound(reply);
      const pageNumber = positiveInteger(request.query.page ?? '1');
      const ordering = orderings[request.query.ordering ?? ''];
      if (pageNumber === undefined) return reply.code(400).send({ message: 'Invalid page.' });
      if (!ordering) return reply.code(400).send({ message: 'Unknown ordering.' });
      const all = book.of(greeting.id, ordering);
      const start = (pageNumber - 1) * commentsPerPage;
      if (start > 0 && start >= all.length) {
        return reply.code(404).send({ detail: 'Invalid page.' });
      }
      return {
        data: {
          count: all.length,
          next: start + commentsPerPage < all.length ? pageNumber + 1 : null,
          previous: pageNumber > 1 ? pageNumber - 1 : null,
          results: all.slice(start, start + commentsPerPage).map(commentView),
        },
      };
    },
  );

  app.delete<{ Params: { id: string } }>('/api/greetings/comments/:id/', async (request, reply) => {
    const owned = ownComment(request, request.params.id);
    if (!owned) return notFound(reply);
    book.remove(owned.comment, owned.greeting);
    tellWishesCount(owned.greeting);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>(
    '/api/greetings/comments/:id/remove_image/',
    async (request, reply) => {
      const owned = ownComment(request, request.params.id);
      if (!owned) return notFound(reply);
      book.removePhoto(owned.comment);
      return reply.code(204).send();
    },
  );

  app.patch<{ Params: { id: string }; Body: { order?: unknown } }>(
    '/api/greetings/comments/:id/reorder_comment/',
    async (request, reply) => {
      const owned = ownComment(request, request.params.id);
      if (!owned) return notFound(reply);
      const order = request.body?.order;
      if (typeof order !== 'number' || !Number.isInteger(order)) {
        return reply.code(400).send({ message: 'Give the whole "order" to move it to.' });
      }
      book.move(owned.comment, order);
      return { success: true, data: commentView(owned.comment) };
    },
  );

  app.get<{ Params: { uuid: string } }>('/greet/:uuid', async (request, reply) => {
    const greeting = uuidPattern.test(request.params.uuid)
      ? greetings.findByUuid(request.params.uuid)
      : undefined;
    reply.header('Content-Type', 'text/html; charset=utf-8');
    if (!greeting) return reply.code(404).send(page('Not found', '<p>No such greeting.</p>'));
    const refusal = book.refusalFor(greeting);
    if (refusal) {
      return reply.code(409).send(page('Wishes', `<p role="alert">${escapeHtml(refusal)}</p>`));
    }
    const photo = book.collectionOf(greeting)?.hasPhotoUpload
      ? '<label>Photo <input type="file" name="image" accept="image/*"></label>'
      : '';
    const uuid = escapeHtml(greeting.uuid);
    return reply.send(
      page(
        'Leave your wish',
        `<h1>Leave your wish</h1>` +
          `<form method="post" action="/greet/${uuid}" enctype="multipart/form-data">` +
          `<label>Your name <input name="fullname" required maxlength="100"></label>` +
          `<label>Your wish <textarea name="comment" required maxlength="${maxCommentLength}" rows="5"></textarea></label>` +
          // A new key each time the form is shown: a form sent twice adds one wish.
          `<input type="hidden" name="form_key" value="${randomUUID()}">` +
          `${photo}<button type="submit">Send</button></form>` +
          `<p id="wish-status" role="status"></p><script>${wishFormScript}</script>`,
      ),
    );
  });

  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: maxCommentPhotoBytes, files: 1, fields: 10 },
    });

    scope.put<{ Params: { id: string } }>(
      '/api/greetings/comments/:id/',
      async (request, reply) => {
        const owned = ownComment(request, request.params.id);
        if (!owned) return notFound(reply);
        try {
          const { fields, photo } = await commentFormOf(request);
          if (fields.user_greeting !== owned.greeting.uuid) {
            throw new FormRefusal('"user_greeting" is not the greeting of this comment.');
          }
          const texts = commentTextsOf(fields);
          const { comment } = owned;
          comment.fullname = texts.fullname;
          comment.comment = texts.comment;
          if (fields.font) comment.font = fields.font.toUpperCase();
          if (fields.font_color) comment.fontColor = fields.font_color.toUpperCase();
          if (photo) {
            book.removePhoto(comment);
            comment.photo = book.storePhoto(photo);
          }
          return { success: true, data: commentView(comment) };
        } catch (error) {
          if (!(error instanceof FormRefusal)) throw error;
          return reply.code(error.status).send({ message: error.message });
        }
      },
    );

    scope.post<{ Params: { uuid: string } }>(
      '/greet/:uuid',
      { config: { public: true } },
      async (request, reply) => {
        reply.header('Content-Type', 'text/html; charset=utf-8');
        const greeting = uuidPattern.test(request.params.uuid)
          ? greetings.findByUuid(request.params.uuid)
          : undefined;
        if (!greeting) return reply.code(404).send(page('Not found', '<p>No such greeting.</p>'));
        try {
          const { fields, photo } = await commentFormOf(request);
          const formKey = formKeyOf(fields);
          // The same form again (a double tap, a repeat after a lost answer): its wish is in.
          if (formKey && book.wasSent(greeting, formKey)) return reply.code(200).send(thanksPage());
          const refusal = book.refusalFor(greeting);
          if (refusal) throw new FormRefusal(refusal, 409);
          const texts = commentTextsOf(fields);
          if (photo && !book.collectionOf(greeting)?.hasPhotoUpload) {
            throw new FormRefusal('This greeting takes no photos.', 403);
          }
          const comment = book.add(greeting, texts, photo);
          if (formKey) book.markSent(greeting, formKey);
          channels.send(greetingCommentChannelPath(greeting.id), {
            type: 'greetings_comment',
            data: commentView(comment),
          });
          tellWishesCount(greeting);
          return reply.code(201).send(thanksPage());
        } catch (error) {
          if (!(error instanceof FormRefusal)) throw error;
          const body = `<h1>Not sent</h1><p role="alert">${escapeHtml(error.message)}</p>`;
          return reply.code(error.status).send(page('Not sent', body));
        }
      },
    );
  });

  // Whether a wish form's comment arrived, for a form whose answer was lost on the way.
  app.get<{ Params: { uuid: string }; Querystring: { form_key?: string } }>(
    '/greet/:uuid/sent',
    async (request, reply) => {
      reply.header('Content-Type', 'text/html; charset=utf-8');
      const greeting = uuidPattern.test(request.params.uuid)
        ? greetings.findByUuid(request.params.uuid)
        : undefined;
      const formKey = formKeyOf({ form_key: request.query.form_key ?? '' });
      if (!greeting || !formKey || !book.wasSent(greeting, formKey)) {
        return reply
          .code(404)
          .send(page('Not sent', '<p role="alert">Your wish was not sent.</p>'));
      }
      return reply.send(thanksPage());
    },
  );

  // Photos are loaded by image views, which send no credential; their names are not guessable.
  app.get<{ Params: { name: string } }>('/media/comments/:name', async (request, reply) => {
    const photo = book.photo(request.params.name);
    if (!photo) return notFound(reply);
    return reply
      .header('Content-Type', photo.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .send(photo.bytes);
  });

  const config = { public: true };
  const devGreeting = (idText: string) => greetings.find(positiveInteger(idText) ?? 0);

  // The greeting's uuid and where contributors reach it here.
  const devView = (greeting: UserGreetingRecord) => ({
    id: greeting.id,
    uuid: greeting.uuid,
    contributors_page: `${state.origin}/greet/${greeting.uuid}`,
    comment_count: greeting.commentLimit,
    wishes: book.of(greeting.id).length,
  });
  app.get<{ Params: { id: string } }>('/dev/greetings/:id', { config }, async (request, reply) => {
    const greeting = devGreeting(request.params.id);
    return greeting ? devView(greeting) : notFound(reply);
  });

  // The newest greeting of a user (by the uid of their sign-in), as a test finds the one just made.
  app.get<{ Params: { uid: string } }>(
    '/dev/greetings/owners/:uid/latest',
    { config },
    async (request, reply) => {
      const [latest] = greetings.recentOf(request.params.uid);
      return latest ? devView(latest) : notFound(reply);
    },
  );

  // { "lapse_date": "YYYY-MM-DD" | null, "has_photo_upload": bool }: saved, open to wishes.
  app.post<{ Params: { id: string }; Body: { lapse_date?: unknown; has_photo_upload?: unknown } }>(
    '/dev/greetings/:id/ready',
    { config },
    async (request, reply) => {
      const greeting = devGreeting(request.params.id);
      if (!greeting) return notFound(reply);
      const lapse = request.body?.lapse_date ?? null;
      if (lapse !== null && (typeof lapse !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(lapse))) {
        return reply.code(400).send({ message: 'give "lapse_date" as YYYY-MM-DD or null' });
      }
      book.open(greeting, {
        lapseDate: lapse,
        hasPhotoUpload: request.body?.has_photo_upload !== false,
      });
      return { status: true };
    },
  );

  // { "comment_limit": n }: the most comments this greeting takes.
  app.put<{ Params: { id: string }; Body: { comment_limit?: unknown } }>(
    '/dev/greetings/:id/comment-limit',
    { config },
    async (request, reply) => {
      const greeting = devGreeting(request.params.id);
      if (!greeting) return notFound(reply);
      const limit = request.body?.comment_limit;
      if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) {
        return reply.code(400).send({ message: 'give a whole "comment_limit"' });
      }
      greeting.commentLimit = limit;
      return { status: true };
    },
  );

  // { "lapse_date": "YYYY-MM-DD" }: the last day it takes wishes (and, once saved, its end date).
  app.put<{ Params: { id: string }; Body: { lapse_date?: unknown } }>(
    '/dev/greetings/:id/lapse-date',
    { config },
    async (request, reply) => {
      const greeting = devGreeting(request.params.id);
      const collection = greeting && book.collectionOf(greeting);
      if (!greeting || !collection) return notFound(reply);
      const lapse = request.body?.lapse_date;
      if (typeof lapse !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(lapse)) {
        return reply.code(400).send({ message: 'give "lapse_date" as YYYY-MM-DD' });
      }
      // The saved end date moves with it, so the owner's app sees the greeting as ended too.
      if (greeting.saved) greeting.saved = { ...greeting.saved, endDate: lapse };
      collection.lapseDate = lapse;
      return { status: true };
    },
  );
}
