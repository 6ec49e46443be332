import { createCameraService } from '@/platform/camera';
import { createClipboard } from '@/platform/clipboard';
import { createMessaging } from '@/platform/messaging';
import { createPhotoLibrary } from '@/platform/photo-library';
import { createWakeLock } from '@/platform/wake-lock';

import { keepAliveAtom } from '../state';

/** The screen wake lock: the live game pages switch it on, the home shell off. */
export const wakeLockProvider = keepAliveAtom(() => createWakeLock(), 'wakeLockProvider');

export const clipboardProvider = keepAliveAtom(() => createClipboard(), 'clipboardProvider');

/** The device's cameras, for the camera page. */
export const cameraServiceProvider = keepAliveAtom(
  () => createCameraService(),
  'cameraServiceProvider',
);

export const photoLibraryProvider = keepAliveAtom(
  () => createPhotoLibrary(),
  'photoLibraryProvider',
);

/**
 * The push-message service as the home shell uses it: the permission request and how messages
 * in the foreground are presented. (Start-up keeps its own instance for receiving messages.)
 */
export const pushMessagingProvider = keepAliveAtom(
  () => createMessaging(),
  'pushMessagingProvider',
);
