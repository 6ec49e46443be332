/*
 * Runs the camera page's controller without any UI, against in-memory cameras and an in-memory
 * photo library. The page's callbacks write into arrays, so a test can check what was reported as
 * well as the controller's state. cameraPage only builds this kit, while started also awaits the
 * opening; tests that must prepare a double before the opening use the former.
 */
import type { LocalFile } from '@/packages/api-service';
import { CameraException } from '@/platform/camera';
import {
  backCamera,
  frontCamera,
  MemoryCameraController,
  type MemoryCameraOptions,
  MemoryCameraService,
} from '@/platform/camera/memory-camera';
import { NotAnImageError } from '@/platform/photo-library';
import { MemoryPhotoLibrary } from '@/platform/photo-library/memory-photo-library';

import { CameraPageController } from '../camera-page-controller';

function cameraPage(options: MemoryCameraOptions = {}) {
  const service = new MemoryCameraService(options);
  const library = new MemoryPhotoLibrary();
  const picked: LocalFile[] = [];
  const openFailures: unknown[] = [];
  const notImages: number[] = [];
  const page = new CameraPageController({
    cameraService: service,
    photoLibrary: library,
    onOpenFailure: (error) => openFailures.push(error),
    onPicked: (file) => picked.push(file),
    onNotAnImage: () => notImages.push(1),
    // Rethrown, so that an error no test expects isn't silently swallowed.
    onUncaught: (error) => {
      throw error;
    },
  });
  return { page, service, library, picked, openFailures, notImages };
}

/** A camera whose opening waits for `finishOpening`, as one waiting for the person's permission. */
class SlowCamera extends MemoryCameraController {
  /**
   * Does nothing until open has run, which swaps in the resolver of the pending opening.
   */
  finishOpening: () => void = () => undefined;

  protected override open(): Promise<void> {
    return new Promise((resolve) => (this.finishOpening = resolve));
  }
}

async function started(options: MemoryCameraOptions = {}) {
  const kit = cameraPage(options);
  await kit.page.start();
  return kit;
}

describe('the camera page', () => {
  it('opens the first camera and then stops waiting', async () => {
    const { page, service } = await started();
    expect(page.state.isLoading).toBe(false);
    expect(page.state.camera?.description).toBe(backCamera);
    expect(service.controllers[0]?.isInitialized).toBe(true);
  });

  // Neither case counts as a failed opening: the page stays in its loading state with no camera
  // and the failure callback is not called.
  it.each([
    ['an empty list', { cameras: [] }],
    ['an unreadable list', { cameras: new Error('no cameras') }],
  ])('keeps waiting, without a message, for %s', async (_name, options) => {
    const { page, openFailures } = await started(options);
    expect(page.state.isLoading).toBe(true);
    expect(page.state.camera).toBeNull();
    expect(openFailures).toEqual([]);
  });

  it('reports a camera that cannot be opened', async () => {
    const refused = new CameraException('CameraAccessDenied');
    const { openFailures } = await started({ openFailure: refused });
    expect(openFailures).toEqual([refused]);
  });

  it('reports nothing of an opening that a camera switch replaced', async () => {
    const { page, service, openFailures } = cameraPage();
    const slow = new SlowCamera(backCamera, {});
    // Only the first controller is the slow one; the camera switch gets an ordinary controller
    // from the service.
    jest.spyOn(service, 'createController').mockReturnValueOnce(slow);
    const starting = page.start();
    // Start can't be awaited here, as it hangs on the slow opening; one tick is enough for it to
    // have published the camera.
    await new Promise(process.nextTick);
    expect(page.state.camera).toBe(slow);
    await page.switchCamera();
    // Released while it opened, the first camera's opening now fails.
    slow.finishOpening();
    // The replaced opening must end quietly: start resolves, no failure is reported, and the front
    // camera stays selected.
    await expect(starting).resolves.toBeUndefined();
    expect(openFailures).toEqual([]);
    expect(page.state.camera?.description).toBe(frontCamera);
    expect(page.state.isLoading).toBe(false);
  });

  it('cycles the flash automatic, off, torch, automatic', async () => {
    const { page } = await started();
    const seen: string[] = [];
    for (let tap = 0; tap < 3; tap++) {
      await page.flashTapped();
      seen.push(page.state.camera!.flashMode);
    }
    // The camera starts on automatic, so the first tap already gives "off" and the third returns
    // to the beginning.
    expect(seen).toEqual(['off', 'torch', 'auto']);
  });

  it('skips a flash mode the camera refuses, and keeps the mode when it takes none', async () => {
    const { page } = await started({ refusedFlash: ['torch'] });
    await page.flashTapped();
    await page.flashTapped();
    // The first tap gives "off"; the second is refused "torch" and moves on to "auto".
    expect(page.state.camera?.flashMode).toBe('auto');

    // With all three modes refused, the tap must still finish instead of trying round the cycle
    // for ever.
    const stuck = await started({ refusedFlash: ['off', 'torch', 'auto'] });
    await stuck.page.flashTapped();
    expect(stuck.page.state.camera?.flashMode).toBe('auto');
  });

  it('switches to the next camera and wraps to the first, each opened afresh with the flash automatic', async () => {
    const { page, service } = await started();
    // Moves the flash to "off" first; otherwise "auto" after the switch would prove nothing about
    // a fresh start.
    await page.flashTapped();
    await page.switchCamera();
    expect(page.state.selectedCameraIndex).toBe(1);
    expect(page.state.camera?.description).toBe(frontCamera);
    expect(page.state.camera?.flashMode).toBe('auto');
    // Released exactly once, as the switch gives up the old camera.
    expect(service.controllers[0]?.closed).toBe(1);
    await page.switchCamera();
    expect(page.state.selectedCameraIndex).toBe(0);
    expect(page.state.camera?.description).toBe(backCamera);

    const single = await started({ cameras: [frontCamera] });
    await single.page.switchCamera();
    expect(single.page.state.selectedCameraIndex).toBe(0);
    // With one camera the index wraps from 0 to 0, yet the switch still opens it anew, hence two
    // controllers.
    expect(single.service.controllers).toHaveLength(2);
  });

  it('takes one picture for two quick shutter taps and closes with it', async () => {
    const { page, service, picked } = await started();
    // Neither tap is awaited, so the second arrives while the first picture is unfinished. It has
    // to be dropped, leaving one file for the one finished picture.
    const first = page.captureBtnTapped();
    const second = page.captureBtnTapped();
    service.controllers[0]!.finishPicture();
    await Promise.all([first, second]);
    expect(picked).toEqual([expect.objectContaining({ path: 'memory://camera/back/1.jpg' })]);
  });

  it('closes with a picked library image and stays open when the pick is cancelled', async () => {
    const { page, library, picked } = await started();
    // Nothing is queued in the library yet, which stands for a cancelled pick.
    await page.openGallery();
    expect(picked).toEqual([]);
    const image = {
      path: 'blob:photo',
      mimeType: 'image/png',
      fileName: 'a.png',
      width: 1,
      height: 1,
    };
    library.queue.push(image);
    await page.openGallery();
    expect(picked).toEqual([image]);
  });

  it('says so and stays open when the picked file is not a picture', async () => {
    const { page, library, picked, notImages } = await started();
    // This error type has its own callback, so the person gets a message and the page isn't closed
    // with a file.
    jest.spyOn(library, 'pickImage').mockRejectedValueOnce(new NotAnImageError('notes.pdf'));
    await page.openGallery();
    expect(notImages).toHaveLength(1);
    expect(picked).toEqual([]);
  });

  it('releases the camera in the background and opens it again on return', async () => {
    const { page, service } = await started();
    page.appInactive();
    // The release isn't awaitable from here, so the test yields once to let it happen.
    await Promise.resolve();
    expect(service.controllers[0]?.closed).toBe(1);
    page.appResumed();
    await new Promise(process.nextTick);
    // Returning creates a second controller; the released one is not used again.
    expect(service.controllers).toHaveLength(2);
    expect(page.state.camera?.isInitialized).toBe(true);
  });

  it('releases the camera when the page closes', async () => {
    const { page, service } = await started();
    // Disposing must free the device as going to the background does, or the camera would stay
    // occupied after the page is gone.
    page.dispose();
    await Promise.resolve();
    expect(service.controllers[0]?.closed).toBe(1);
  });
});
