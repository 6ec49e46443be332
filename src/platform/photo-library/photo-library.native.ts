import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoLibrary } from './photo-library.types';

/** The system picker of expo-image-picker; it needs no permission of the app's own. */
export function createPhotoLibrary(): PhotoLibrary {
  return {
    async pickImage() {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: false,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return {
        path: asset.uri,
        mimeType: asset.mimeType ?? null,
        fileName: asset.fileName ?? null,
        width: asset.width,
        height: asset.height,
      };
    },
  };
}
