import type { PhotoLibrary, PickedImage } from './photo-library.types';

/** Gives the images a test queues, one per pick; none (a closed picker) when the queue is empty. */
export class MemoryPhotoLibrary implements PhotoLibrary {
  readonly queue: (PickedImage | null)[] = [];
  picks = 0;

  pickImage(): Promise<PickedImage | null> {
    this.picks++;
    return Promise.resolve(this.queue.shift() ?? null);
  }
}
