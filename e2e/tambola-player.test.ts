import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { stack } from './support/stack';
import { continueToStartedGame, deviceCalls, startedGame } from './support/tambola-games';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { knownDevice, api } = deviceCalls('tambola-player');

const continueToGame = continueToStartedGame;

it('a player marks the called numbers, chats with the host and leaves the game', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  const game = await startedGame(api, ana, [ben], { auto: false });
  const { data: tickets } = await api<{
    data: { results: { id: number; ticket: { number: number }[] }[] };
  }>(ben, 'GET', `tambola/ticket/?hosted_game=${game.id}`);
  const own = tickets.results[0]!.ticket.map((cell) => cell.number).filter((n) => n > 0);
  const [first, skipped, later] = own as [number, number, number];
  const notCalled = own[3]!;
  await fetch(`${stack.appUrl}/dev/tambola/${game.id}/next-draws`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ numbers: [first, skipped, later] }),
  });
  await api(ana, 'POST', 'tambola/game_record/new_number/', { hosted_game: game.id });

  await continueToGame(ana.page, game, /\/tambolaGameHost/);
  await ana.page.getByRole('button', { name: 'Next' }).waitFor();
  await expectAccessible(ana.page, 'tambola-player-host');
  await continueToGame(ben.page, game, /\/tambolaGameUser/);
  const cell = (number: number, marked = false) =>
    ben.page.getByRole('button', { name: marked ? `${number} marked` : `${number}`, exact: true });
  await cell(first).waitFor();
  await screenshot(ben.page, 'tambola-player');
  await expectAccessible(ben.page, 'tambola-player');

  // A called number holds its mark; one not called does not.
  await cell(first).click();
  await cell(first, true).waitFor();
  await cell(notCalled).click();
  await cell(notCalled).waitFor();
  // A call Ben skips is marked for him at the next one.
  await ana.page.getByRole('button', { name: 'Next' }).click();
  await ana.page.getByRole('button', { name: 'Next' }).click();
  await cell(skipped, true).waitFor();

  // Ben's chat line shows on the host's page.
  await ben.page.getByRole('button', { name: 'Chat' }).click();
  const sheet = ben.page.getByRole('dialog', { name: 'Chat' });
  await sheet.getByRole('button', { name: 'Congrats' }).click();
  await ana.page.getByText('Ben: Congrats').waitFor();

  // Ben leaves: the status page opens, and the host hears of it.
  await ben.page.getByRole('button', { name: 'Close', exact: true }).click();
  const exit = ben.page.getByRole('dialog', { name: 'Exit Game' });
  await exit.getByText('Are you sure you want to exit the game?').waitFor();
  await expectAccessible(ben.page, 'tambola-player-exit');
  await exit.getByRole('button', { name: 'Yes' }).click();
  await ben.page.waitForURL(/\/statusPage/);
  await ben.page.getByText('TambolaStatusPage').waitFor();
  await expectAccessible(ben.page, 'tambola-player-status');
  await ana.page.getByText('Ben left the game').waitFor();

  party.expectNoPageErrors();
  await party.close();
});
