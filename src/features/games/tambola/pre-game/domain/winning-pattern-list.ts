import { WinningPattern } from '../../core/domain/models/winning-pattern';

/** A reward holds at most this many characters. */
export const prizeMaxLength = 10;

/** One pattern of the built-in list: the full houses share a code and differ by count. */
export const patternKey = (pattern: Pick<WinningPattern, 'pattern' | 'count'>): string =>
  `${pattern.pattern}${pattern.count}`;

const isPattern = (a: WinningPattern, b: Pick<WinningPattern, 'pattern' | 'count'>) =>
  a.pattern === b.pattern && a.count === b.count;

/**
 * The built-in list with the stored patterns chosen in place. A stored pattern that the list
 * does not hold (code and count) is ignored; its own id is dropped, so a save posts none.
 */
export function mergeStoredPatterns(stored: readonly WinningPattern[]): WinningPattern[] {
  const list = WinningPattern.getAllWinningPatterns();
  for (const saved of stored) {
    const at = list.findIndex((pattern) => isPattern(pattern, saved));
    if (at < 0) continue;
    list[at] = WinningPattern.copyWith(list[at]!, {
      isSelected: true,
      gameSettings: saved.gameSettings,
      prize: saved.prize,
    });
  }
  return list;
}

const replaceAt = (list: readonly WinningPattern[], at: number, next: WinningPattern) =>
  at < 0 ? list : list.map((pattern, index) => (index === at ? next : pattern));

/** Chooses or drops the pattern of this code, clearing its reward. */
export function togglePattern(
  list: readonly WinningPattern[],
  code: string,
  settingId: number,
): readonly WinningPattern[] {
  const at = list.findIndex((pattern) => pattern.pattern === code);
  const found = list[at];
  if (!found) return list;
  const toggled = replaceAt(
    list,
    at,
    WinningPattern.copyWith(found, {
      isSelected: !found.isSelected,
      prize: '',
      gameSettings: settingId,
    }),
  );
  // Choosing or dropping the first full house leaves the second and third not chosen.
  if (code !== fullHouseCode) return toggled;
  return setFullHouse(setFullHouse(toggled, 2, false, settingId), 3, false, settingId);
}

export const fullHouseCode = 'm';

/** Chooses or drops the full house of this count (2 or 3), clearing its reward. */
export function setFullHouse(
  list: readonly WinningPattern[],
  count: number,
  chosen: boolean,
  settingId: number,
): readonly WinningPattern[] {
  const at = list.findIndex((pattern) => pattern.count === count);
  const found = list[at];
  if (!found) return list;
  return replaceAt(
    list,
    at,
    WinningPattern.copyWith(found, { isSelected: chosen, prize: '', gameSettings: settingId }),
  );
}

/** How many further full houses are chosen (0 to 2); the counter shows one more. */
export const extraFullHouses = (list: readonly WinningPattern[]): number =>
  list.filter((pattern) => pattern.isSelected && pattern.count !== 1).length;

/** The counter's plus: the next full house, up to the third. */
export function addFullHouse(list: readonly WinningPattern[], settingId: number) {
  const extra = extraFullHouses(list);
  return extra >= 2 ? list : setFullHouse(list, extra + 2, true, settingId);
}

/** The counter's minus: drops the last full house chosen, down to the first alone. */
export function dropFullHouse(list: readonly WinningPattern[], settingId: number) {
  const extra = extraFullHouses(list);
  return extra <= 0 ? list : setFullHouse(list, extra + 1, false, settingId);
}

/**
 * Stores a reward on the chosen pattern of this key. A reward that arrives after its pattern
 * was dropped changes nothing.
 */
export function setPrize(
  list: readonly WinningPattern[],
  key: string,
  prize: string,
): readonly WinningPattern[] {
  const at = list.findIndex((pattern) => pattern.isSelected && patternKey(pattern) === key);
  const found = list[at];
  if (!found) return list;
  const trimmed = prize.trim().slice(0, prizeMaxLength);
  return replaceAt(list, at, WinningPattern.copyWith(found, { prize: trimmed }));
}

export const chosenPatterns = (list: readonly WinningPattern[]) =>
  list.filter((pattern) => pattern.isSelected);

/** The sheet's two rows of cards: the patterns of count 1, seven then six. */
export function cardRows(list: readonly WinningPattern[]) {
  const main = list.filter((pattern) => pattern.count === 1);
  return [main.slice(0, 7), main.slice(7)] as const;
}

/** The label of a chosen pattern's reward row. */
export function rowLabel(pattern: WinningPattern, list: readonly WinningPattern[]): string {
  const lone =
    pattern.pattern === fullHouseCode && pattern.count === 1 && extraFullHouses(list) === 0;
  return lone ? 'FULL HOUSE' : pattern.patternName;
}
