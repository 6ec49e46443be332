export { createCameraService } from './camera';
export { CameraPreview } from './camera-preview';
export { CameraControllerBase, nextCameraIndex, nextFlashMode } from './camera-controller-base';
export {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraFailureCode,
  type CameraService,
  type CapturedPicture,
  type FlashMode,
  type LensDirection,
} from './camera.types';
