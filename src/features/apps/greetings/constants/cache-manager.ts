import type { ImageCacheConfig } from '@/platform/image-cache';

/**
 * The greeting pictures' cache: one day at most, fifty pictures at most, so a template seen once
 * is not fetched again while the person browses.
 */
export const CacheClearManager: ImageCacheConfig = Object.freeze({
  cacheKey: 'images_Key',
  maxObjects: 50,
  stalePeriodSeconds: 86400,
});

/** Strip thumbnails are small on screen; their decoded copies stay as small. */
export const stripThumbnailDecodeSize = Object.freeze({ width: 50, height: 50 });
/** Catalogue thumbnails and the recent card's template picture. */
export const catalogueThumbnailDecodeSize = Object.freeze({ width: 100, height: 100 });
