export { createPhotoLibrary } from './photo-library';
export { MemoryPhotoLibrary } from './memory-photo-library';
export { NotAnImageError, type PhotoLibrary, type PickedImage } from './photo-library.types';
