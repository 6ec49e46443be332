import { CameraException } from '../camera.types';
import { nextCameraIndex, nextFlashMode } from '../camera-controller-base';
import { backCamera, MemoryCameraService } from '../memory-camera';

async function openCamera(options: ConstructorParameters<typeof MemoryCameraService>[0] = {}) {
  const controller = new MemoryCameraService(options).createController(backCamera);
  await controller.initialize();
  return controller;
}

describe('the camera page helpers', () => {
  it('cycles the flash from automatic to off to torch and back', () => {
    expect(nextFlashMode('auto')).toBe('off');
    expect(nextFlashMode('off')).toBe('torch');
    expect(nextFlashMode('torch')).toBe('auto');
  });

  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [0, 1, 0],
    [2, 3, 0],
  ])('moves from camera %i of %i to %i', (index, count, next) => {
    expect(nextCameraIndex(index, count)).toBe(next);
  });
});

describe('a camera controller', () => {
  it('starts closed with the flash automatic, and opens once', async () => {
    const controller = new MemoryCameraService().createController(backCamera);
    expect(controller.isInitialized).toBe(false);
    expect(controller.flashMode).toBe('auto');
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    await expect(controller.initialize()).rejects.toBeInstanceOf(CameraException);
    expect(controller.opened).toBe(1);
  });

  it('takes one picture at a time: a second shutter finds one being taken', async () => {
    const controller = await openCamera();
    const first = controller.takePicture();
    expect(controller.isTakingPicture).toBe(true);
    await expect(controller.takePicture()).rejects.toMatchObject({ code: 'CaptureInProgress' });
    controller.finishPicture();
    await expect(first).resolves.toMatchObject({
      mimeType: 'image/jpeg',
      path: expect.any(String) as string,
    });
    expect(controller.isTakingPicture).toBe(false);

    const again = controller.takePicture();
    controller.finishPicture();
    await expect(again).resolves.toMatchObject({ path: 'memory://camera/back/2.jpg' });
  });

  it('keeps its flash mode when the camera refuses a new one', async () => {
    const controller = await openCamera({ refusedFlash: ['torch'] });
    await controller.setFlashMode('off');
    await expect(controller.setFlashMode('torch')).rejects.toMatchObject({
      code: 'FlashUnsupported',
    });
    expect(controller.flashMode).toBe('off');
    expect(controller.flashRequests).toEqual(['off', 'torch']);
  });

  it('refuses flash and pictures while not open, and tells listeners of each change', async () => {
    const controller = new MemoryCameraService().createController(backCamera);
    await expect(controller.setFlashMode('off')).rejects.toMatchObject({ code: 'CameraNotReady' });
    await expect(controller.takePicture()).rejects.toMatchObject({ code: 'CameraNotReady' });
    const changes = jest.fn();
    controller.subscribe(changes);
    await controller.initialize();
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('passes on a refused permission and can then be opened again', async () => {
    const refused = new CameraException('CameraAccessDenied');
    const service = new MemoryCameraService({ openFailure: refused });
    const controller = service.createController(backCamera);
    await expect(controller.initialize()).rejects.toBe(refused);
    expect(controller.isInitialized).toBe(false);
    await expect(controller.initialize()).rejects.toBe(refused);
  });

  it('closes a camera released while it was opening, and ends that opening', async () => {
    const controller = new MemoryCameraService().createController(backCamera);
    const opening = controller.initialize();
    await controller.dispose();
    await expect(opening).rejects.toMatchObject({ code: 'CameraNotReady' });
    expect(controller.isInitialized).toBe(false);
    expect(controller.closed).toBe(1);
  });

  it('lists the cameras, or fails when they cannot be read', async () => {
    await expect(new MemoryCameraService().availableCameras()).resolves.toHaveLength(2);
    await expect(
      new MemoryCameraService({ cameras: new Error('no access') }).availableCameras(),
    ).rejects.toThrow('no access');
  });
});
