/*
 * Breaks the link between a live game and its pages in three ways, through the backend's dev
 * routes: sockets dropped, frames held back, and the game itself deleted. Each test first waits
 * until the player shows the current number, so the break hits a page that is up to date. It then
 * times how long the pages take to be right again, and the first two hold that time to a limit.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import {
  channelPath,
  currentCoin,
  dev,
  reopenDelayMs,
  report,
  silenceLimitMs,
  tambolaLiveKit,
  whenSocketsOpen,
} from './support/tambola-live';

// One wait in the held-link test may take 30 s by itself, far beyond Jest's default of five
// seconds.
jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { api, bothInGame } = tambolaLiveKit('tambola-live-sessions');

describe('a Tambola game after its link broke', () => {
  it("shows the player a number the host called while the server had dropped the game's sockets", async () => {
    const { ana, ben, game, party } = await bothInGame(browser, {
      auto: false,
      draws: [11, 22, 33, 44],
      called: 2,
    });
    await currentCoin(ben.page, 22).waitFor();

    const dropped = Date.now();
    await dev('DELETE', `/dev/channels?path=${encodeURIComponent(channelPath(game))}`);
    await ana.page.getByRole('button', { name: 'Next' }).click();
    await currentCoin(ana.page, 33).waitFor();
    // Two sockets, the host's and the player's, have to be open again.
    const back = await whenSocketsOpen(game, 2);
    await currentCoin(ben.page, 33).waitFor();
    const right = Date.now();
    // Kept at zero or above, as the page may show 33 before both sockets are seen to be open.
    report('sockets dropped, host called meanwhile', {
      'drop → player right': right - dropped,
      'link back → player right': Math.max(0, right - back),
    });
    expect(right - dropped).toBeLessThanOrEqual(reopenDelayMs + 1000);
    await screenshot(ben.page, 'tambola-live-after-drop');
    await expectAccessible(ben.page, 'tambola-live-after-drop');
    await party.close();
  });

  it('catches a player up whose link held every frame past the liveness limit', async () => {
    const { ana, ben, game, party } = await bothInGame(browser, {
      auto: false,
      draws: [11, 22, 33, 44, 55],
      called: 2,
    });
    await currentCoin(ben.page, 22).waitFor();

    const held = Date.now();
    // The hold names Ben's uid, so Ana's page goes on receiving and shows 44 while his hears
    // nothing.
    await dev('POST', '/dev/channels/hold', {
      path: channelPath(game),
      ms: 30_000,
      uid: ben.user.firebaseUser.uid,
    });
    // Two calls take the game from 22 past 33 to 44, so Ben has more than one number to catch up
    // on.
    await api(ana, 'POST', 'tambola/game_record/new_number/', { hosted_game: game.id });
    await api(ana, 'POST', 'tambola/game_record/new_number/', { hosted_game: game.id });
    await currentCoin(ana.page, 44).waitFor();
    // This wait is generous so that the time can be reported; the expectation below sets the real
    // limit.
    await currentCoin(ben.page, 44).waitFor({ timeout: 30_000 });
    const right = Date.now();
    report('link held 30 s', {
      'hold → player right': right - held,
      'liveness limit → player right': Math.max(0, right - held - silenceLimitMs),
    });
    // The held socket is given up at the limit and the game read again at once.
    expect(right - held).toBeLessThanOrEqual(silenceLimitMs + 2000);
    await party.close();
  });

  it('tells each page that a game the backend forgot has ended, and goes home', async () => {
    const { ana, ben, game, party } = await bothInGame(browser, {
      auto: false,
      draws: [11, 22],
      called: 1,
    });
    await currentCoin(ben.page, 11).waitFor();

    const forgotten = Date.now();
    await dev('DELETE', `/dev/hosted-games/${game.id}`);
    const timings: Record<string, number> = {};
    // Both pages are watched at the same time: in turn, the second one's time would include the
    // first one's wait, and its message could be gone before anyone looked.
    await Promise.all(
      [ana, ben].map(async (device) => {
        await device.page.getByText('Game Ended by Host').first().waitFor();
        await device.page.waitForURL(/\/homeBottomNavigation/);
        timings[`forgotten → ${device.name} home`] = Date.now() - forgotten;
        await expectAccessible(device.page, `tambola-live-gone-${device.name}`);
      }),
    );
    report('game forgotten', timings);
    await party.close();
  });
});
