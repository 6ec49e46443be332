export { createImageCropper } from './image-cropper';
export { imageCropperProvider } from './image-cropper-provider';
export { type CroppedImage, type ImageCropper, cropSettings } from './image-crop.types';
