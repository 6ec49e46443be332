import { randomBytes } from 'node:crypto';

import type { UserGreetingRecord } from './greetings';

export const commentsPerPage = 10;
export const maxCommentLength = 350;
export const maxCommentPhotoBytes = 5 * 1024 * 1024;

export type CommentOrdering = 'owner' | 'newest' | 'oldest';

export interface CommentRecord {
  readonly id: number;
  readonly greetingId: number;
  readonly createdAt: Date;
  fullname: string;
  comment: string;
  /** The name of its photo under "/media/comments/", none without one. */
  photo: string | null;
  /** Its place in the owner's own order, from 0. */
  order: number;
  font: string;
  fontColor: string;
}

export interface CommentPhoto {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** What the greeting's editor settles when it is saved: until then no one may comment. */
export interface CollectionSettings {
  /** The last day wishes are taken (YYYY-MM-DD), none for no end. */
  lapseDate: string | null;
  hasPhotoUpload: boolean;
}

const signatures: readonly { readonly type: string; readonly bytes: readonly number[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

/** The picture type the bytes begin with; none for anything else, whatever its name says. */
export function pictureTypeOf(bytes: Buffer): string | undefined {
  const isWebp =
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP';
  if (isWebp) return 'image/webp';
  return signatures.find(({ bytes: head }) => head.every((byte, at) => bytes[at] === byte))?.type;
}

/** Whether the lapse day is over: wishes are taken to the end of that day. */
export function isPastLapse(lapseDate: string | null, now: Date): boolean {
  const day = lapseDate === null ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(lapseDate);
  if (!day) return false;
  const dayAfter = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]) + 1);
  return now.getTime() >= dayAfter.getTime();
}

function renumber(ordered: readonly CommentRecord[]): void {
  ordered.forEach((one, place) => {
    one.order = place;
  });
}

/**
 * The comments that contributors leave on greetings, each greeting's in its owner's order, with
 * their photos. Photo names are random, so an address cannot be guessed.
 */
export class GreetingCommentBook {
  private readonly comments: CommentRecord[] = [];
  private readonly photos = new Map<string, CommentPhoto>();
  private readonly collections = new Map<number, CollectionSettings>();
  private nextId = 9001;
  /** The wish forms that added a comment, as "<greeting id> <one-time key>". */
  private readonly sentForms = new Set<string>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  /**
   * How the greeting takes wishes: as a loopback control opened it, else as its owner last saved
   * it in the editor (its end date is the lapse date).
   */
  collectionOf(greeting: UserGreetingRecord): CollectionSettings | undefined {
    const opened = this.collections.get(greeting.id);
    if (opened) return opened;
    const saved = greeting.saved;
    if (!greeting.isReady || !saved) return undefined;
    return {
      lapseDate: saved.endDate === '' ? null : saved.endDate,
      hasPhotoUpload: saved.hasPhotoUpload,
    };
  }

  /** Opens the greeting to contributors, as saving it in the editor does. */
  open(greeting: UserGreetingRecord, settings: CollectionSettings): void {
    greeting.isReady = true;
    this.collections.set(greeting.id, { ...settings });
  }

  /** Why a contributor may not comment now, or none when they may. */
  refusalFor(greeting: UserGreetingRecord): string | undefined {
    const collection = this.collectionOf(greeting);
    if (!greeting.isReady || !collection) return 'This greeting is not ready for wishes yet.';
    if (isPastLapse(collection.lapseDate, this.now())) {
      return 'This greeting no longer takes wishes: its last date has passed.';
    }
    if (this.of(greeting.id).length >= greeting.commentLimit) {
      return 'This greeting has reached the maximum limit to accept comments.';
    }
    return undefined;
  }

  /** The greeting's comments in the order asked for. */
  of(greetingId: number, ordering: CommentOrdering = 'owner'): CommentRecord[] {
    const own = this.comments.filter((one) => one.greetingId === greetingId);
    const byTime = (a: CommentRecord, b: CommentRecord) =>
      a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id;
    if (ordering === 'oldest') return own.sort(byTime);
    if (ordering === 'newest') return own.sort((a, b) => byTime(b, a));
    return own.sort((a, b) => a.order - b.order || a.id - b.id);
  }

  /** Whether the wish form of this one-time key has already added its comment to the greeting. */
  wasSent(greeting: UserGreetingRecord, formKey: string): boolean {
    return this.sentForms.has(`${greeting.id} ${formKey}`);
  }

  /** The comment of a wish form was added: a form sent again with its key adds nothing. */
  markSent(greeting: UserGreetingRecord, formKey: string): void {
    this.sentForms.add(`${greeting.id} ${formKey}`);
  }

  find(id: number): CommentRecord | undefined {
    return this.comments.find((one) => one.id === id);
  }

  /** A new comment goes last in the owner's order. */
  add(
    greeting: UserGreetingRecord,
    fields: Pick<CommentRecord, 'fullname' | 'comment'>,
    photo: CommentPhoto | null,
  ): CommentRecord {
    const record: CommentRecord = {
      id: this.nextId++,
      greetingId: greeting.id,
      createdAt: this.now(),
      fullname: fields.fullname,
      comment: fields.comment,
      photo: photo && this.storePhoto(photo),
      order: this.of(greeting.id).length,
      font: 'ROBOTO',
      fontColor: 'BLACK',
    };
    this.comments.push(record);
    greeting.noOfContributions = this.of(greeting.id).length;
    return record;
  }

  storePhoto(photo: CommentPhoto): string {
    const name = `${randomBytes(16).toString('hex')}`;
    this.photos.set(name, photo);
    return name;
  }

  photo(name: string): CommentPhoto | undefined {
    return this.photos.get(name);
  }

  removePhoto(comment: CommentRecord): void {
    if (comment.photo !== null) this.photos.delete(comment.photo);
    comment.photo = null;
  }

  remove(comment: CommentRecord, greeting: UserGreetingRecord | undefined): void {
    this.removePhoto(comment);
    this.comments.splice(this.comments.indexOf(comment), 1);
    renumber(this.of(comment.greetingId));
    if (greeting) greeting.noOfContributions = this.of(greeting.id).length;
  }

  /** Moves the comment to the place (from 0, held within the list) and renumbers the others. */
  move(comment: CommentRecord, place: number): void {
    const rest = this.of(comment.greetingId).filter((one) => one !== comment);
    const at = Math.max(0, Math.min(place, rest.length));
    rest.splice(at, 0, comment);
    renumber(rest);
  }
}

/** The mail the backend would send the contributors with the finished card. */
export interface CardMail {
  readonly greeting_id: number;
  readonly to: readonly string[];
  readonly subject: string;
  readonly attachment: string;
  readonly bytes: number;
}
