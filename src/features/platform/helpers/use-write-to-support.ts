import { useStore } from 'jotai';
import { useCallback } from 'react';

import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { urlLauncherProvider } from '@/core/services/document-services';
import { UrlLauncher } from '@/packages/utilities';

/**
 * Opens a mail to the support address. A device that can't open mail links reports it as any
 * other uncaught failure.
 */
export function useWriteToSupport(): () => void {
  const store = useStore();
  return useCallback(() => {
    UrlLauncher.launchURL(store.get(urlLauncherProvider)).catch(
      store.get(uncaughtErrorHandlerProvider),
    );
  }, [store]);
}
