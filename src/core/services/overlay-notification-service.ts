import type { ReactNode } from 'react';

import { keepAliveAtom } from '../state';

export interface OverlayEntry {
  /** Takes the notification away early; does nothing once it has gone. */
  dismiss(): void;
}

/**
 * Where an entry is drawn: a notice above everything, sheets and dialogs included, so that a
 * person can read it whatever is open; a dialog among the sheets and dialogs of the pages.
 */
export type OverlayLayer = 'notice' | 'dialog';

export interface OverlayNotification {
  readonly id: number;
  readonly content: ReactNode;
  readonly layer: OverlayLayer;
}

export const defaultOverlayDurationMs = 2000;

/**
 * Banners shown above every route, each for a while; `OverlayHost` draws them. Anything can
 * show one (connectivity, the session handler, in-app notifications) without a screen of its own.
 */
export class OverlayNotificationService {
  private nextId = 1;
  private shown: readonly OverlayNotification[] = [];
  private readonly listeners = new Set<() => void>();

  get notifications(): readonly OverlayNotification[] {
    return this.shown;
  }

  show(
    content: ReactNode,
    durationMs: number = defaultOverlayDurationMs,
    layer: OverlayLayer = 'notice',
  ): OverlayEntry {
    const id = this.nextId++;
    this.update([...this.shown, { id, content, layer }]);
    const timer = setTimeout(() => this.remove(id), durationMs);
    return {
      dismiss: () => {
        clearTimeout(timer);
        this.remove(id);
      },
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private remove(id: number): void {
    if (!this.shown.some((n) => n.id === id)) return;
    this.update(this.shown.filter((n) => n.id !== id));
  }

  private update(next: readonly OverlayNotification[]): void {
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayNotificationProvider = keepAliveAtom(
  () => new OverlayNotificationService(),
  'overlayNotificationProvider',
);
