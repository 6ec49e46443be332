import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';

import type { Destination } from '../controllers/turn-routes';

/** Makes the page a controller points at the only one, each time it points somewhere anew. */
export function useLeaveFor(destination: Destination | null): void {
  const navigation = useAtomValue(navigationProvider);
  useEffect(() => {
    if (destination) void navigation.navigateUntil(destination.route, destination.argument);
  }, [destination, navigation]);
}
