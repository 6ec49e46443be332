import type { PictureDownload } from './picture-download.types';

/** Answers as scripted per address; keeps pictures by name. */
export class MemoryPictureDownload implements PictureDownload {
  readonly kept: string[] = [];
  private readonly answers = new Map<string, { status: number; type: string; bytes: Uint8Array }>();

  answer(url: string, status: number, type: string, bytes: Uint8Array): this {
    this.answers.set(url, { status, type, bytes });
    return this;
  }

  fetch(url: string) {
    const answer = this.answers.get(url);
    return answer ? Promise.resolve(answer) : Promise.reject(new Error('unreachable'));
  }

  keep(_bytes: Uint8Array, _type: string, name: string) {
    this.kept.push(name);
    return Promise.resolve({ path: `memory:${name}` });
  }
}
