import { entriesToEvict } from './cache-entries';
import type { DecodeSize, ImageCacheConfig } from './image-cache.types';

const storedAtHeader = 'x-stored-at';

function storedAt(response: Response): number {
  return Number(response.headers.get(storedAtHeader) ?? 0);
}

/** Drops stale pictures and the oldest past the maximum; Cache Storage lists in storing order. */
async function trim(store: Cache, config: ImageCacheConfig, now: number): Promise<void> {
  const requests = await store.keys();
  const entries = await Promise.all(
    requests.map(async (request) => {
      const response = await store.match(request);
      return { key: request.url, storedAt: response ? storedAt(response) : 0 };
    }),
  );
  await Promise.all(entriesToEvict(entries, now, config).map((key) => store.delete(key)));
}

async function fetchInto(store: Cache, uri: string, config: ImageCacheConfig): Promise<Blob> {
  const fetched = await fetch(uri);
  if (!fetched.ok) throw new Error(`picture answered ${fetched.status}`);
  const body = await fetched.blob();
  const now = Date.now();
  await store.put(
    uri,
    new Response(body, {
      headers: { 'content-type': body.type, [storedAtHeader]: String(now) },
    }),
  );
  await trim(store, config, now);
  return body;
}

async function cachedBlob(uri: string, config: ImageCacheConfig): Promise<Blob> {
  const store = await caches.open(config.cacheKey);
  const hit = await store.match(uri);
  if (hit && Date.now() - storedAt(hit) < config.stalePeriodSeconds * 1000) return hit.blob();
  return fetchInto(store, uri, config);
}

/** The picture redrawn at the decode size, so only that many pixels stay in memory. */
async function decodedAt(blob: Blob, size: DecodeSize): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('no picture drawn'))),
      'image/png',
    ),
  );
}

/**
 * An address to show the picture from: an object URL of the cached copy (decoded at the size when
 * one is given), or the picture's own address where the browser offers no Cache Storage (a page
 * that is not a secure context) or the picture cannot be read across origins.
 */
export async function cachedPictureUrl(
  uri: string,
  config: ImageCacheConfig,
  size?: DecodeSize,
): Promise<string> {
  if (typeof caches === 'undefined') return uri;
  let blob: Blob;
  try {
    blob = await cachedBlob(uri, config);
  } catch (error) {
    // A refused or broken answer is the picture's failure; a blocked read leaves it to the <img>.
    if (error instanceof TypeError) return uri;
    throw error;
  }
  return URL.createObjectURL(size ? await decodedAt(blob, size) : blob);
}
