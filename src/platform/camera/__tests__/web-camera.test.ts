import { createCameraService, type FrameSource, type WebCameraEnvironment } from '../camera.web';

class FakeTrack {
  stopped = false;
  constraints: unknown[] = [];
  constructor(private readonly torch: boolean) {}
  stop() {
    this.stopped = true;
  }
  getCapabilities() {
    return this.torch ? { torch: true } : {};
  }
  applyConstraints(constraints: unknown) {
    this.constraints.push(constraints);
    return Promise.resolve();
  }
}

function browser({
  devices = [{ kind: 'videoinput', deviceId: 'cam-a', label: 'Front camera' }],
  refuse,
  torch = false,
}: {
  devices?: { kind: string; deviceId: string; label: string }[];
  refuse?: string;
  torch?: boolean;
} = {}) {
  const track = new FakeTrack(torch);
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  const asked: MediaStreamConstraints[] = [];
  const frames: FrameSource & { stopped: boolean } = {
    width: 1280,
    height: 720,
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  const environment: WebCameraEnvironment = {
    mediaDevices: {
      enumerateDevices: () => Promise.resolve(devices as MediaDeviceInfo[]),
      getUserMedia: (constraints) => {
        asked.push(constraints!);
        if (refuse) {
          const error = new Error('refused');
          error.name = refuse;
          return Promise.reject(error);
        }
        return Promise.resolve(stream as unknown as MediaStream);
      },
    },
    playStream: () => Promise.resolve(frames),
    jpegOf: () => Promise.resolve({ path: 'blob:http://127.0.0.1/p1', blob: new Blob() }),
  };
  return { environment, track, asked, frames };
}

describe('the browser camera', () => {
  it('lists video inputs, named even before the person allowed the camera', async () => {
    const { environment } = browser({
      devices: [
        { kind: 'audioinput', deviceId: 'mic', label: 'Mic' },
        { kind: 'videoinput', deviceId: '', label: '' },
        { kind: 'videoinput', deviceId: 'cam-b', label: 'Back camera (environment)' },
      ],
    });
    await expect(createCameraService(environment).availableCameras()).resolves.toEqual([
      { id: 'camera-1', name: 'Camera 1', lensDirection: 'external' },
      { id: 'cam-b', name: 'Back camera (environment)', lensDirection: 'back' },
    ]);
  });

  it('opens the chosen camera without sound and takes JPEG pictures from it', async () => {
    const { environment, asked } = browser();
    const service = createCameraService(environment);
    const [camera] = await service.availableCameras();
    const controller = service.createController(camera!);
    await controller.initialize();
    expect(asked[0]).toMatchObject({ audio: false, video: { deviceId: { exact: 'cam-a' } } });
    await expect(controller.takePicture()).resolves.toEqual({
      path: 'blob:http://127.0.0.1/p1',
      mimeType: 'image/jpeg',
      width: 1280,
      height: 720,
    });
  });

  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['NotFoundError', 'CameraNotFound'],
    ['AbortError', 'CameraError'],
  ])('reports %s as %s', async (name, code) => {
    const { environment } = browser({ refuse: name });
    const service = createCameraService(environment);
    const controller = service.createController((await service.availableCameras())[0]!);
    await expect(controller.initialize()).rejects.toMatchObject({ code });
  });

  it('turns the torch on where the camera has one, and refuses it elsewhere', async () => {
    const withTorch = browser({ torch: true });
    const service = createCameraService(withTorch.environment);
    const lit = service.createController((await service.availableCameras())[0]!);
    await lit.initialize();
    await lit.setFlashMode('torch');
    await lit.setFlashMode('auto');
    expect(withTorch.track.constraints).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ]);

    const plain = browser();
    const other = createCameraService(plain.environment);
    const dark = other.createController((await other.availableCameras())[0]!);
    await dark.initialize();
    await expect(dark.setFlashMode('torch')).rejects.toMatchObject({ code: 'FlashUnsupported' });
    expect(dark.flashMode).toBe('auto');
  });

  it('stops the stream when it is released', async () => {
    const { environment, track, frames } = browser();
    const service = createCameraService(environment);
    const controller = service.createController((await service.availableCameras())[0]!);
    await controller.initialize();
    await controller.dispose();
    expect(track.stopped).toBe(true);
    expect(frames.stopped).toBe(true);
  });

  it('lists no cameras in a browser without media devices', async () => {
    const { environment } = browser();
    await expect(
      createCameraService({ ...environment, mediaDevices: undefined }).availableCameras(),
    ).resolves.toEqual([]);
  });
});
