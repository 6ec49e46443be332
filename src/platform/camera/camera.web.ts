import {
  type CameraDescription,
  CameraException,
  type CameraFailureCode,
  type CameraService,
  type CapturedPicture,
  type FlashMode,
  type LensDirection,
} from './camera.types';
import { CameraControllerBase } from './camera-controller-base';

/** The browser pieces the camera uses, so that tests can stand in for them. */
export interface WebCameraEnvironment {
  readonly mediaDevices: Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'> | undefined;
  /** A video element that plays a stream without showing it, as the frame source of pictures. */
  playStream(stream: MediaStream): Promise<FrameSource>;
  /** The frame drawn into a JPEG file, and that file's address. */
  jpegOf(source: FrameSource): Promise<{ readonly path: string; readonly blob: Blob }>;
}

export interface FrameSource {
  readonly width: number;
  readonly height: number;
  stop(): void;
}

interface VideoFrameSource extends FrameSource {
  readonly video: HTMLVideoElement;
}

const jpegQuality = 0.92;
/** The high preset: as close to full HD as the camera offers. */
const highPreset = { width: { ideal: 1920 }, height: { ideal: 1080 } };

function browserEnvironment(): WebCameraEnvironment {
  return {
    mediaDevices: globalThis.navigator?.mediaDevices,
    async playStream(stream) {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      const source: VideoFrameSource = {
        video,
        get width() {
          return video.videoWidth;
        },
        get height() {
          return video.videoHeight;
        },
        stop() {
          video.pause();
          video.srcObject = null;
        },
      };
      return source;
    },
    async jpegOf(source) {
      const { video } = source as VideoFrameSource;
      const canvas = document.createElement('canvas');
      canvas.width = source.width;
      canvas.height = source.height;
      const context = canvas.getContext('2d');
      if (!context) throw new CameraException('CameraError', 'The browser cannot draw the frame');
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
      );
      if (!blob) throw new CameraException('CameraError', 'The browser made no picture');
      return { path: URL.createObjectURL(blob), blob };
    },
  };
}

function lensOf(label: string): LensDirection {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/** The camera failure that a failed `getUserMedia` stands for. */
export function failureOf(error: unknown): CameraException {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const codes: Record<string, CameraFailureCode> = {
    NotAllowedError: 'CameraAccessDenied',
    SecurityError: 'CameraAccessDenied',
    NotFoundError: 'CameraNotFound',
    OverconstrainedError: 'CameraNotFound',
  };
  return new CameraException(codes[name] ?? 'CameraError', String(error));
}

interface TorchCapabilities {
  readonly torch?: boolean;
}

/** A camera of the browser: `getUserMedia` for the stream, a canvas for the JPEG pictures. */
export class WebCameraController extends CameraControllerBase {
  private current: MediaStream | undefined;
  private frames: FrameSource | undefined;

  constructor(
    description: CameraDescription,
    private readonly deviceId: string | undefined,
    private readonly environment: WebCameraEnvironment,
  ) {
    super(description);
  }

  /** The open camera's stream, which the preview shows. */
  get stream(): MediaStream | undefined {
    return this.current;
  }

  protected async open(): Promise<void> {
    const devices = this.environment.mediaDevices;
    if (!devices) throw new CameraException('CameraAccessDenied', 'This browser offers no camera');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        audio: false,
        video: this.deviceId ? { ...highPreset, deviceId: { exact: this.deviceId } } : highPreset,
      });
    } catch (error) {
      throw failureOf(error);
    }
    try {
      this.frames = await this.environment.playStream(stream);
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw failureOf(error);
    }
    this.current = stream;
  }

  protected async applyFlash(mode: FlashMode): Promise<void> {
    const track = this.current?.getVideoTracks()[0];
    if (!track) throw new CameraException('CameraNotReady');
    const capabilities = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (mode === 'torch' && !capabilities.torch) throw new CameraException('FlashUnsupported');
    // A browser has no flash for single pictures: automatic and off both leave the light off.
    if (capabilities.torch) {
      await track.applyConstraints({
        advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet],
      });
    }
  }

  protected async capture(): Promise<CapturedPicture> {
    const frames = this.frames;
    if (!frames || frames.width === 0) throw new CameraException('CameraNotReady');
    const { path } = await this.environment.jpegOf(frames);
    return { path, mimeType: 'image/jpeg', width: frames.width, height: frames.height };
  }

  protected close(): Promise<void> {
    this.frames?.stop();
    this.frames = undefined;
    for (const track of this.current?.getTracks() ?? []) track.stop();
    this.current = undefined;
    this.changed();
    return Promise.resolve();
  }
}

/**
 * The browser's cameras. Before the person has allowed the camera, a browser lists its cameras
 * without names or identifiers; such a camera then opens as the browser's default one.
 */
export function createCameraService(
  environment: WebCameraEnvironment = browserEnvironment(),
): CameraService {
  const deviceIds = new Map<string, string | undefined>();
  return {
    async availableCameras() {
      const devices = environment.mediaDevices;
      if (!devices) return [];
      const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      return inputs.map((device, index) => {
        const id = device.deviceId || `camera-${index + 1}`;
        deviceIds.set(id, device.deviceId || undefined);
        return {
          id,
          name: device.label || `Camera ${index + 1}`,
          lensDirection: lensOf(device.label),
        };
      });
    },
    createController: (camera) =>
      new WebCameraController(camera, deviceIds.get(camera.id), environment),
  };
}
