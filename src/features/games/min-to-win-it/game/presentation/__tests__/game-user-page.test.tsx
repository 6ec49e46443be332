/*
 * Follows a player, not the host, through the game page: reading the round, taking questions and
 * round ends from the channel, and leaving. `showGame` fakes the repository, the channel and the
 * sound players, and spies on navigation once the first load has settled. The second group covers
 * a failed read, a dropped channel and a game the backend no longer knows, which must lead to a
 * retry, a fresh read and a way home. The last test renders the round-over panel by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { soundAssets } from '@/core/services/audio-service';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { FakeChannel } from '@test/fake-channel';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { goneLeaveMs } from '../game-session-scope';
import { GameUserPage } from '../game-user-page';
import { RoundOverUserPage } from '../round-over-user-page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hostedGameId = 12;
const setting = GameSetting.fromJson({
  id: 5,
  hosted_game: hostedGameId,
  game_type: 'online',
  round_type: '60',
  game_status: 'started',
});
/**
 * Round 40 and player 8 are the same in each result, so two questions built here belong to one
 * turn. The answer "Nile" is included on purpose: the page must hide it although it receives it.
 */
const questionJson = (text: string, questionNumber: number) => ({
  id: 900 + questionNumber,
  round: {
    id: 40,
    number: 2,
    category: 1,
    category_name: 'Rivers',
    game_settings: 5,
    now_playing: 'Bo',
  },
  question: { id: questionNumber, question: text, answer: 'Nile' },
  score: 3,
  player: 8,
  question_number: questionNumber,
});

/** The round had run 10 s when it was read. */
const current = (json: object) =>
  Promise.resolve({ question: NextRoundQuestion.fromJson(json), roundClockSeconds: 10 });

/**
 * `settings` is a function called on each read, so a test can make it fail first and succeed
 * later, or never settle.
 */
async function showGame(
  settings: () => Promise<GameSetting | null> = () => Promise.resolve(setting),
) {
  const channel = new FakeChannel();
  const sounds: MemorySoundPlayer[] = [];
  const game = {
    getGameSetting: jest.fn(settings),
    currentRound: jest.fn(() => current(questionJson('Name a long river', 1))),
    leaveGame: jest.fn(() => Promise.resolve(true)),
  };
  const shown = await renderScreen(GameUserPage, {
    channel,
    initialRoute: '/mtwGameUser',
    routes: ['/homeBottomNavigation', '/mtwTimer', '/mtwGameOver'],
    given: (store) => {
      store.set(mtwiRepositoryProvider, game as unknown as MtwiRepository);
      store.set(soundPlayerFactoryProvider, () => {
        const player = new MemorySoundPlayer();
        sounds.push(player);
        return player;
      });
      store.get(preferenceStorageProvider).currentGameId = hostedGameId;
    },
  });
  await flushAnswers();
  // The spy still calls the real method, so routes change as usual until a test replaces it. It is
  // set after the first load, so moves made before that are not recorded.
  const moves = jest.spyOn(shown.navigation, 'navigateUntil');
  return { ...shown, channel, game, moves, sounds };
}

describe("the player's game page", () => {
  it("shows the host's question without its answer, and follows the turn to its end", async () => {
    const page = await showGame();
    expect(screen.getByText('Name a long river')).toBeTruthy();
    expect(screen.getByText('Now Playing: Bo')).toBeTruthy();
    expect(screen.getByText('Score: 3')).toBeTruthy();
    expect(screen.getByText('Round 2')).toBeTruthy();
    expect(screen.queryByText(/Nile/)).toBeNull();
    // 60 s, less the 10 s the round has run, plus the countdown's 4.
    expect(screen.getByLabelText('54 seconds left')).toBeTruthy();
    // Three seconds on the fake clock take 54 down to 51, which shows that the time runs without
    // further reads.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByLabelText('51 seconds left')).toBeTruthy();

    act(() => page.channel.emit('mtwi_game_question_changed', questionJson('Name a lake', 2)));
    expect(screen.getByText('Name a lake')).toBeTruthy();
    expect(screen.getByText('Question 2')).toBeTruthy();
    await flushAnswers();
    // Two questions have been shown by now, but the coin has sounded once in all.
    expect(page.sounds.flatMap((player) => player.calls)).toEqual([
      ['load', soundAssets['assets/sounds/coin_flip.mp3']],
      ['play'],
    ]);

    act(() =>
      page.channel.emit('mtwi_game_round_changed', 'round_over', {
        round_details: questionJson('Name a lake', 2),
      }),
    );
    expect(screen.getByText('Round Over')).toBeTruthy();
    expect(screen.queryByText(/Score:/)).toBeNull();
    expect(screen.getByText('Waiting for the host to proceed...')).toBeTruthy();

    // The status comes in the second payload, the first being undefined. The move carries the
    // setting id 5, not the hosted game id 12 used for the channel.
    act(() => page.channel.emit('mtwi_game_status_changed', undefined, { status: 'ended' }));
    await flushAnswers();
    expect(page.moves).toHaveBeenCalledWith('/mtwGameOver', { settingId: 5 });
  });

  it("leaves for a new turn's countdown without drawing the turn first", async () => {
    const page = await showGame();
    act(() =>
      page.channel.emit('mtwi_game_round_changed', 'round_over', {
        round_details: questionJson('Name a long river', 1),
      }),
    );
    // The page stays where it is, as though the countdown took a while to open.
    page.moves.mockResolvedValue(undefined);
    // A new turn differs in row id, round id and player, so it cannot pass for another question of
    // the old turn. `questionJson('', 1)` is called only to borrow its `round`.
    const nextTurn = {
      ...questionJson('Name a sea', 1),
      id: 950,
      round: { ...questionJson('', 1).round, id: 41, number: 3, now_playing: 'Cy' },
      player: 9,
    };
    act(() => page.channel.emit('mtwi_game_question_changed', nextTurn));
    expect(page.moves).toHaveBeenCalledWith('/mtwTimer', { hostedGameId, isHost: false });
    expect(screen.queryByText('Name a sea')).toBeNull();
    expect(screen.queryByText('Now Playing: Cy')).toBeNull();
    // The old panel must stay up while the move is pending, or the new turn's question would show
    // before its countdown.
    expect(screen.getByText('Waiting for the host to proceed...')).toBeTruthy();
  });

  it('leaves the game from the app bar', async () => {
    const page = await showGame();
    fireEvent.press(screen.getByRole('button', { name: 'End game' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    expect(page.game.leaveGame).toHaveBeenCalledWith(5);
    expect(page.moves).toHaveBeenCalledWith('/homeBottomNavigation');
  });

  it('goes home without a request on "Yes" while the settings load', async () => {
    // A promise that never settles keeps the page loading, so there is no setting id yet for
    // `leaveGame`; "Yes" must still lead home.
    const page = await showGame(() => new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'End game' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    expect(page.moves).toHaveBeenCalledWith('/homeBottomNavigation');
    expect(page.game.leaveGame).not.toHaveBeenCalled();
  });
});

describe("the player's game page, when the link or the game fails", () => {
  it('says so after a failed read and tries again, never ending the game', async () => {
    // The mock looks at `fails` on each call, so clearing it lets the second read succeed without
    // a new mock.
    let fails = true;
    const page = await showGame(() =>
      fails ? Promise.reject(new Error('offline')) : Promise.resolve(setting),
    );
    expect(screen.getByText('Cannot continue the game!')).toBeTruthy();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushAnswers();
    expect(screen.getByText('Name a long river')).toBeTruthy();
    expect(page.moves).not.toHaveBeenCalled();
  });

  it('catches up on what a drop hid, once the channel is back', async () => {
    const page = await showGame();
    // Changed after the first read and with no event emitted, so "Name a lake" can come only from
    // reading the round again.
    page.game.currentRound.mockImplementation(() => current(questionJson('Name a lake', 2)));
    act(() => page.channel.drop());
    // The clock and the pending answers are moved on inside one async `act`, because the channel's
    // return is followed by a read that settles later.
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await flushAnswers();
    });
    expect(screen.getByText('Name a lake')).toBeTruthy();
  });

  it('says the game ended and leaves for home when the backend no longer knows it', async () => {
    const page = await showGame();
    // A null setting means the game is unknown, whereas a rejection, as in the first test of this
    // group, is a failure that can be tried again.
    page.game.getGameSetting.mockImplementation(() => Promise.resolve(null));
    act(() => page.channel.refusePath());
    await flushAnswers();
    expect(screen.getByText('Game Ended by Host')).toBeTruthy();
    // The message stays up for `goneLeaveMs` before the page leaves, so the clock has to pass it
    // before the move is expected.
    act(() => jest.advanceTimersByTime(goneLeaveMs));
    expect(page.moves).toHaveBeenCalledWith('/homeBottomNavigation');
  });
});

describe('the round-over panel', () => {
  it('reads "Your round is over", "Score: " with nothing after it, and the wait', async () => {
    // The panel is rendered without a game session; the flag is its only input here.
    await renderScreen(() => <RoundOverUserPage isRoundOver={false} />, {
      initialRoute: '/mtwRoundOverUser',
    });
    expect(screen.getByText('Your round is over')).toBeTruthy();
    // The matcher trims: nothing follows "Score: ".
    expect(screen.getByText('Score:')).toBeTruthy();
    expect(screen.getByText('Waiting for the host to proceed...')).toBeTruthy();
  });
});
