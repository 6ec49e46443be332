import { photoLibraryProvider } from '@/core/services/device-services';
import { keepAliveAtom, StateController } from '@/core/state';
import type { LocalFile } from '@/packages/api-service';
import { type ImageCropper, imageCropperProvider } from '@/platform/image-crop';
import type { PhotoLibrary } from '@/platform/photo-library';
import { showToast, toastProvider, type ToastService } from '@/platform/toast';

/** The greeting's photo; the empty path is no photo. */
export type GreetingPhoto = LocalFile;

export const noPhoto: GreetingPhoto = Object.freeze({ path: '' });

/** What a photo pick ended in: a new photo, or the earlier one kept. */
export type PhotoPickOutcome = 'picked' | 'kept' | 'failed';

export interface UploadImageDeps {
  readonly library: PhotoLibrary;
  readonly cropper: ImageCropper;
  readonly toast: ToastService;
}

export const photoPickFailedText = 'Could not open that photo. Please try another one.';

export class UploadImageNotifier extends StateController<GreetingPhoto> {
  constructor(private readonly deps: UploadImageDeps) {
    super(noPhoto);
  }

  setFile(file: GreetingPhoto): Promise<void> {
    this.setState(file);
    return Promise.resolve();
  }

  remove(): void {
    if (this.state.path !== '') this.setState(noPhoto);
  }

  /**
   * Picks a photo from the library and crops it. Closing the picker or the cropper keeps the photo
   * chosen before, and so does a failure of either, which says so in a toast.
   */
  async upload(): Promise<PhotoPickOutcome> {
    try {
      const picked = await this.deps.library.pickImage();
      if (!picked) return 'kept';
      const cropped = await this.deps.cropper.crop(picked.path);
      if (!cropped) return 'kept';
      this.setState({ path: cropped.path });
      return 'picked';
    } catch {
      showToast(this.deps.toast, photoPickFailedText);
      return 'failed';
    }
  }
}

export const imagePickerController = keepAliveAtom(
  (get) =>
    new UploadImageNotifier({
      library: get(photoLibraryProvider),
      cropper: get(imageCropperProvider),
      toast: get(toastProvider),
    }),
  'imagePickerController',
);
