import { Image } from 'expo-image';
import { useEffect } from 'react';

import { type CacheEntry, entriesToEvict } from './cache-entries';
import type { CachedImageProps, ImageCacheConfig } from './image-cache.types';

const seen = new Map<string, Map<string, CacheEntry>>();

/**
 * expo-image keeps its own disk cache and cannot drop one picture of it. The bound is kept by
 * counting what this cache has shown: once a picture goes stale or one too many has been stored,
 * the disk cache is cleared as a whole (the greeting pictures are its only users) and counting
 * starts again.
 */
function remember(uri: string, config: ImageCacheConfig): void {
  let entries = seen.get(config.cacheKey);
  if (!entries) {
    entries = new Map();
    seen.set(config.cacheKey, entries);
  }
  const now = Date.now();
  if (!entries.has(uri)) entries.set(uri, { key: uri, storedAt: now });
  if (entriesToEvict([...entries.values()], now, config).length > 0) {
    entries.clear();
    entries.set(uri, { key: uri, storedAt: now });
    void Image.clearDiskCache();
  }
}

/** A network picture through expo-image's memory and disk cache. */
export function CachedImage({
  uri,
  cache,
  resizeMode,
  style,
  tintColor,
  onLoad,
  onError,
}: CachedImageProps) {
  useEffect(() => remember(uri, cache), [uri, cache]);
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri, cacheKey: `${cache.cacheKey}:${uri}` }}
      cachePolicy="memory-disk"
      // expo-image decodes at the size of the box it draws into, never at the full file size.
      allowDownscaling
      contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode}
      style={style}
      tintColor={tintColor}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
