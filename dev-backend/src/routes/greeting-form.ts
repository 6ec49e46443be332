import type { FastifyRequest } from 'fastify';

import type { SavedGreeting } from '../greetings';
import { pictureKindOf, pictureLimitBytes } from '../picture-kinds';

/** A sent file, read whole; `truncated` when it ran past the upload limit. */
interface SentFile {
  readonly bytes: Buffer;
  readonly truncated: boolean;
}

/** The text fields and files of a multipart body. */
export async function partsOf(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: Record<string, SentFile> }> {
  const fields: Record<string, string> = {};
  const files: Record<string, SentFile> = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      files[part.fieldname] = { bytes, truncated: part.file.truncated };
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, files };
}

export interface CheckedPicture {
  readonly bytes: Buffer;
  readonly type: string;
  readonly ext: string;
}

type CheckedFields = Omit<SavedGreeting, 'cardImage' | 'photo'>;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day "YYYY-MM-DD" as a count of days, or none when it is no such day. */
function dayNumber(text: string): number | undefined {
  const match = dayPattern.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.getTime() / 86_400_000;
}

function localDayNumber(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;
}

const truthValue = (text: string | undefined) => text === 'true';

/**
 * The saved fields of a greeting form, with its card image and photo; or why it is refused. The
 * occasion lies from today to 60 days on, the end from today to the occasion ("today" as the
 * backend's clock reads it); the card image is a PNG and the photo an image, told by their bytes.
 */
export function checkGreetingForm(
  fields: Record<string, string>,
  files: Record<string, SentFile>,
  now: Date,
): string | { fields: CheckedFields; finalPdf: CheckedPicture; photo: CheckedPicture | null } {
  const required = (key: string) => fields[key]?.trim() ?? '';
  for (const key of ['title', 'name_recipient', 'from_whom']) {
    if (required(key) === '') return `"${key}" is required`;
  }
  const today = localDayNumber(now);
  const occasion = dayNumber(fields.occassion_date ?? '');
  if (occasion === undefined) return '"occassion_date" must be a day as YYYY-MM-DD';
  if (occasion < today || occasion > today + 60) {
    return '"occassion_date" must lie from today to 60 days on';
  }
  const end = dayNumber(fields.end_date ?? '');
  if (end === undefined) return '"end_date" must be a day as YYYY-MM-DD';
  if (end < today || end > occasion) return '"end_date" must lie from today to the occasion';

  const card = files.final_pdf;
  if (!card) return '"final_pdf" is required';
  if (card.truncated || pictureKindOf(card.bytes)?.type !== 'image/png') {
    return '"final_pdf" must be a PNG image';
  }
  let photo: CheckedPicture | null = null;
  const sentPhoto = files.photo;
  if (sentPhoto) {
    if (sentPhoto.truncated || sentPhoto.bytes.length > pictureLimitBytes) {
      return '"photo" must be at most 5 MB';
    }
    const kind = pictureKindOf(sentPhoto.bytes);
    if (!kind) return '"photo" must be a JPEG, PNG, GIF or WebP image';
    photo = { bytes: sentPhoto.bytes, type: kind.type, ext: kind.ext };
  }
  const optional = (key: string) => {
    const text = fields[key]?.trim() ?? '';
    return text === '' ? null : text;
  };
  return {
    fields: {
      title: required('title'),
      nameRecipient: required('name_recipient'),
      // Kept exactly as sent: the app sends a stored address back unchanged.
      emailRecipient: fields.email_recipient ? fields.email_recipient : null,
      message: optional('message'),
      fromWhom: required('from_whom'),
      occasionDate: fields.occassion_date ?? '',
      endDate: fields.end_date ?? '',
      hasPhotoUpload: truthValue(fields.has_photo_upload),
      hasSendFinalCopy: truthValue(fields.has_send_final_copy),
    },
    finalPdf: { bytes: card.bytes, type: 'image/png', ext: 'png' },
    photo,
  };
}
