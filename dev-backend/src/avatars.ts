import { randomUUID } from 'node:crypto';

export interface StoredPicture {
  readonly bytes: Buffer;
  readonly type: string;
}

/** The profile photos people uploaded, one per user, under random names. */
export class AvatarBook {
  private readonly pictures = new Map<string, StoredPicture>();
  private readonly nameOf = new Map<number, string>();

  /** Stores the user's new photo in place of the last one; gives its file name. */
  store(
    userId: number,
    bytes: Buffer,
    kind: { readonly ext: string; readonly type: string },
  ): string {
    this.forget(userId);
    const name = `${randomUUID()}.${kind.ext}`;
    this.pictures.set(name, { bytes, type: kind.type });
    this.nameOf.set(userId, name);
    return name;
  }

  picture(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  forget(userId: number): void {
    const name = this.nameOf.get(userId);
    if (name) this.pictures.delete(name);
    this.nameOf.delete(userId);
  }
}
