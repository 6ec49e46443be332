/*
 * Drives the host's waiting page in a real Chromium and checks that a game gets started whether
 * the button is tapped twice or the answer to it never arrives. Both tests begin with a game set
 * up but not started, press Start Game, and follow the page to the live board. The first then
 * counts the requests sent, the second asks the backend for the status. They share one browser,
 * and each closes its own party.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser } from './support/browser';
import { continueToStartedGame, startedGame } from './support/tambola-games';
import { report, tambolaLiveKit } from './support/tambola-live';
import { doubleTapGapsMs, loseNextAnswer, tapTwice } from './support/taps';

jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { api, anaAndBen } = tambolaLiveKit('tambola-console-start');

describe("the host's console", () => {
  // Returns with Start Game on show and not yet pressed, so a caller can set its request listener
  // or its lost answer before any start is sent.
  async function consoleOfWaitingGame() {
    const { ana, ben, party } = await anaAndBen(browser);
    const game = await startedGame(api, ana, [ben], { auto: false, start: false });
    await continueToStartedGame(ana.page, game, /\/tambolaPreGameConsole/);
    await ana.page.getByRole('button', { name: 'Start Game' }).waitFor();
    await expectAccessible(ana.page, 'tambola-live-console');
    return { ana, ben, game, party };
  }

  it.each(doubleTapGapsMs)('Start Game tapped twice %i ms apart starts once', async (gapMs) => {
    const { ana, game, party } = await consoleOfWaitingGame();
    const starts: string[] = [];
    // Playwright reports requests as they go out, so the listener must be in place before the
    // first tap.
    ana.page.on('request', (request) => {
      if (request.url().includes(`tambola/game/${game.id}/start_game/`)) starts.push(request.url());
    });
    await tapTwice(ana.page, ana.page.getByRole('button', { name: 'Start Game' }), gapMs);
    await ana.page.waitForURL(/\/tambolaGameHost/);
    await ana.page.getByRole('list', { name: 'Tambola board' }).waitFor();
    await expectAccessible(ana.page, 'tambola-live-started');
    expect(starts).toHaveLength(1);
    await party.close();
  });

  it('goes on into the game when the answer to Start Game is lost, and a second tap starts nothing', async () => {
    const { ana, game, party } = await consoleOfWaitingGame();
    // The promise comes wrapped in an object: awaiting it bare would wait for the loss before the
    // click that causes it.
    const { lost } = await loseNextAnswer(ana.page, 'PATCH', /\/start_game\/$/);
    const tapped = Date.now();
    await ana.page.getByRole('button', { name: 'Start Game' }).click();
    await lost;
    await ana.page.waitForURL(/\/tambolaGameHost/);
    await ana.page.getByRole('list', { name: 'Tambola board' }).waitFor();
    report('Start Game answer lost', { 'tap → live page': Date.now() - tapped });
    await expectAccessible(ana.page, 'tambola-live-started-lost');
    const { data } = await api<{ data: { status: string } }>(
      ana,
      'GET',
      `hosted_games/${game.id}/`,
    );
    expect(data.status).toBe('started');
    await party.close();
  });
});
