import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

/** The profile form's genders: "M" male, "F" female, "N" others. */
export type GenderCode = 'M' | 'F' | 'N';

/**
 * The chosen gender, one state per code the form was filled with: it starts as that code and
 * goes back to it once no screen watches it, so every visit of the profile page starts from the
 * stored profile.
 */
export const genderSelectionProvider = atomFamily((code: string) => {
  const selection = atom(code);
  selection.onMount = (set) => () => set(code);
  selection.debugLabel = `genderSelectionProvider(${code})`;
  return selection;
});

/** Which choice shows selected: any code but "M" and "F" shows "Others". */
export function shownGender(code: string): GenderCode {
  return code === 'M' || code === 'F' ? code : 'N';
}
