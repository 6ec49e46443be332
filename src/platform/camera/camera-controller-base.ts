import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CapturedPicture,
  type FlashMode,
} from './camera.types';

type Stage = 'closed' | 'opening' | 'open' | 'disposed';

/**
 * The rules every platform's camera shares: one opening at a time, a flash mode that only
 * changes once the camera took it, one picture at a time, and nothing after `dispose`. Each
 * platform supplies how its camera opens, takes the flash, takes a picture and closes.
 */
export abstract class CameraControllerBase implements CameraController {
  private stage: Stage = 'closed';
  private capturing = false;
  private flash: FlashMode = 'auto';
  private readonly listeners = new Set<() => void>();

  constructor(readonly description: CameraDescription) {}

  get isInitialized(): boolean {
    return this.stage === 'open';
  }

  get isTakingPicture(): boolean {
    return this.capturing;
  }

  get flashMode(): FlashMode {
    return this.flash;
  }

  protected get isDisposed(): boolean {
    return this.stage === 'disposed';
  }

  protected abstract open(): Promise<void>;
  protected abstract applyFlash(mode: FlashMode): Promise<void>;
  protected abstract capture(): Promise<CapturedPicture>;
  protected abstract close(): Promise<void>;

  async initialize(): Promise<void> {
    if (this.stage !== 'closed') {
      throw new CameraException('CameraError', `The camera is ${this.stage} already`);
    }
    this.stage = 'opening';
    this.changed();
    try {
      await this.open();
    } catch (error) {
      if (this.stage === 'opening') this.stage = 'closed';
      this.changed();
      throw error instanceof CameraException
        ? error
        : new CameraException('CameraError', String(error));
    }
    // Released while it was opening: the opening ends in nothing.
    if (this.isDisposed) {
      await this.close();
      throw new CameraException('CameraNotReady', 'The camera was released while it opened');
    }
    this.stage = 'open';
    this.changed();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (!this.isInitialized) throw new CameraException('CameraNotReady');
    await this.applyFlash(mode);
    this.flash = mode;
    this.changed();
  }

  async takePicture(): Promise<CapturedPicture> {
    if (!this.isInitialized) throw new CameraException('CameraNotReady');
    if (this.capturing) throw new CameraException('CaptureInProgress');
    this.capturing = true;
    this.changed();
    try {
      return await this.capture();
    } catch (error) {
      throw error instanceof CameraException
        ? error
        : new CameraException('CameraError', String(error));
    } finally {
      this.capturing = false;
      this.changed();
    }
  }

  async dispose(): Promise<void> {
    const wasOpen = this.stage === 'open';
    this.stage = 'disposed';
    this.changed();
    this.listeners.clear();
    if (wasOpen) await this.close();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The flash mode after `mode` in the camera page's cycle: automatic, off, torch, automatic. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  if (mode === 'auto') return 'off';
  if (mode === 'off') return 'torch';
  return 'auto';
}

/** The camera after `index` among `count`, back to the first after the last. */
export function nextCameraIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}
