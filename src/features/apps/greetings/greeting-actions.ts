import { ActionGuard, keepAliveAtom } from '@/core/state';

/**
 * The greeting actions that must take one tap: opening the generated card from the comments
 * (busy until it has opened) and each of its PDF operations (busy until it has ended).
 */
export type GreetingActionKey = 'open-generated-card' | 'card-pdf';

/** The one guard of the greeting screens' actions. */
export const greetingActionGuardProvider = keepAliveAtom(
  () => new ActionGuard<GreetingActionKey>(),
  'greetingActionGuardProvider',
);
