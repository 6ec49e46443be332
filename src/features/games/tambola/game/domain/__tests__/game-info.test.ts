/*
 * Pins the texts shown in the info and prize drawers. The line builder gets a loaded game with
 * either call-out mode and then nothing at all, the rule list is checked for names and order, and
 * the prize text for its fallback.
 */
import { HostedGame } from '@/features/platform/games/domain/hosted-game';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { claimRules, gameInfoLines, prizeText } from '../game-info';

const game = HostedGame.fromJson({ id: 4, group_name: 'Quiz night', hosted_player: 'Ana' });

describe('the info lines', () => {
  it.each([
    [
      'loaded, automatic',
      game,
      GameSetting.fromJson({ id: 1, hosted_game: 4, maximum_tickets: 4, is_auto_call_out: true }),
      ['Quiz night', 'Ana', 'Auto', '4 Allowed'],
    ],
    [
      'manual',
      game,
      GameSetting.fromJson({ id: 1, hosted_game: 4, maximum_tickets: 1 }),
      ['Quiz night', 'Ana', 'Manual', '1 Allowed'],
    ],
    ['still loading', undefined, undefined, ['', '', '', ' Allowed']],
  ])('%s', (_case, hosted, setting, values) => {
    // The manual row leaves `is_auto_call_out` out of its JSON, so it also fixes that a setting
    // without the flag reads as Manual.
    const lines = gameInfoLines(hosted, setting);
    expect(lines.map((line) => line.label)).toEqual([
      'Group Name: ',
      'Host: ',
      'Speed: ',
      'Tickets: Maximum ',
    ]);
    expect(lines.map((line) => line.value)).toEqual(values);
  });

  it('list the rules of all fifteen patterns in order', () => {
    expect(claimRules.map((rule) => rule.name)).toEqual([
      'Early Five',
      'Top Line',
      'Middle Line',
      'Bottom Line',
      'Four Corners',
      'Queens Corner',
      'Kings Corner',
      'Diamond',
      'Temperature',
      'Bamboo',
      'Day',
      'Night',
      'Full House 1',
      'Full House 2',
      'Full House 3',
    ]);
    // The list counts from 0, so these are Full House 2 and Full House 3: an edit to one text must
    // be made to both.
    expect(claimRules[13]!.rule).toBe(claimRules[14]!.rule);
  });
});

// The choice is by truthiness, so an empty string counts as no prize just as null does, while the
// string '0' would be shown as a prize.
it.each([
  ['', { text: 'No Prize', isNone: true }],
  [null, { text: 'No Prize', isNone: true }],
  ['100', { text: '100', isNone: false }],
])('shows the prize %j as %j', (prize, shown) => {
  expect(prizeText(prize)).toEqual(shown);
});
