import type { Browser, WebSocketRoute } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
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
  await ben.page.getByText('Exiting Game...').waitFor();
  await expectAccessible(ben.page, 'tambola-player-status');
  await ana.page.getByText('Ben left the game').waitFor();
  // A second later the player is home.
  await ben.page.getByRole('tab', { name: 'Groups', exact: true }).waitFor();
  await expectAccessible(ben.page, 'tambola-player-home');

  party.expectNoPageErrors();
  await party.close();
});

/** The numbers on a player's one ticket, in row order. */
async function ticketNumbers(device: Device, gameId: number): Promise<number[]> {
  const { data } = await api<{ data: { results: { ticket: { number: number }[] }[] } }>(
    device,
    'GET',
    `tambola/ticket/?hosted_game=${gameId}`,
  );
  return data.results[0]!.ticket.map((cell) => cell.number).filter((n) => n > 0);
}

/**
 * A device's network that the test can take away: its game sockets pass through the test, so
 * going offline closes them as a lost network would (the browser's offline mode closes no open
 * socket) and refuses new ones until the network is back.
 */
async function droppableNetwork(device: Device) {
  let offline = false;
  const open = new Set<{ page: WebSocketRoute; server: WebSocketRoute }>();
  await device.context.routeWebSocket(/\/ws\/tambola\/game\//, (socket) => {
    if (offline) {
      void socket.close({ code: 1001, reason: 'offline' });
      return;
    }
    open.add({ page: socket, server: socket.connectToServer() });
  });
  return {
    async setOffline(value: boolean) {
      offline = value;
      await device.context.setOffline(value);
      if (!value) return;
      for (const { page, server } of open) {
        // A page's socket may close only with 1000 or a code of 3000 and above.
        await server.close({ code: 1000, reason: 'offline' });
        await page.close({ code: 1001, reason: 'offline' });
      }
      open.clear();
    },
  };
}

async function gameSockets(gameId: number): Promise<number> {
  const reply = await fetch(`${stack.appUrl}/dev/tambola/${gameId}/listeners`);
  return ((await reply.json()) as { sockets: number }).sockets;
}

/** Polls until `condition` holds: the app's own timers run in the browser, on the wall clock. */
async function eventually(what: string, condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`never: ${what}`);
}

it('players claim patterns, a fifth false claim cancels a ticket, and a dropped player catches up', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cy'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  const cy = await knownDevice(party.players[1]);
  const game = await startedGame(api, ana, [ben, cy], {
    auto: false,
    patterns: ['EARLY FIVE', 'TOP LINE', 'FULL HOUSE 1'],
    boogie: true,
  });
  // Five of Ben's numbers complete his EARLY FIVE; three more are called while he is away.
  const bens = await ticketNumbers(ben, game.id);
  const draws = bens.slice(0, 8);
  await fetch(`${stack.appUrl}/dev/tambola/${game.id}/next-draws`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ numbers: draws }),
  });
  for (let call = 0; call < 5; call++) {
    await api(ana, 'POST', 'tambola/game_record/new_number/', { hosted_game: game.id });
  }

  await continueToGame(ana.page, game, /\/tambolaGameHost/);
  await ana.page.getByRole('button', { name: 'End Game' }).waitFor();
  await expectAccessible(ana.page, 'tambola-player-host-patterns');
  const bensNetwork = await droppableNetwork(ben);
  await continueToGame(ben.page, game, /\/tambolaGameUser/);
  await continueToGame(cy.page, game, /\/tambolaGameUser/);
  const pattern = (device: Device, name: string | RegExp) =>
    device.page.getByRole('button', { name, exact: typeof name === 'string' });
  await pattern(ben, 'EARLY FIVE').waitFor();
  await pattern(cy, 'TOP LINE').waitFor();
  await screenshot(ben.page, 'tambola-player-patterns');

  // Ben's EARLY FIVE completes with the number called last: every device hears he won it.
  await pattern(ben, 'EARLY FIVE').click();
  for (const device of [ana, ben, cy]) {
    await device.page.getByText('Ben declared winner of EARLY FIVE').waitFor();
  }
  await pattern(ben, 'EARLY FIVE Ben').waitFor();
  await screenshot(cy.page, 'tambola-player-winner');
  await expectAccessible(cy.page, 'tambola-player-winner');

  // Cy's TOP LINE is not complete: the reason comes back to her alone.
  await pattern(cy, 'TOP LINE').click();
  await cy.page
    .getByRole('alert')
    .getByText('Your ticket does not complete TOP LINE with the last number')
    .waitFor();
  // Three more false claims from her device, then the fifth on her page cancels her ticket.
  for (let claim = 0; claim < 3; claim++) {
    await expect(
      api(cy, 'POST', 'tambola/winning_claim/', {
        hosted_game: game.id,
        winning_pattern: await patternId(cy, game.id, 'TOP LINE'),
      }),
    ).rejects.toThrow(/400/);
  }
  await pattern(cy, 'TOP LINE').click();
  // Her toast of the cancel gives way at once to the fifth refusal's; the host's stays.
  await cy.page.getByText('Boogie Ticket').waitFor();
  await ana.page.getByText("Cy's ticket is cancelled after 5 incorrect claims").waitFor();
  await screenshot(cy.page, 'tambola-player-boogie');
  await expectAccessible(cy.page, 'tambola-player-boogie');

  // Ben watches the board, and drops off the game's channel.
  await ben.page.getByRole('button', { name: 'Tambola Board' }).click();
  await ben.page.getByRole('listitem', { name: `${draws[4]} current`, exact: true }).waitFor();
  const connected = await gameSockets(game.id);
  await bensNetwork.setOffline(true);
  await eventually('Ben has dropped', async () => (await gameSockets(game.id)) < connected);
  for (const number of draws.slice(5)) {
    await ana.page.getByRole('button', { name: 'Next' }).click();
    await ana.page.getByLabel(`Current number ${number}`, { exact: true }).first().waitFor();
  }
  await bensNetwork.setOffline(false);
  // Back online, Ben's board, coins and tickets catch up with the three calls.
  for (const number of draws.slice(5, 7)) {
    await ben.page.getByRole('listitem', { name: `${number} called`, exact: true }).waitFor();
  }
  await ben.page.getByRole('listitem', { name: `${draws[7]} current`, exact: true }).waitFor();
  await ben.page.getByRole('button', { name: 'Back' }).click();
  await ben.page.getByLabel(`Current number ${draws[7]}`, { exact: true }).waitFor();
  for (const number of draws.slice(5, 7)) {
    await ben.page.getByLabel(`Number ${number}`, { exact: true }).waitFor();
    await ben.page.getByRole('button', { name: `${number} marked`, exact: true }).waitFor();
  }
  await screenshot(ben.page, 'tambola-player-back-online');

  // The host's players drawer: both players, a search by name, and Ben's claims with his ticket.
  await ana.page.getByRole('button', { name: 'Players', exact: true }).click();
  await ana.page.getByRole('heading', { name: 'Players: 2' }).waitFor();
  await ana.page.getByLabel('Search by Name').fill('Cy');
  await ana.page.getByRole('button', { name: /^Ben\b/ }).waitFor({ state: 'detached' });
  await expect(ana.page.getByRole('button', { name: /^Cy\b/ }).textContent()).resolves.toMatch(
    /1 ticket$/,
  );
  await screenshot(ana.page, 'tambola-host-players');
  await expectAccessible(ana.page, 'tambola-host-players');
  await ana.page.getByLabel('Search by Name').fill('');
  await ana.page.getByRole('button', { name: /^Ben\b/ }).click();
  const hostsClaims = ana.page.getByTestId('claim-drawer');
  await hostsClaims.getByRole('heading', { name: 'Claims by Ben' }).waitFor();
  const wonRow = hostsClaims.getByRole('row').filter({ hasText: 'Won EARLY FIVE' });
  await wonRow.getByRole('cell', { name: String(draws[4]), exact: true }).waitFor();
  await hostsClaims.getByRole('table', { name: 'Ticket 1' }).waitFor();
  await screenshot(ana.page, 'tambola-host-claims');
  await expectAccessible(ana.page, 'tambola-host-claims');
  await hostsClaims.getByRole('button', { name: 'Back' }).click();
  await ana.page.getByRole('button', { name: 'Close drawer' }).click();

  // Cy reads the same claims on her device, without Ben's ticket.
  await cy.page.getByRole('button', { name: 'Players', exact: true }).click();
  await cy.page.getByRole('button', { name: 'Ben', exact: true }).click();
  const cysClaims = cy.page.getByTestId('claim-drawer');
  await cysClaims.getByText('Won EARLY FIVE').waitFor();
  await expect(cysClaims.getByRole('table', { name: 'Ticket 1' }).count()).resolves.toBe(0);
  await expectAccessible(cy.page, 'tambola-player-claims');
  await cy.page.getByRole('button', { name: 'Close drawer' }).click();

  // The prizes and the info drawers.
  await ana.page.getByRole('button', { name: 'Prizes', exact: true }).click();
  await ana.page.getByRole('heading', { name: 'Prizes' }).waitFor();
  await expect(ana.page.getByText('No Prize', { exact: true }).count()).resolves.toBe(3);
  await expectAccessible(ana.page, 'tambola-host-prizes');
  await ana.page.getByRole('button', { name: 'Close drawer' }).click();
  await cy.page.getByRole('button', { name: 'Info', exact: true }).click();
  await cy.page.getByRole('heading', { name: 'Info' }).waitFor();
  await cy.page.getByText('Late claims: Not Allowed').waitFor();
  await cy.page.getByText(/^Boogie Ticket: Yes/).waitFor();
  await screenshot(cy.page, 'tambola-player-info');
  await expectAccessible(cy.page, 'tambola-player-info');
  await cy.page.getByRole('button', { name: 'Back' }).click();

  // The host ends the game from the patterns: the players go to the game-over page.
  await ana.page.getByRole('button', { name: 'End Game' }).click();
  const end = ana.page.getByRole('dialog', { name: 'End Game' });
  await end.getByText('Are you sure you want to end the game?').waitFor();
  await expectAccessible(ana.page, 'tambola-player-host-end');
  await end.getByRole('button', { name: 'Yes' }).click();
  await ana.page.waitForURL(/\/tambolaGameOver/);
  await cy.page.waitForURL(/\/tambolaGameOver/);
  await ben.page.waitForURL(/\/tambolaGameOver/);
  // Every device shows the winners: Ben under EARLY FIVE, nobody for the others.
  for (const device of [ana, ben, cy]) {
    const row = (name: string) =>
      device.page.getByTestId(new RegExp(`^winner-row-`)).filter({ hasText: name });
    await device.page.getByText('Game Over').waitFor();
    await row('EARLY FIVE').getByText('Ben', { exact: true }).waitFor();
    await row('TOP LINE').getByText('No Winners').waitFor();
    await row('FULL HOUSE 1').getByText('No Winners').waitFor();
  }
  await screenshot(cy.page, 'tambola-player-game-over');
  await expectAccessible(cy.page, 'tambola-player-game-over');
  for (const device of [ana, ben, cy]) {
    await device.page.getByRole('button', { name: 'Close', exact: true }).click();
    await device.page.getByRole('tab', { name: 'Groups', exact: true }).waitFor();
  }
  await expectAccessible(cy.page, 'tambola-player-home-after-game');

  party.expectNoPageErrors();
  await party.close();
}, 150_000);

async function patternId(device: Device, gameId: number, name: string): Promise<number> {
  const { data: setting } = await api<{ data: { id: number } }>(
    device,
    'GET',
    `tambola/game_settings/?hosted_game=${gameId}`,
  );
  const { data } = await api<{ data: { id: number; pattern_name: string }[] }>(
    device,
    'GET',
    `tambola/winning_patterns/game_patterns/?game_settings=${setting.id}`,
  );
  return data.find((pattern) => pattern.pattern_name === name)!.id;
}
