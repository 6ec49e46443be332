/** The rule of each pattern, by its name, as the cards' tooltips tell it. */
export const infoList: Readonly<Record<string, string>> = {
  'EARLY FIVE': 'The ticket with first five number dabbed',
  'TOP LINE': 'The ticket with all the numbers of the top row dabbed fastest',
  'MIDDLE LINE': 'The ticket with all the numbers of the middle row dabbed fastest',
  'BOTTOM LINE': 'The ticket with the numbers of the bottom row dabbed fasted',
  'FOUR CORNERS':
    'The ticket with all four corners marked first i.e. 1st and last numbers of top and bottom rows',
  'QUEENS CORNER': 'The ticket with last numbers of all three rows marked fastest',
  'KINGS CORNER': 'The ticket with first numbers of all three rows marked fastest',
  DIAMOND:
    'The ticket with middle number of first row, first and last number of middle row and middle number of bottom row dabbed fastest',
  TEMPERATURE: 'The smallest and the largest number in any of the tickets',
  BAMBOO:
    'The ticket with middle Number of all the Three Lines i.e. Middle Number of Top Line + Middle Number of Middle Line + Middle Number of Bottom Line dabbed fastest',
  DAY: 'The ticket with all the numbers from 1 to 45 in your ticket dabbed fastest',
  NIGHT: 'The ticket with all the numbers from 46 to 90 in your ticket dabbed fastest',
  'Full House 1':
    'The ticket with all the 15 numbers marked first; if 2 users complete the Full house at the same number, then FH1 is shared. If the game also has Full House 2, then Full House 2 does not get included as part of the sharing in Full House 1',
  'Full House 2': 'The ticket with all 15 numbers marked after Full House 1 has been completed',
  'Full House 3': 'The ticket with all 15 numbers marked after Full House 1 has been completed',
};

/** The tooltip of a card; the FULL HOUSE card tells all three full houses. */
export function patternRule(patternName: string, isFullHouse: boolean): string {
  // The lookup is case-sensitive and falls back to an empty text for an unknown name. The full
  // houses are keyed "Full House 1" and so on, so an upper-case "FULL HOUSE 1" finds nothing here;
  // the flag, not the name, must select their text.
  if (!isFullHouse) return infoList[patternName] ?? '';
  // The keys are built from the numbers, so n = 2 reads "Full House 2" and yields "2. " followed
  // by its rule, with a blank line between the entries. This path has no fallback: renaming or
  // removing one of the three keys would put the word "undefined" in the tooltip, and the string
  // index type would not report it.
  return [1, 2, 3].map((n) => `${n}. ${infoList[`Full House ${n}`]}`).join('\n\n');
}
