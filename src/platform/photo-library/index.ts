export { createPhotoLibrary } from './photo-library';
export { NotAnImageError, type PhotoLibrary, type PickedImage } from './photo-library.types';
