/*
 * Double-taps the player's claim and ticket-request buttons at several gaps and checks that the
 * backend holds the result of one tap. The claim is made in a running game, the request in the
 * lobby of a game not yet started. Both tests wait for the page to finish with the first tap
 * before the final count, since a duplicate could otherwise arrive after it.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser } from './support/browser';
import { continueToStartedGame, startedGame } from './support/tambola-games';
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

const { api, anaAndBen, bothInGame } = tambolaLiveKit('tambola-live-player-taps');

describe("one tap, one effect on the player's live page", () => {
  it.each(doubleTapGapsMs)('a claim tapped twice %i ms apart is one claim', async (gapMs) => {
    const { ana, ben, game, party } = await bothInGame(browser, {
      auto: false,
      draws: [11, 22],
      called: 1,
      patterns: ['EARLY FIVE'],
    });
    await currentCoin(ben.page, 11).waitFor();
    await tapTwice(ben.page, ben.page.getByRole('button', { name: /EARLY FIVE/ }), gapMs);
    // One number called: the claim is refused, and the refusal is recorded once.
    const { data: players } = await api<{ data: { results: { id: number }[] } }>(
      ana,
      'GET',
      `tambola/players/?hosted_game=${game.id}`,
    );
    // Asks as the host for the claims of the first player listed, which is Ben here, and reads
    // them afresh at each call.
    const claimsHeld = async () => {
      const { data } = await api<{ data: { claims: unknown[] } }>(
        ana,
        'GET',
        `tambola/ticket/tickets_claims/?hosted_game=${game.id}&player_id=${players.results[0]!.id}`,
      );
      return data.claims.length;
    };
    // Running out of time throws nothing here: the count is then still 0 and the expectation at
    // the end fails. The loop stops at the first claim recorded, which alone would not rule out a
    // second.
    const deadline = Date.now() + 10_000;
    while ((await claimsHeld()) === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The button takes taps again once the answer is in: the claim is over.
    await ben.page.getByRole('button', { name: /EARLY FIVE/ }).click({ trial: true });
    expect(await claimsHeld()).toBe(1);
    await party.close();
  });
});

describe("the player's lobby", () => {
  it.each(doubleTapGapsMs)(
    'a ticket request tapped twice %i ms apart is one request',
    async (gapMs) => {
      const { ana, ben, party } = await anaAndBen(browser);
      const game = await startedGame(api, ana, [ben], {
        auto: false,
        start: false,
        maximumTickets: 3,
      });
      await continueToStartedGame(ben.page, game, /\/tambolaPreGameUser/);
      await ben.page.getByRole('button', { name: 'Request Tickets' }).waitFor();
      await expectAccessible(ben.page, 'tambola-live-lobby');
      await tapTwice(ben.page, ben.page.getByRole('button', { name: 'Request Tickets' }), gapMs);
      // The game needs no approval: the extra ticket is added at once.
      await ben.page.getByText('1 ticket(s) added').first().waitFor();
      await ben.page.getByRole('button', { name: 'Request Tickets' }).waitFor();
      const { data } = await api<{ data: { results: unknown[] } }>(
        ben,
        'GET',
        `tambola/ticket/?hosted_game=${game.id}`,
      );
      // The ticket he already had and the one added make 2. A second request taking effect would
      // make 3, which the maximum of 3 allows, so the limit cannot hide a duplicate.
      expect(data.results).toHaveLength(2);
      await party.close();
    },
  );
});
