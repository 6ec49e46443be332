import { atom } from 'jotai';

const termsTicked = atom(true);

/**
 * Whether the terms box is ticked. Once no screen reads it, it goes back to ticked, so each new
 * login page starts ticked.
 */
export const termsAndConditionProvider = atom(
  (get) => get(termsTicked),
  (_get, set, ticked: boolean) => set(termsTicked, ticked),
);
termsAndConditionProvider.onMount = (setTicked) => () => setTicked(true);
termsAndConditionProvider.debugLabel = 'termsAndConditionProvider';
