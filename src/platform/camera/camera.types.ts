import type { LocalFile } from '@/packages/api-service';

export type LensDirection = 'front' | 'back' | 'external';

/** One of the device's cameras. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** The flash modes the camera page uses: automatic, off, and a light that stays on. */
export type FlashMode = 'auto' | 'off' | 'torch';

/** A picture the camera took: a JPEG file the app can upload. */
export interface CapturedPicture extends LocalFile {
  readonly mimeType: 'image/jpeg';
  readonly width: number;
  readonly height: number;
}

export type CameraFailureCode =
  /** The person refused the camera, or the platform allows none here. */
  | 'CameraAccessDenied'
  | 'CameraNotFound'
  /** The camera is not open (yet, or any more). */
  | 'CameraNotReady'
  /** A picture is being taken already. */
  | 'CaptureInProgress'
  | 'FlashUnsupported'
  | 'CameraError';

/** A failure of the camera service. */
export class CameraException extends Error {
  override readonly name = 'CameraException';
  constructor(
    readonly code: CameraFailureCode,
    message: string = code,
  ) {
    super(message);
  }
}

/** What the camera page shows and does with one open camera. */
export interface CameraController {
  readonly description: CameraDescription;
  /** True once the camera streams to its preview, false again after `dispose`. */
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly flashMode: FlashMode;
  /**
   * Opens the camera (asking for the permission first) and resolves once it streams; fails
   * with a `CameraException`. On devices the camera opens inside its preview, so
   * `CameraPreview` must be on screen for this to finish.
   */
  initialize(): Promise<void>;
  /** Fails, keeping the mode it had, when the camera is not open or refuses the mode. */
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Fails with "CaptureInProgress" while a picture is being taken. */
  takePicture(): Promise<CapturedPicture>;
  /** Releases the camera; the controller can't be opened again. */
  dispose(): Promise<void>;
  /** Tells the listener about every change of the fields above. */
  subscribe(listener: () => void): () => void;
}

/** The device's cameras. Every camera opens at the service's high resolution with no sound. */
export interface CameraService {
  availableCameras(): Promise<readonly CameraDescription[]>;
  /** A controller for one camera, closed until `initialize`, with the flash automatic. */
  createController(camera: CameraDescription): CameraController;
}
