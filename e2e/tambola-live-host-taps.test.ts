/*
 * Double-taps the host's Next and Start buttons at several gaps and checks that a single number is
 * called. Both devices are brought into a game whose draws are fixed beforehand, so a surplus call
 * would show as a known extra number. The page is awaited first, then the list of calls is
 * compared as a whole.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { currentCoin, tambolaLiveKit } from './support/tambola-live';
import { doubleTapGapsMs, tapTwice } from './support/taps';

jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { calls, bothInGame } = tambolaLiveKit('tambola-live-host-taps');

describe("one tap, one effect on the host's live page", () => {
  it.each(doubleTapGapsMs)('Next tapped twice %i ms apart calls one number', async (gapMs) => {
    // 11 is out and 22 is next; 33 is there so that a second tap taking effect would give [11, 22,
    // 33].
    const { ana, game, party } = await bothInGame(browser, {
      auto: false,
      draws: [11, 22, 33],
      called: 1,
    });
    await currentCoin(ana.page, 11).waitFor();
    await tapTwice(ana.page, ana.page.getByRole('button', { name: 'Next' }), gapMs);
    await currentCoin(ana.page, 22).waitFor();
    await ana.page.getByRole('button', { name: 'Next' }).waitFor();
    expect(await calls(ana, game)).toEqual([11, 22]);
    await party.close();
  });

  it.each(doubleTapGapsMs)(
    'the automatic Start tapped twice %i ms apart calls one number and keeps counting down',
    async (gapMs) => {
      // 22 stays undrawn for the same purpose: a second Start that counted would give [11, 22].
      const { ana, game, party } = await bothInGame(browser, { auto: true, draws: [11, 22] });
      await tapTwice(ana.page, ana.page.getByRole('button', { name: 'Start' }), gapMs);
      await currentCoin(ana.page, 11).waitFor();
      // The second tap was neither a second Start nor a Pause: the countdown runs.
      await ana.page.getByRole('button', { name: 'Pause' }).waitFor();
      expect(await calls(ana, game)).toEqual([11]);
      await party.close();
    },
  );
});
