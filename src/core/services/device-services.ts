import { createAppLifecycle } from '@/platform/app-lifecycle';
import { createCameraService } from '@/platform/camera';
import { createClipboard } from '@/platform/clipboard';
import { createHaptics } from '@/platform/haptics';
import { createImmersiveMode } from '@/platform/immersive-mode';
import { createMessaging } from '@/platform/messaging';
import { createScreenOrientation } from '@/platform/orientation';
import { createPhotoLibrary } from '@/platform/photo-library';
import { createWakeLock } from '@/platform/wake-lock';

import { keepAliveAtom } from '../state';

/** The screen wake lock: the live game pages switch it on, the home shell off. */
export const wakeLockProvider = keepAliveAtom(() => createWakeLock(), 'wakeLockProvider');

/** The screen orientations the app allows: portrait from start-up; some pages change them. */
export const screenOrientationProvider = keepAliveAtom(
  () => createScreenOrientation(),
  'screenOrientationProvider',
);

/** The system bars: the live game pages hide them while they are shown. */
export const immersiveModeProvider = keepAliveAtom(
  () => createImmersiveMode(),
  'immersiveModeProvider',
);

export const hapticsProvider = keepAliveAtom(() => createHaptics(), 'hapticsProvider');

/** When the app comes back to the foreground; live pages read again what they missed. */
export const appLifecycleProvider = keepAliveAtom(
  () => createAppLifecycle(),
  'appLifecycleProvider',
);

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
