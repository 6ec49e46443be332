import type { Messaging, PresentationOptions, PushData, PushMessage } from './messaging.types';

/** A messaging service driven by tests: they answer the permission and deliver messages. */
export class MemoryMessaging implements Messaging {
  readonly calls: string[] = [];
  presentation: PresentationOptions | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  permissionFailure: Error | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    return this.permissionFailure ? Promise.reject(this.permissionFailure) : Promise.resolve();
  }

  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.presentation = options;
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push('onMessage');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(data: PushData): void {
    for (const listener of [...this.listeners]) listener({ data });
  }
}
