/*
 * Holds the text in one public field, so a test can preset or read it directly.
 */
import type { Clipboard } from './clipboard.types';

export class MemoryClipboard implements Clipboard {
  text = '';

  setText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }

  getText(): Promise<string> {
    return Promise.resolve(this.text);
  }
}
