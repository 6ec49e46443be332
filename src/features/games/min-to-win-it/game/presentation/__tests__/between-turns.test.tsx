import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { preferenceStorageProvider } from '@/packages/storage';
import { FakeChannel } from '@test/fake-channel';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import { Player } from '../../../core/domain/models/player';
import { type MTWIRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { NextRoundReq } from '../../domain/route-arguments';
import { NextRoundPlayerPage } from '../next-round-player-page';
import { RoundOverPage } from '../round-over-page';

beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

const player = (id: number, name: string, score: number, answered = false) =>
  Player.fromJson({
    id,
    game_settings: 5,
    player_id: `P-${id}`,
    display_name: name,
    score,
    is_answered_round: answered,
  });
const roundJson = (isFinished: boolean) => ({
  id: 3,
  round: {
    id: 1,
    number: 1,
    category: 1,
    game_settings: 5,
    now_playing: 'Ben',
    is_finished: isFinished,
  },
  question: { id: 4 },
});

async function show(Page: typeof RoundOverPage, channel = new FakeChannel()) {
  const game = {
    getGroupMemebers: jest.fn(() =>
      Promise.resolve({
        players: [player(1, 'Ann', 5, true), player(2, 'Cy', 3), player(3, 'Ben', 5)],
        next: null,
      }),
    ),
    getTeams: jest.fn(() => Promise.resolve([])),
    getCurrentRound: jest.fn(() => Promise.resolve(NextRoundQuestion.fromJson(roundJson(true)))),
    createFirstQuestion: jest.fn(() =>
      Promise.resolve(NextRoundQuestion.fromJson(roundJson(false))),
    ),
    endGame: jest.fn(() => Promise.resolve(true)),
  };
  const shown = await renderScreen(() => <Page args={NextRoundReq(5, 12, 'Ben')} />, {
    channel,
    initialRoute: '/mtwNextRound',
    routes: ['/mtwTimer', '/mtwRoundOver', '/mtwCategorySelection', '/mtwGameOver'],
    given: (store) => {
      store.set(mtwiRepositoryProvider, game as unknown as MTWIRepository);
      store.get(preferenceStorageProvider).currentGameId = 12;
    },
  });
  await flushAnswers();
  return { ...shown, game, channel };
}

const names = (role: 'radio') =>
  screen
    .getAllByRole(role)
    .map((row) => (row.props as { accessibilityLabel: string }).accessibilityLabel);

describe('the next turn', () => {
  it('lists everyone by score, the order of equal scores kept, and starts the chosen one', async () => {
    const { game, routes } = await show(NextRoundPlayerPage);
    expect(screen.getByText('Round over for\nBen')).toBeTruthy();
    expect(names('radio')).toEqual(['Ann', 'Ben', 'Cy']);
    fireEvent.press(screen.getByRole('radio', { name: 'Ann' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Cy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    expect(game.createFirstQuestion).toHaveBeenCalledWith(5, 2, 'Cy');
    expect(routes()?.at(-1)).toBe('/mtwTimer');
  });

  it('moves to the round-over page when the round is over', async () => {
    const { channel, routes } = await show(NextRoundPlayerPage);
    act(() =>
      channel.emitOn('mtwi/game/12', 'mtwi_game_round_changed', 'round_over', {
        round_details: roundJson(true),
      }),
    );
    await flushAnswers();
    expect(routes()).toEqual(['/mtwRoundOver']);
  });
});

describe('the end of a round', () => {
  it('shows the scores and leads on to the next round', async () => {
    const { routes } = await show(RoundOverPage);
    expect(screen.getByText('Round 1 over')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Round 2' }));
    await flushAnswers();
    expect(routes()).toEqual(['/mtwCategorySelection']);
  });
});
