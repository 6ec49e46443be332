import { StateController } from '@/core/state';
import type { LocalFile } from '@/packages/api-service';
import {
  type CameraController,
  type CameraDescription,
  type CameraService,
  type CapturedPicture,
  type FlashMode,
  nextCameraIndex,
  nextFlashMode,
} from '@/platform/camera';
import { NotAnImageError, type PhotoLibrary } from '@/platform/photo-library';

export interface CameraPageState {
  /** The device's cameras; none until they have been read. */
  readonly cameras: readonly CameraDescription[] | null;
  readonly selectedCameraIndex: number;
  /** The camera in use; none before the first one is made. */
  readonly camera: CameraController | null;
  /** True until the first camera has opened. */
  readonly isLoading: boolean;
}

export interface CameraPageDeps {
  readonly cameraService: CameraService;
  readonly photoLibrary: PhotoLibrary;
  /** Opening a camera failed (a refused permission, say): the page tells the person and closes. */
  readonly onOpenFailure: (error: unknown) => void;
  /** The page closes with this photo. */
  readonly onPicked: (file: LocalFile) => void;
  /** The person picked a file that is not a picture: the page tells them and stays open. */
  readonly onNotAnImage: () => void;
  /** A failure nobody waits for (the photo library refusing a pick). */
  readonly onUncaught: (error: unknown) => void;
}

/**
 * The camera page's working: the device's cameras, the one in use and its flash, the shutter
 * and the photo library. Each camera switch, and each return of the app from the background,
 * releases the camera in use and opens a fresh one (whose flash starts automatic).
 */
export class CameraPageController extends StateController<CameraPageState> {
  /** Counts openings; a failure of one that a newer opening replaced is not reported. */
  private opening = 0;
  /** The camera released while the app was in the background, to be opened again. */
  private released: CameraDescription | null = null;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly deps: CameraPageDeps) {
    super({ cameras: null, selectedCameraIndex: 0, camera: null, isLoading: true });
  }

  /** Reads the cameras and opens the first; without any camera the page keeps waiting. */
  async start(): Promise<void> {
    let cameras: readonly CameraDescription[];
    try {
      cameras = await this.deps.cameraService.availableCameras();
    } catch {
      return;
    }
    const first = cameras[0];
    if (this.isDisposed || first === undefined) return;
    this.update({ cameras, selectedCameraIndex: 0 });
    await this.initializeCamera(first);
  }

  /** Releases the camera in use, then opens `camera`; the page stops waiting once one is open. */
  async initializeCamera(camera: CameraDescription): Promise<void> {
    const opening = ++this.opening;
    this.released = null;
    try {
      await this.releaseCamera();
      if (this.isDisposed || opening !== this.opening) return;
      const controller = this.deps.cameraService.createController(camera);
      this.watch(controller);
      this.update({ camera: controller });
      await controller.initialize();
      if (opening === this.opening) this.update({ isLoading: false });
    } catch (error) {
      if (this.isDisposed || opening !== this.opening) return;
      this.deps.onOpenFailure(error);
    }
  }

  /**
   * Moves the flash on from the mode now shown: automatic, off, torch, automatic. A mode the
   * camera refuses (a browser camera has no torch) is skipped; when the camera takes none, the
   * mode stays as it was.
   */
  async flashTapped(): Promise<void> {
    const camera = this.state.camera;
    if (!camera) return;
    const shown = camera.flashMode;
    for (let mode = nextFlashMode(shown); mode !== shown; mode = nextFlashMode(mode)) {
      if (await this.setFlashMode(camera, mode)) return;
    }
  }

  /** The next camera of the list, the first after the last. */
  switchCamera(): Promise<void> {
    const cameras = this.state.cameras;
    if (!cameras || cameras.length === 0) return Promise.resolve();
    const index = nextCameraIndex(this.state.selectedCameraIndex, cameras.length);
    this.update({ selectedCameraIndex: index });
    return this.initializeCamera(cameras[index]!);
  }

  /** A picture, or none while one is being taken or when the camera fails. */
  async takePicture(): Promise<CapturedPicture | null> {
    const camera = this.state.camera;
    if (!camera?.isInitialized || camera.isTakingPicture) return null;
    try {
      return await camera.takePicture();
    } catch {
      return null;
    }
  }

  /** The shutter: closes the page with the picture; without one the page stays. */
  async captureBtnTapped(): Promise<void> {
    const picture = await this.takePicture();
    if (picture && !this.isDisposed) this.deps.onPicked(picture);
  }

  /** One image from the library closes the page with it; a cancelled pick leaves it open. */
  async openGallery(): Promise<void> {
    try {
      const picked = await this.deps.photoLibrary.pickImage();
      if (picked && !this.isDisposed) this.deps.onPicked(picked);
    } catch (error) {
      if (error instanceof NotAnImageError) this.deps.onNotAnImage();
      else this.deps.onUncaught(error);
    }
  }

  /** The app went to the background (or a system screen covers it): the camera is released. */
  appInactive(): void {
    const camera = this.state.camera;
    if (!camera?.isInitialized) return;
    this.released = camera.description;
    this.opening++;
    void this.releaseCamera();
  }

  /** The app is back: the camera released meanwhile opens again. */
  appResumed(): void {
    const camera = this.released;
    if (camera) void this.initializeCamera(camera);
  }

  override dispose(): void {
    const camera = this.state.camera;
    super.dispose();
    this.stopWatching?.();
    void camera?.dispose().catch(() => undefined);
  }

  private async setFlashMode(camera: CameraController, mode: FlashMode): Promise<boolean> {
    try {
      await camera.setFlashMode(mode);
      return true;
    } catch {
      return false;
    }
  }

  private async releaseCamera(): Promise<void> {
    const camera = this.state.camera;
    if (!camera) return;
    this.stopWatching?.();
    this.stopWatching = undefined;
    await camera.dispose();
  }

  /** The page redraws on every change of the camera in use (opened, flash, shutter). */
  private watch(camera: CameraController): void {
    this.stopWatching?.();
    this.stopWatching = camera.subscribe(() => this.update({}));
  }

  private update(changes: Partial<CameraPageState>): void {
    this.setState({ ...this.state, ...changes });
  }
}
