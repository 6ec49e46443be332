import { photoLibraryProvider } from '@/core/services/device-services';
import { keepAliveAtom } from '@/core/state';
import { imageCropperProvider } from '@/platform/image-crop';
import { toastProvider } from '@/platform/toast';

import { UploadImageNotifier } from '../../edit-greeting-template/controllers/image-picker-controller';

/** The new photo picked in the comment sheet; the empty path is none. */
export const commentImagePickerController = keepAliveAtom(
  (get) =>
    new UploadImageNotifier({
      library: get(photoLibraryProvider),
      cropper: get(imageCropperProvider),
      toast: get(toastProvider),
    }),
  'commentImagePickerController',
);
