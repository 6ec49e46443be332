import type { CroppedImage, ImageCropper } from './image-crop.types';

type Answer = CroppedImage | null | Error;

/** Answers each crop with the next scripted answer: a picture, a cancel (null) or an error. */
export class MemoryImageCropper implements ImageCropper {
  readonly requests: string[] = [];
  readonly answers: Answer[] = [];

  crop(path: string): Promise<CroppedImage | null> {
    this.requests.push(path);
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
