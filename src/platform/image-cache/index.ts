export { CachedImage } from './cached-image';
export type { CachedImageProps, DecodeSize, ImageCacheConfig } from './image-cache.types';
export { MemoryImage } from './memory-image';
export type { MemoryImageProps } from './memory-image.native';
