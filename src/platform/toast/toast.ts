import Toast from 'react-native-toast-message';

import type { ToastDuration, ToastService } from './toast.types';

/** How long each display time lasts, as the platforms' own toasts do. */
export const toastDurationsMs: Readonly<Record<ToastDuration, number>> = {
  short: 2000,
  long: 3500,
};

/** The look that `ToastHost` registers for every toast of the app. */
export const appToastType = 'app';

/**
 * Toasts through react-native-toast-message, which draws them in JavaScript on devices and
 * on the web alike; `ToastHost` must be mounted once above the navigator.
 */
export function createToastService(): ToastService {
  return {
    show(message, { position, duration }) {
      Toast.show({
        type: appToastType,
        text1: message,
        position,
        visibilityTime: toastDurationsMs[duration],
      });
    },
  };
}
