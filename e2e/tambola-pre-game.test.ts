/*
 * Drives a host and one player, each on a page of their own, from a hosted Tambola game to its
 * live pages. The setup goes through the API, so the pages open on a game that already has its
 * setting and patterns. The test then moves between the two pages, and what one person does is
 * awaited on the other's page before the story goes on. The browser is launched once in beforeAll,
 * and the party is closed at the test's end.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { afterSplash } from './support/phone-sign-in';
import { stack } from './support/stack';
import { deviceCalls, groupWithTambola } from './support/tambola-games';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { knownDevice, api } = deviceCalls('tambola-pre-game');

/** A hosted Tambola game with its setting (3 tickets, approval) and two patterns saved. */
async function hostedGame(host: Device, players: readonly Device[]) {
  // The remainder keeps the name short while still varying it between runs: 1700000123456 % 100000
  // gives 23456. continueToGame finds the group by this name, so it is returned with the game's
  // id.
  const { id, groupName } = await groupWithTambola(
    api,
    host,
    players,
    `Pre-game night ${Date.now() % 100000}`,
  );
  const hosted = { id };
  // The setting comes before the patterns because each pattern is saved under the id this call
  // returns.
  const { data: setting } = await api<{ data: { id: number } }>(
    host,
    'POST',
    'tambola/game_settings/',
    {
      hosted_game: hosted.id,
      maximum_tickets: 3,
      is_ticket_approval: true,
    },
  );
  await api(host, 'POST', 'tambola/winning_patterns/', [
    {
      pattern: 'm',
      pattern_name: 'FULL HOUSE 1',
      name: 1,
      prize: 'Cup',
      game_settings: setting.id,
      is_selected: true,
    },
    {
      pattern: 'a',
      pattern_name: 'EARLY FIVE',
      name: 1,
      prize: '',
      game_settings: setting.id,
      is_selected: true,
    },
  ]);
  // Hosting is the last call, once the setting and both patterns are stored.
  await api(host, 'PATCH', `tambola/game/${hosted.id}/host_game/`);
  return { id: hosted.id, groupName };
}

/** A person continues to the game from the group's Activities tab. */
async function continueToGame(page: Page, game: { id: number; groupName: string }, url: RegExp) {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('button', { name: game.groupName }).waitFor();
  await expectAccessible(page, 'tambola-pre-game-groups');
  await page.getByRole('button', { name: game.groupName }).click();
  await page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  await page.getByTestId(`group-game-${game.id}`).waitFor();
  await expectAccessible(page, 'tambola-pre-game-group-games');
  const card = page.getByTestId(`group-game-${game.id}`);
  // One helper serves both people, whose buttons read differently; the url pattern passed in tells
  // the host's console from the player's lobby.
  await card.getByRole('button', { name: /Continue|Join/ }).click();
  await page.waitForURL(url);
}

it('a host approves a request in the console and starts; the player follows from the lobby', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  const game = await hostedGame(ana, [ben]);

  await continueToGame(ana.page, game, /\/tambolaPreGameConsole/);
  await ana.page.getByRole('button', { name: 'Notify' }).waitFor();
  await screenshot(ana.page, 'tambola-console-hosted');
  await expectAccessible(ana.page, 'tambola-console-hosted');

  // Ben joins through the API while Ana's console is already open, so the tab's count of 1 has to
  // arrive there without a reload.
  await api(ben, 'POST', 'tambola/players/', { hosted_game: game.id });
  await ana.page.getByRole('tab', { name: 'Players (1)' }).waitFor();
  await continueToGame(ben.page, game, /\/tambolaPreGameUser/);
  await ben.page.getByText('Waiting for host to start the game...').waitFor();
  // The counter starts at 1, so one press asks for 2. With the ticket Ben already has that makes
  // 3, the maximum set in hostedGame.
  await ben.page.getByRole('button', { name: 'More tickets' }).click();
  await ben.page.getByRole('button', { name: 'Request Tickets' }).click();
  await ben.page.getByText('You have requested for 2 more tickets').waitFor();
  await screenshot(ben.page, 'tambola-lobby-requested');
  await expectAccessible(ben.page, 'tambola-lobby-requested');

  await ana.page.getByLabel('New ticket requests').waitFor();
  await ana.page.getByRole('tab', { name: 'Ticket Request' }).click();
  // first() is needed because waitFor fails on a locator that matches several elements.
  await ana.page
    .getByText(/asked for/)
    .first()
    .waitFor();
  await screenshot(ana.page, 'tambola-console-requests');
  await expectAccessible(ana.page, 'tambola-console-requests');
  await ana.page.getByRole('button', { name: 'Approve' }).click();
  await ben.page.getByText('2 ticket request accepted').waitFor();
  await ben.page.getByText('3 Tickets').waitFor();
  await ana.page.getByText('There are no pending ticket requests').waitFor();

  await ana.page.getByRole('tab', { name: 'Game Settings' }).click();
  await ana.page.getByRole('button', { name: 'Start Game' }).click();
  await ana.page.waitForURL(/\/tambolaGameHost/);
  await ben.page.waitForURL(/\/tambolaGameUser/);
  await ana.page.getByRole('list', { name: 'Tambola board' }).waitFor();
  await expectAccessible(ana.page, 'tambola-pre-game-host-live');
  await ben.page.getByText('Ticket 3').first().waitFor();
  await expectAccessible(ben.page, 'tambola-pre-game-player-live');

  party.expectNoPageErrors();
  await party.close();
});
