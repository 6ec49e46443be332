/*
 * Pins down three pure helpers of the console: the splitting of a request's description, the guard
 * on the tabs, and the state and label of the game button. They are plain functions of their
 * arguments, so tables of inputs and results are enough.
 */
import { forwardTabRefusal, gameButtonLabel, isGameButtonDisabled } from '../console-rules';
import { getAllWidgets } from '../request-description';

const gold = (text: string) => ({ text, isHighlighted: true });
const white = (text: string) => ({ text, isHighlighted: false });

describe('a ticket request description', () => {
  // The nested case shows that the first closing bracket wins: in "[a [b] c]" the pair spans
  // positions 0 and 5, which leaves "a [b" in gold and " c]" in white. An empty description gives
  // no parts at all.
  it.each([
    [
      '[Guest] asked for [3] tickets',
      [gold('Guest'), white(' asked for '), gold('3'), white(' tickets')],
    ],
    ['Asked for more tickets', [white('Asked for more tickets')]],
    ['', []],
    ['🎉[Asha] asked', [white('🎉'), gold('Asha'), white(' asked')]],
    ['a ] b [c', [white('a ] b [c')]],
    ['[a [b] c]', [gold('a [b'), white(' c]')]],
  ])('%j', (description, parts) => {
    expect(getAllWidgets(description)).toEqual(parts);
  });
});

describe('the console rules', () => {
  // Missing patterns are reported before the status is looked at, so an unsaved pending game gets
  // the settings text and not the hosting one.
  it.each([
    [false, 'pending', 'Please update game settings to see players & ticket request tab'],
    [false, 'waiting', 'Please update game settings to see players & ticket request tab'],
    [true, 'pending', 'Please host the game to see players & ticket request tab'],
    [true, 'waiting', null],
  ] as const)('the tab guard with patterns saved %s in %s', (saved, status, refusal) => {
    expect(forwardTabRefusal(saved, status)).toBe(refusal);
  });

  // A waiting game that may start. Each case below overrides only what it tests; the started case
  // also sets no players, to show that the count matters only while waiting.
  const ready = {
    status: 'waiting',
    hasSetting: true,
    playerCount: 1,
    pendingRequests: 0,
    patternsSaved: true,
  } as const;
  it.each([
    ['pending without a setting', { status: 'pending', hasSetting: false }, true],
    ['pending with a setting', { status: 'pending' }, false],
    ['waiting and ready', {}, false],
    ['waiting without players', { playerCount: 0 }, true],
    ['waiting with a pending request', { pendingRequests: 1 }, true],
    ['waiting without patterns', { patternsSaved: false }, true],
    ['started', { status: 'started', playerCount: 0 }, false],
  ] as const)('the game button %s', (_case, change, disabled) => {
    expect(isGameButtonDisabled({ ...ready, ...change })).toBe(disabled);
  });

  it('labels the game button by status', () => {
    expect(['pending', 'waiting', 'started'].map((s) => gameButtonLabel(s as never))).toEqual([
      'Host Game',
      'Start Game',
      '',
    ]);
  });
});
