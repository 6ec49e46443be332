import type { Getter } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';

import {
  commentCountController,
  commentFunctionStatusController,
  commentReachedFullController,
  recentGreetingDataMapController,
} from '../../greeting-comments/controllers/comment-holders';
import { readRecentGreetingArgument } from '../../greeting-comments/domain/recent-greeting-argument';

/**
 * Goes back to the open greeting's recent page by pushing a fresh one: its comments start again
 * at page 1 in the backend's order. `recheckFull` also re-tells the full-comments warning from
 * the total last counted, as the modify screen does on its way back.
 */
export function returnToRecentGreetingPage(get: Getter, { recheckFull = false } = {}): void {
  const data = get(recentGreetingDataMapController).state;
  const greeting = readRecentGreetingArgument(data);
  if (greeting) {
    const { id, commentLimit } = greeting;
    if (recheckFull) {
      get(commentReachedFullController(id)).checkStatus(
        commentLimit,
        get(commentCountController(id)).state,
      );
    }
    get(commentFunctionStatusController(id)).setDefault();
  }
  void get(navigationProvider).navigateTo('/greetingRecent', data);
}
