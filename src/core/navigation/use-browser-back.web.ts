import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { guardBrowserBack } from './browser-back.web';

/** The browser's Back on a page that must not be left by it runs `onBack` while it is focused. */
export function useBrowserBack(onBack: () => void): void {
  useFocusEffect(useCallback(() => guardBrowserBack(onBack), [onBack]));
}
