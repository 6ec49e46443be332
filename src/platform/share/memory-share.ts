/*
 * Records each request in call order and resolves at once, without opening any sheet.
 */
import type { ShareAnchor, ShareSheet } from './share.types';

export class MemoryShareSheet implements ShareSheet {
  readonly shared: { readonly text: string; readonly anchor?: ShareAnchor }[] = [];

  share(text: string, anchor?: ShareAnchor): Promise<void> {
    this.shared.push({ text, anchor });
    return Promise.resolve();
  }
}
