import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useBackGuard } from '@/core/navigation/use-back-guard';

import { showExitAppDialog } from './exit-app-dialog';

/**
 * The home shell never leaves by a back action: each one (the system's back button, or a back
 * step of the navigator) is refused and asks "Exit App" instead.
 */
export function useExitOnBack(): void {
  const store = useStore();
  useBackGuard(useCallback(() => showExitAppDialog(store.get), [store]));
}
