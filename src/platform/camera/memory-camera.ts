import {
  type CameraDescription,
  CameraException,
  type CameraService,
  type CapturedPicture,
  type FlashMode,
} from './camera.types';
import { CameraControllerBase } from './camera-controller-base';

export interface MemoryCameraOptions {
  /** The device's cameras; a failure when the list can't be read. */
  readonly cameras?: readonly CameraDescription[] | Error;
  /** Makes every opening fail with this failure (a refused permission, say). */
  readonly openFailure?: CameraException;
  /** Flash modes the camera refuses. */
  readonly refusedFlash?: readonly FlashMode[];
}

export const frontCamera: CameraDescription = {
  id: 'front',
  name: 'Front',
  lensDirection: 'front',
};
export const backCamera: CameraDescription = { id: 'back', name: 'Back', lensDirection: 'back' };

/** A camera for tests; `finishPicture` ends the picture it is taking. */
export class MemoryCameraController extends CameraControllerBase {
  readonly flashRequests: FlashMode[] = [];
  opened = 0;
  closed = 0;
  private pending: ((picture: CapturedPicture) => void) | undefined;
  private pictures = 0;

  constructor(
    description: CameraDescription,
    private readonly options: MemoryCameraOptions,
  ) {
    super(description);
  }

  /** Ends the picture being taken. */
  finishPicture(): void {
    const finish = this.pending;
    this.pending = undefined;
    this.pictures++;
    finish?.({
      path: `memory://camera/${this.description.id}/${this.pictures}.jpg`,
      mimeType: 'image/jpeg',
      width: 1280,
      height: 720,
    });
  }

  protected open(): Promise<void> {
    this.opened++;
    return this.options.openFailure ? Promise.reject(this.options.openFailure) : Promise.resolve();
  }

  protected applyFlash(mode: FlashMode): Promise<void> {
    this.flashRequests.push(mode);
    return this.options.refusedFlash?.includes(mode)
      ? Promise.reject(new CameraException('FlashUnsupported'))
      : Promise.resolve();
  }

  protected capture(): Promise<CapturedPicture> {
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  protected close(): Promise<void> {
    this.closed++;
    return Promise.resolve();
  }
}

/** A camera service for tests; it keeps every controller it made. */
export class MemoryCameraService implements CameraService {
  readonly controllers: MemoryCameraController[] = [];

  constructor(private readonly options: MemoryCameraOptions = {}) {}

  availableCameras(): Promise<readonly CameraDescription[]> {
    const cameras = this.options.cameras ?? [backCamera, frontCamera];
    return cameras instanceof Error ? Promise.reject(cameras) : Promise.resolve(cameras);
  }

  createController(camera: CameraDescription): MemoryCameraController {
    const controller = new MemoryCameraController(camera, this.options);
    this.controllers.push(controller);
    return controller;
  }
}
