/** A notification as the app reads it from "notification/". */
export interface NotificationRecord {
  id: number;
  image: string | null;
  title: string;
  body: string;
  created_at: string;
}

interface Entry {
  readonly record: NotificationRecord;
  read: boolean;
}

/** One page of a user's notifications, newest first. */
export interface NotificationSlice {
  readonly results: NotificationRecord[];
  readonly hasMore: boolean;
}

/**
 * Every user's notifications, newest first, keyed by profile id. A notification counts as
 * read once a page that holds it has been listed.
 */
export class NotificationBook {
  private readonly byProfile = new Map<number, Entry[]>();
  private nextId = 1;

  constructor(private readonly now: () => Date = () => new Date()) {}

  add(
    profileId: number,
    content: { title: string; body: string; image: string | null },
  ): NotificationRecord {
    const record: NotificationRecord = {
      id: this.nextId++,
      ...content,
      created_at: this.now().toISOString(),
    };
    const entries = this.byProfile.get(profileId) ?? [];
    entries.unshift({ record, read: false });
    this.byProfile.set(profileId, entries);
    return record;
  }

  unread(profileId: number): number {
    return (this.byProfile.get(profileId) ?? []).filter((entry) => !entry.read).length;
  }

  /** Page `page` (from 1) of `size` items, marked read; undefined past the last page. */
  page(profileId: number, page: number, size: number): NotificationSlice | undefined {
    const entries = this.byProfile.get(profileId) ?? [];
    const start = (page - 1) * size;
    if (page > 1 && start >= entries.length) return undefined;
    const slice = entries.slice(start, start + size);
    for (const entry of slice) entry.read = true;
    return { results: slice.map((entry) => entry.record), hasMore: start + size < entries.length };
  }

  forget(profileId: number): void {
    this.byProfile.delete(profileId);
  }
}
