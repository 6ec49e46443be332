/*
 * Drives the host's game page through a fake repository and a fake channel. The first question
 * comes from `currentRound` and later ones mostly from channel events, while taps go out as
 * `nextQuestion` or `endGame`, so the tests can tell whether an answer or an event moved the page
 * on. Fake timers let them step over the double-tap guard and the delay before the end-game
 * dialog. `showGame` builds the fakes, and its overrides replace single repository methods for the
 * failing or slow cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { preferenceStorageProvider } from '@/packages/storage';
import { FakeChannel } from '@test/fake-channel';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import { NextQuestion } from '../../../core/domain/models/question';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { doubleTapMs } from '../../controllers/game-session';
import { GamePage } from '../game-page';
import { endGameDialogDelayMs } from '../use-end-game-prompt';

// A looping animation does not end by itself, so an inert one takes its place for all the tests
// here. It has to be in place before the first render.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});
// The fake clock goes in before the page is rendered, so that timers set on mounting can be
// advanced too. Real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two ids matter here: 5 is the setting that requests carry, and 12 the hosted game, which also
 * appears in the channel path `mtwi/game/12`.
 */
const setting = GameSetting.fromJson({
  id: 5,
  hosted_game: 12,
  game_type: 'offline',
  round_type: '0',
  category: 1,
  game_status: 'started',
});
const current = (json: object) =>
  Promise.resolve({ question: NextRoundQuestion.fromJson(json), roundClockSeconds: 0 });
/**
 * `extra` is spread last and shallowly: `{ score: 3 }` replaces the score, but a `question` given
 * there would replace the whole nested object. The row id is 20 plus the number, so question 2
 * gets 22, the id in the default `nextQuestion` answer.
 */
const questionJson = (number: number, extra: object = {}) => ({
  id: 20 + number,
  round: {
    id: 1,
    number: 1,
    category: 1,
    game_settings: 5,
    now_playing: 'Ben',
    category_name: 'Films',
  },
  question: {
    id: number,
    question: `Question text ${number}`,
    answer: `Answer ${number}`,
    image: null,
  },
  score: 0,
  player: 1,
  question_number: number,
  ...extra,
});

async function showGame(overrides: Partial<Record<keyof MtwiRepository, jest.Mock>> = {}) {
  const channel = new FakeChannel();
  // The default `nextQuestion` answer holds ids but no text, so "Question text 2" can reach the
  // screen only through the channel or another read of the round. The overrides come last and win
  // over these defaults.
  const game = {
    getGameSetting: jest.fn(() => Promise.resolve(setting)),
    currentRound: jest.fn(() => current(questionJson(1))),
    nextQuestion: jest.fn(() =>
      Promise.resolve(NextQuestion.fromJson({ id: 22, question: { id: 2 } })),
    ),
    endGame: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  const shown = await renderScreen(GamePage, {
    channel,
    initialRoute: '/mtwGame',
    routes: ['/homeBottomNavigation', '/mtwNextRound', '/mtwRoundOver', '/mtwGameOver'],
    given: (store) => {
      store.set(mtwiRepositoryProvider, game as unknown as MtwiRepository);
      store.get(preferenceStorageProvider).currentGameId = 12;
    },
  });
  await flushAnswers();
  return { ...shown, game, channel };
}

/**
 * Reads the child itself, not its printed form, so the score is compared as a number.
 */
const given = () => screen.getByLabelText(/^Score given/).props.children as number;

describe("the host's game page", () => {
  it('scores between 0 and 5, sends the score with the next question, and waits for it', async () => {
    const { game, channel } = await showGame();
    expect(screen.getByText('Question text 1')).toBeTruthy();
    expect(screen.getByText(/Answer 1/)).toBeTruthy();
    // The score starts at 0 and lowering it there changes nothing. Seven raises then stop at 5,
    // and two lowers leave 3, the score expected in the request.
    fireEvent.press(screen.getByRole('button', { name: 'Lower the score' }));
    expect(given()).toBe(0);
    for (let tap = 0; tap < 7; tap++)
      fireEvent.press(screen.getByRole('button', { name: 'Raise the score' }));
    expect(given()).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Lower the score' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lower the score' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    await flushAnswers();
    // The last argument is undefined for an ordinary next question; the link that ends the turn
    // passes `{ endRound: true }` there as well as in the score.
    expect(game.nextQuestion).toHaveBeenCalledWith(
      5,
      'Ben',
      { score: 3, nowPlaying: 'Ben', playerId: 1, isAnswered: true, endRound: false },
      undefined,
    );
    // Busy until the channel shows the next question, which starts at 0.
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeDisabled();
    act(() => channel.emitOn('mtwi/game/12', 'mtwi_game_question_changed', questionJson(2)));
    await flushAnswers();
    expect(screen.getByText('Question text 2')).toBeTruthy();
    expect(given()).toBe(0);
    // A double tap's second touch, however quick the link, finds it still busy.
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeDisabled();
    // The answer and the new question are both in by now, so the passing of the double-tap time is
    // what frees the button.
    act(() => jest.advanceTimersByTime(doubleTapMs));
    await flushAnswers();
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeEnabled();
  });

  it('reads the game again after a lost answer, asks once, and scores the new question from 0', async () => {
    const { game, toasts } = await showGame({
      nextQuestion: jest.fn(() => Promise.reject(new Error('connection reset'))),
    });
    // The mock changes after the first read, so question 2 can come only from a second read. The
    // two raises below put the score at 2, which makes the later 0 a real reset.
    game.currentRound.mockImplementation(() => current(questionJson(2)));
    fireEvent.press(screen.getByRole('button', { name: 'Raise the score' }));
    fireEvent.press(screen.getByRole('button', { name: 'Raise the score' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    // This press lands while the first request is still pending and must not send another.
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    await flushAnswers();
    expect(game.nextQuestion).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Question text 2')).toBeTruthy();
    expect(given()).toBe(0);
    // A lost answer does not tell whether the request was carried out, so once the read shows a
    // new question no failure is reported.
    expect(toasts.messages).not.toContain('Failed to request next question');
  });

  it('keeps "Next Question" busy until the answer, and a refusal keeps the score', async () => {
    // `answer` does nothing until the mock runs and hands out its `resolve`. The button must
    // therefore be pressed before `answer(null)` is called, or the promise would stay pending.
    let answer: (value: null) => void = () => undefined;
    const { game, toasts } = await showGame({
      nextQuestion: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Raise the score' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    expect(game.nextQuestion).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeDisabled();
    // A null answer is a refusal: unlike the lost answer above it brings the toast, and the score
    // stays at 1 for another try.
    answer(null);
    await flushAnswers();
    expect(toasts.messages).toContain('Failed to request next question');
    expect(given()).toBe(1);
    // The refusal alone does not free the button; the double-tap time has to run out too.
    act(() => jest.advanceTimersByTime(doubleTapMs));
    await flushAnswers();
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeEnabled();
  });

  it('shows each question the channel brings, and leaves when the turn is over', async () => {
    const { channel, routes } = await showGame();
    act(() =>
      channel.emitOn('mtwi/game/12', 'mtwi_game_question_changed', questionJson(2, { score: 3 })),
    );
    expect(screen.getByText('Question text 2')).toBeTruthy();
    expect(screen.getByText('Score: 3')).toBeTruthy();
    act(() =>
      channel.emitOn('mtwi/game/12', 'mtwi_game_round_changed', 'round_over_player', {
        message: 'Over',
        player_id: 7,
      }),
    );
    await flushAnswers();
    // A single route in the list shows that the game page was replaced and not left underneath.
    expect(routes()).toEqual(['/mtwNextRound']);
  });

  it('ends the turn by the link, whatever the answer says, and leaves when the channel tells', async () => {
    const { game, channel, routes } = await showGame({
      nextQuestion: jest.fn(() => Promise.resolve('End of round!')),
    });
    fireEvent.press(screen.getByRole('link', { name: 'End round for this player' }));
    await flushAnswers();
    expect(game.nextQuestion).toHaveBeenCalledWith(
      5,
      'Ben',
      expect.objectContaining({ endRound: true }),
      { endRound: true },
    );
    // The answer already says the round has ended, yet the page stays. Leaving is tied to the
    // channel's event, which follows.
    expect(routes()).toEqual(['/mtwGame']);
    act(() =>
      channel.emitOn('mtwi/game/12', 'mtwi_game_round_changed', 'round_over_player', {
        player_id: 7,
      }),
    );
    await flushAnswers();
    expect(routes()).toEqual(['/mtwNextRound']);
  });

  it("shows a question's picture, and no answer row for a question without one", async () => {
    const { channel } = await showGame();
    // `question` comes after the spread and replaces the whole nested object, so no `answer` is
    // left over from `questionJson`.
    act(() =>
      channel.emitOn('mtwi/game/12', 'mtwi_game_question_changed', {
        ...questionJson(2),
        question: { id: 2, question: 'Which city?', image: 'https://pictures.test/city.png' },
      }),
    );
    expect(screen.getByLabelText("The question's picture")).toBeTruthy();
    expect(screen.queryByText(/^Answer/)).toBeNull();
  });

  it('blocks further questions once the player now playing has left', async () => {
    const { channel, toasts } = await showGame();
    // The `id` 1 equals the question's `player`, so the one who leaves is the one now playing.
    act(() =>
      channel.emitOn(
        'mtwi/game/12',
        'mtwi_player_left',
        { player_id: 'P-1', id: 1 },
        { message: 'Ben left' },
      ),
    );
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeDisabled();
    expect(toasts.messages).toContain('Ben left');
  });

  it('asks a second after the tap before it ends the game', async () => {
    const { game, routes } = await showGame();
    fireEvent.press(screen.getByRole('button', { name: 'End game' }));
    // Nothing is asked yet: the dialog waits for `endGameDialogDelayMs`, and without moving the
    // clock there would be no "Yes" to press.
    expect(screen.queryByText('Confirm Exit Game')).toBeNull();
    act(() => jest.advanceTimersByTime(endGameDialogDelayMs));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    expect(game.endGame).toHaveBeenCalledWith(5);
    expect(routes()).toEqual(['/mtwGameOver']);
  });

  it('offers only the end of the game once all the players have left', async () => {
    const { channel, game, routes } = await showGame();
    act(() => channel.emitOn('mtwi/game/12', 'mtwi_all_players_left'));
    expect(screen.getByText(/All the players have left the game/)).toBeTruthy();
    // The page may hold another button of this name, so the last match in tree order is pressed,
    // the dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'End Game' }).at(-1)!);
    await flushAnswers();
    expect(game.endGame).toHaveBeenCalledWith(5);
    expect(routes()).toEqual(['/mtwGameOver']);
  });

  it('goes to the next turn at once when opened on a finished turn', async () => {
    // The first read already reports a completed turn, so the page has to leave without a channel
    // event.
    const { routes } = await showGame({
      currentRound: jest.fn(() => current(questionJson(1, { is_completed: true }))),
    });
    await flushAnswers();
    expect(routes()).toEqual(['/mtwNextRound']);
  });
});
