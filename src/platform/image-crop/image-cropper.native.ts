import { type CroppedImage, cropSettings, type ImageCropper } from './image-crop.types';

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'E_PICKER_CANCELLED'
  );
}

/** The platform cropper of react-native-image-crop-picker (uCrop on Android, TOCropView on iOS). */
export class NativeImageCropper implements ImageCropper {
  async crop(path: string): Promise<CroppedImage | null> {
    // Loaded at the first crop: the native module is looked up when the library is imported.
    const { default: ImageCropPicker } = await import('react-native-image-crop-picker');
    try {
      const image = await ImageCropPicker.openCropper({
        path,
        mediaType: 'photo',
        // No fixed aspect: the frame starts at the picture's own proportions and moves freely.
        freeStyleCropEnabled: true,
        compressImageQuality: cropSettings.jpegQuality,
        forceJpg: true,
        cropperToolbarTitle: cropSettings.androidToolbarTitle,
        cropperToolbarColor: '#000000',
        cropperToolbarWidgetColor: '#FFFFFF',
        cropperActiveWidgetColor: '#FFFFFF',
        cropperStatusBarLight: false,
      });
      return { path: image.path, width: image.width, height: image.height };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

export function createImageCropper(): ImageCropper {
  return new NativeImageCropper();
}
