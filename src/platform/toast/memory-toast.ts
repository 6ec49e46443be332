import type { ToastOptions, ToastService } from './toast.types';

/** Records the toasts it is asked to show, for tests. */
export class MemoryToastService implements ToastService {
  readonly shown: { readonly message: string; readonly options: ToastOptions }[] = [];

  show(message: string, options: ToastOptions): void {
    this.shown.push({ message, options });
  }

  hidden = 0;

  hide(): void {
    this.hidden++;
  }

  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}
