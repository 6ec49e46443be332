import Toast from 'react-native-toast-message';

import { shortText } from '@/packages/utilities/short-text';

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
        // Every toast reaches the screen here, also those shown without `showToast`.
        text1: shortText(message),
        position,
        visibilityTime: toastDurationsMs[duration],
      });
    },
    hide() {
      Toast.hide();
    },
  };
}
