import { keepAliveAtom } from '@/core/state';

import type { ImageCropper } from './image-crop.types';
import { createImageCropper } from './image-cropper';

/** The picture cropper pages use (tests set a `MemoryImageCropper` in its place). */
export const imageCropperProvider = keepAliveAtom<ImageCropper>(
  () => createImageCropper(),
  'imageCropperProvider',
);
