export { appToastType, createToastService, toastDurationsMs } from './toast';
export type { ToastDuration, ToastOptions, ToastPosition, ToastService } from './toast.types';
export { ToastHost } from './toast-host';
