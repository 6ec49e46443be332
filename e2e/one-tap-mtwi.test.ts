// One tap, one effect: each move below, tapped twice at several gaps, has one effect on the
// backend.
import type { Device } from './support/devices';
import { joinedOnlineGame } from './support/mtwi-games';
import { oneTapKit, type OneTapRow, requestsTo, runOneTapTable } from './support/one-tap-table';
import { stack } from './support/stack';

jest.setTimeout(120_000);

const kit = oneTapKit('one-tap-mtwi');
const { api, checkOnce } = kit;

/**
 * The host's online game of 60-second turns that the players joined, started, with Ben's turn
 * under way; every device holds it as its current game.
 */
async function mtwiTurn(host: Device, players: readonly Device[]) {
  const game = await joinedOnlineGame(kit, host, players, { startedWith: 'Ben' });

  // The host comes to the turn through the countdown, as after Continue.
  const page = host.page;
  await page.goto(
    `${stack.appUrl}/mtwTimer?arg=${encodeURIComponent(
      JSON.stringify({ hostedGameId: game.hostedGameId, isHost: true }),
    )}`,
  );
  await checkOnce(page, 'the countdown');
  await page.getByText('Question 1', { exact: true }).waitFor();
  await checkOnce(page, "the host's game page");
  const score = async () => {
    const { data } = await api<{ data: { score: number } }>(
      host,
      'POST',
      `mtwi/game_settings/${game.settingId}/get_current_round/`,
    );
    return data.score;
  };
  return { page, score };
}

/** Ben's turn with the host's score control raised to a point for question 1. */
async function turnWithAPoint(host: Device, players: readonly Device[]) {
  const turn = await mtwiTurn(host, players);
  await turn.page.getByRole('button', { name: 'Raise the score' }).click();
  await turn.page.getByLabel('Score given 1').waitFor();
  return turn;
}

const scoringRequests = () =>
  requestsTo('POST', /^\/api\/mtwi\/game_settings\/\d+\/get_next_question\/$/);

const mtwiNextQuestion: OneTapRow = {
  action: 'Minute to Win It: a point, then Next Question',
  players: ['Ben'],
  arm: async (host, players) => {
    const { page, score } = await turnWithAPoint(host, players);
    return {
      page,
      button: page.getByRole('button', { name: 'Next Question' }),
      shown: async () => {
        await page.getByText('Question 2', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Next Question', disabled: false }).waitFor();
      },
      // A second request would give question 2 the point again: Ben's total counts the awards.
      count: score,
    };
  },
};

const mtwiEndTurn: OneTapRow = {
  action: 'Minute to Win It: a point, then the end of the turn',
  players: ['Ben', 'Dee'],
  arm: async (host, players) => {
    const { page, score } = await turnWithAPoint(host, players);
    return {
      page,
      button: page.getByRole('link', { name: 'End round for this player' }),
      shown: async () => {
        await page.waitForURL(/\/mtwNextRound/);
        await page.getByRole('radio', { name: 'Dee' }).waitFor();
        await checkOnce(page, 'the next player');
      },
      // The backend refuses a second end of a turn that is over, so its total alone would not
      // tell; the scoring requests it took do.
      count: async () => {
        expect(await score()).toBe(1);
        return scoringRequests();
      },
    };
  },
};

const mtwiEndGame: OneTapRow = {
  action: 'Minute to Win It: End Game, Yes',
  players: ['Ben'],
  arm: async (host, players) => {
    const { page } = await mtwiTurn(host, players);
    await page.getByRole('button', { name: 'End game', exact: true }).click();
    await page.getByText('Are you sure you want to exit the game?').waitFor();
    await checkOnce(page, "the game page's end-game dialog");
    return {
      page,
      button: page.getByRole('button', { name: 'Yes', exact: true }),
      shown: async () => {
        await page.waitForURL(/\/mtwGameOver/);
        await page.getByText('Game Over', { exact: true }).waitFor();
        await checkOnce(page, 'the game-over page');
      },
      // The backend takes a second end as done already: the requests are what it was asked.
      count: () => requestsTo('POST', /^\/api\/mtwi\/game_settings\/\d+\/end_game\/$/),
    };
  },
};

runOneTapTable(kit, [mtwiNextQuestion, mtwiEndTurn, mtwiEndGame]);
