export type ToastPosition = 'top' | 'bottom';

/** The platform's two display times; what each lasts is the service's own choice. */
export type ToastDuration = 'short' | 'long';

export interface ToastOptions {
  readonly position: ToastPosition;
  readonly duration: ToastDuration;
}

/** Short messages shown above every screen for a while, without a screen of their own. */
export interface ToastService {
  show(message: string, options: ToastOptions): void;
  /** Takes the shown toast away before its time: it spoke of a page the person has left. */
  hide(): void;
}
