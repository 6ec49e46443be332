import type { HostedGame } from '@/features/platform/games/domain/hosted-game';

import type { GameSetting } from '../../core/domain/models/game-setting';

/** One line of the info drawer: a label and its value, the value drawn in gold. */
export interface InfoLine {
  readonly label: string;
  readonly value: string;
}

/**
 * The game's facts as the info drawer lists them; a value whose source has not loaded is
 * empty (so the tickets line reads " Allowed" alone).
 */
export function gameInfoLines(
  game: HostedGame | undefined,
  setting: GameSetting | undefined,
): readonly InfoLine[] {
  return [
    { label: 'Group Name: ', value: game?.groupName ?? '' },
    { label: 'Host: ', value: game?.hostedPlayer ?? '' },
    { label: 'Speed: ', value: setting ? (setting.isAutoCallOut ? 'Auto' : 'Manual') : '' },
    { label: 'Tickets: Maximum ', value: `${setting ? setting.maximumTickets : ''} Allowed` },
  ];
}

/** How each of the fifteen patterns is won, in the order the drawer lists them. */
export const claimRules: readonly { readonly name: string; readonly rule: string }[] = [
  { name: 'Early Five', rule: 'The ticket with first five number dabbed' },
  { name: 'Top Line', rule: 'The ticket with all the numbers of the top row dabbed fastest' },
  { name: 'Middle Line', rule: 'The ticket with all the numbers of the middle row dabbed fastest' },
  { name: 'Bottom Line', rule: 'The ticket with the numbers of the bottom row dabbed fasted' },
  {
    name: 'Four Corners',
    rule: 'The ticket with all four corners marked first i.e. 1st and last numbers of top and bottom rows',
  },
  { name: 'Queens Corner', rule: 'The ticket with last numbers of all three rows marked fastest' },
  { name: 'Kings Corner', rule: 'The ticket with first numbers of all three rows marked fastest' },
  {
    name: 'Diamond',
    rule: 'The ticket with middle number of first row, first and last number of middle row and middle number of bottom row dabbed fastest',
  },
  { name: 'Temperature', rule: 'The smallest and the largest number in any of the tickets' },
  {
    name: 'Bamboo',
    rule: 'The ticket with middle Number of all the Three Lines i.e. Middle Number of Top Line + Middle Number of Middle Line + Middle Number of Bottom Line dabbed fastest',
  },
  {
    name: 'Day',
    rule: 'The ticket with all the numbers from 1 to 45 in your ticket dabbed fastest',
  },
  {
    name: 'Night',
    rule: 'The ticket with all the numbers from 46 to 90 in your ticket dabbed fastest',
  },
  {
    name: 'Full House 1',
    rule: 'The ticket with all the 15 numbers marked first; if 2 users complete the Full house at the same number, then FH1 is shared. If the game also has Full House 2, then Full House 2 does not get included as part of the sharing in Full House 1',
  },
  {
    name: 'Full House 2',
    rule: 'The ticket with all 15 numbers marked after Full House 1 has been completed',
  },
  {
    name: 'Full House 3',
    rule: 'The ticket with all 15 numbers marked after Full House 1 has been completed',
  },
];

/** A prize as the prize drawer shows it: "No Prize" for none. */
export function prizeText(prize: string | null | undefined): { text: string; isNone: boolean } {
  return prize ? { text: prize, isNone: false } : { text: 'No Prize', isNone: true };
}
