import type { ImageCacheConfig } from './image-cache.types';

/** One stored picture: its address and when it was fetched, in epoch milliseconds. */
export interface CacheEntry {
  readonly key: string;
  readonly storedAt: number;
}

export function isStale(entry: CacheEntry, now: number, config: ImageCacheConfig): boolean {
  return now - entry.storedAt >= config.stalePeriodSeconds * 1000;
}

/**
 * The entries to drop, given in the order they were stored: every stale one, then the oldest of
 * the rest until no more than the cache's maximum are left.
 */
export function entriesToEvict(
  entries: readonly CacheEntry[],
  now: number,
  config: ImageCacheConfig,
): string[] {
  const stale = entries.filter((entry) => isStale(entry, now, config));
  const kept = entries.filter((entry) => !isStale(entry, now, config));
  const overflow = kept.slice(0, Math.max(0, kept.length - config.maxObjects));
  return [...stale, ...overflow].map((entry) => entry.key);
}
