import { useRoute } from '@react-navigation/native';

import type { GreetingHomeVisit } from '../controllers/greeting-home-holders';

/** The visit of the greeting home this part is drawn in: its state is keyed by it. */
export function useGreetingHomeVisit(): GreetingHomeVisit {
  return useRoute().key;
}
