import { navigationProvider } from '@/core/navigation/navigation-service';
import { keepAliveAtom } from '@/core/state';
import {
  type GreetingHomeOpeningDeps,
  routToGreetingHome,
} from '@/features/apps/greetings/greeting-home/controllers/greeting-home-opening';

import { infoLoopController, type InfoLoopNotifier } from './info-loop-controller';

export interface GroupGreetingOpeningDeps extends GreetingHomeOpeningDeps {
  readonly infoLoop: Pick<InfoLoopNotifier, 'setFalse'>;
}

/** Opens the greeting home from a group's greeting entry: the details sheet's guard released first. */
export function openGreetingHome(deps: GroupGreetingOpeningDeps): void {
  deps.infoLoop.setFalse();
  routToGreetingHome(deps);
}

/** `openGreetingHome` over the details sheet's guard and the app's navigator. */
export const greetingHomeOpeningProvider = keepAliveAtom((get) => {
  const deps: GroupGreetingOpeningDeps = {
    infoLoop: get(infoLoopController),
    navigation: get(navigationProvider),
  };
  return () => openGreetingHome(deps);
}, 'greetingHomeOpeningProvider');
