import { Camera, type CameraView } from 'expo-camera';

import {
  type CameraDescription,
  CameraException,
  type CameraService,
  type CapturedPicture,
} from './camera.types';
import { CameraControllerBase } from './camera-controller-base';

const cameras: readonly CameraDescription[] = [
  { id: 'back', name: 'Back camera', lensDirection: 'back' },
  { id: 'front', name: 'Front camera', lensDirection: 'front' },
];

/**
 * expo-camera opens the camera inside its view: once the permission is granted the controller
 * asks `CameraPreview` to mount the view, and the camera counts as open when the view reports
 * that it is ready. The flash mode reaches the view as a property.
 */
export class NativeCameraController extends CameraControllerBase {
  /** Whether the preview should hold the camera view: from the granted permission to `close`. */
  viewWanted = false;
  private view: CameraView | null = null;
  private ready: { resolve(): void; reject(error: CameraException): void } | undefined;

  readonly attach = (view: CameraView | null): void => {
    this.view = view;
  };

  readonly onCameraReady = (): void => {
    this.ready?.resolve();
    this.ready = undefined;
  };

  readonly onMountError = (event: { readonly message: string }): void => {
    this.ready?.reject(new CameraException('CameraError', event.message));
    this.ready = undefined;
  };

  protected async open(): Promise<void> {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new CameraException('CameraAccessDenied', 'The camera permission was refused');
    }
    await new Promise<void>((resolve, reject) => {
      this.ready = { resolve, reject };
      this.viewWanted = true;
      this.changed();
    });
  }

  protected applyFlash(): Promise<void> {
    // The preview hands the new mode to the camera view when it redraws.
    return Promise.resolve();
  }

  protected async capture(): Promise<CapturedPicture> {
    const view = this.view;
    if (!view) throw new CameraException('CameraNotReady');
    const photo = await view.takePictureAsync({ quality: 0.9, exif: false });
    return { path: photo.uri, mimeType: 'image/jpeg', width: photo.width, height: photo.height };
  }

  protected close(): Promise<void> {
    this.viewWanted = false;
    this.view = null;
    this.changed();
    return Promise.resolve();
  }
}

/** expo-camera lists no devices: a phone has its back and its front camera. */
export function createCameraService(): CameraService {
  return {
    availableCameras: () => Promise.resolve(cameras),
    createController: (camera) => new NativeCameraController(camera),
  };
}
