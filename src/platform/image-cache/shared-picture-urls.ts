import type { DecodeSize, ImageCacheConfig } from './image-cache.types';

/** A view's hold on a picture's address: `release` gives it back once the view is done. */
export interface PictureHold {
  readonly url: Promise<string>;
  release(): void;
}

interface Shared {
  readonly url: Promise<string>;
  holders: number;
}

/**
 * Hands every view that shows the same picture (same address, cache and decode size) one read
 * and one object URL, released with the last of them: a card's pages show the same artwork on
 * hundreds of tiles, which would otherwise each read, decode and keep a copy of their own. A
 * failed read is forgotten, so the next view reads again.
 */
export function pictureUrlShare(
  read: (uri: string, config: ImageCacheConfig, size?: DecodeSize) => Promise<string>,
  revoke: (url: string) => void,
): (uri: string, config: ImageCacheConfig, size?: DecodeSize) => PictureHold {
  const shared = new Map<string, Shared>();
  return (uri, config, size) => {
    const key = JSON.stringify([config.cacheKey, uri, size?.width, size?.height]);
    let entry = shared.get(key);
    if (!entry) {
      const created: Shared = { url: read(uri, config, size), holders: 0 };
      created.url.catch(() => {
        if (shared.get(key) === created) shared.delete(key);
      });
      shared.set(key, created);
      entry = created;
    }
    const held = entry;
    held.holders += 1;
    let released = false;
    return {
      url: held.url,
      release: () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.holders > 0) return;
        if (shared.get(key) === held) shared.delete(key);
        held.url.then(
          (url) => {
            if (url.startsWith('blob:')) revoke(url);
          },
          () => undefined,
        );
      },
    };
  };
}
