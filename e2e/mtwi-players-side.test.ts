import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { stack } from './support/stack';
import { deviceCalls } from './support/tambola-games';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { api, deviceIdOf } = deviceCalls('mtwi-side');
const pathOf = (page: Page) => new URL(page.url()).pathname;
const home = (url: URL) => url.pathname === '/homeBottomNavigation';

/**
 * Ana's group and its online game, hosted with a category, that the players have joined; each
 * device has the game as its current one.
 */
async function joinedGame(ana: Device, players: readonly Device[]) {
  const { data: group } = await api<{ data: { id: number; gid: string } }>(ana, 'POST', 'groups/', {
    name: 'Quiz night',
    description: '',
    is_approval_required: false,
  });
  for (const player of players) {
    await api(player, 'POST', 'groups/join/', { group_id: group.gid });
  }
  await api(ana, 'POST', `groups/${group.id}/add_game/`, { game_id: 2 });
  const { data: games } = await api<{ data: { id: number }[] }>(
    ana,
    'GET',
    `groups/${group.id}/game`,
  );
  const hostedGameId = games[0]!.id;
  const { data: setting } = await api<{ data: { id: number } }>(
    ana,
    'POST',
    'mtwi/game_settings/',
    {
      hosted_game: hostedGameId,
      game_type: 'online',
      round_type: '60',
      category: 1,
    },
  );
  await api(ana, 'POST', `mtwi/game_settings/${setting.id}/host_game/`, {});
  for (const player of players) {
    await api(player, 'POST', 'mtwi/game_settings/join_game/', { hosted_game: hostedGameId });
  }
  for (const device of [ana, ...players]) {
    await device.context.addInitScript(
      ({ id, deviceId }) => {
        window.localStorage.setItem('currentGameId', String(id));
        window.localStorage.setItem('festavo.installationId', deviceId);
      },
      { id: hostedGameId, deviceId: deviceIdOf(device) },
    );
  }
  return { hostedGameId, settingId: setting.id };
}

it('a player leaves from the console; the host ends the game between rounds for the rest', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const { host: ana, players } = party;
  const [ben, dee] = players;
  const { settingId } = await joinedGame(ana, players);

  await ana.page.goto(`${stack.appUrl}/mtwPreGameConsole`);
  await ana.page.getByRole('tab', { name: 'Players (2)' }).waitFor();
  await expectAccessible(ana.page, "the host's console");
  for (const player of players) {
    await player.page.goto(`${stack.appUrl}/mtwPreGameConsoleUser`);
    await player.page.getByText('Waiting for host to start the game...').waitFor();
    await player.page.getByText('You', { exact: true }).waitFor();
  }
  await ben.page.getByText(/^Dee \(#/).waitFor();
  await expect(ben.page.getByText('Joined', { exact: true }).count()).resolves.toBe(1);
  await screenshot(ben.page, 'mtwi-player-console');
  await expectAccessible(ben.page, "the player's console");

  await ben.page.getByRole('button', { name: 'Exit', exact: true }).click();
  await ben.page.getByText('Are you sure you want to exit the game?').waitFor();
  await expectAccessible(ben.page, 'the exit dialog');
  await ben.page.getByRole('button', { name: 'Yes', exact: true }).click();
  await ben.page.waitForURL(home);
  await expectAccessible(ben.page, 'home after leaving');
  await ana.page.getByText('Ben left the game').first().waitFor();
  await ana.page.getByRole('tab', { name: 'Players (1)' }).waitFor();
  await dee.page.getByText(/^Ben \(#/).waitFor({ state: 'detached' });
  await dee.page.getByText('Ben left the game').first().waitFor();

  // The game goes on; between two rounds the host picks a category, or ends it there.
  await api(ana, 'POST', `mtwi/game_settings/${settingId}/start_game/`, {});
  const between = encodeURIComponent(JSON.stringify({ roundNumber: 2 }));
  await ana.page.goto(`${stack.appUrl}/mtwCategorySelection?arg=${between}`);
  await ana.page.getByLabel('Round 2').waitFor();
  await ana.page.getByRole('button', { name: 'Continue', exact: true }).click();
  await ana.page.getByText('Please choose any category to continue').first().waitFor();
  await ana.page.getByRole('radio', { name: 'Science Quiz' }).click({ position: { x: 30, y: 30 } });
  await expect(
    ana.page.getByRole('radio', { name: 'Science Quiz' }).getAttribute('aria-checked'),
  ).resolves.toBe('true');
  await screenshot(ana.page, 'mtwi-category-page');
  await expectAccessible(ana.page, 'the category page');

  await ana.page.getByRole('button', { name: 'End game', exact: true }).click();
  await ana.page.getByText('Are you sure you want to exit the game?').waitFor();
  await ana.page.getByRole('button', { name: 'Yes', exact: true }).click();
  await ana.page.getByText('Game Over', { exact: true }).waitFor();
  expect(pathOf(ana.page)).toBe('/mtwGameOver');
  await ana.page.getByText('Dee', { exact: true }).waitFor();
  await expect(ana.page.getByText('Ben', { exact: true }).count()).resolves.toBe(0);
  await screenshot(ana.page, 'mtwi-game-over');
  await expectAccessible(ana.page, 'the game-over page');
  await dee.page.getByText('Unfortunately game is ended by HOST').first().waitFor();
  await dee.page.waitForURL(home);
  await expectAccessible(dee.page, 'home after the end');

  await ana.page.getByRole('button', { name: 'Exit', exact: true }).click();
  await ana.page.waitForURL(home);
  await expectAccessible(ana.page, 'home over the game-over page');
  party.expectNoPageErrors();
  await party.close();
});

/** One of the host's steps on "mtwi/game_settings/<id>/<step>/", as the host's app sends it. */
const hostStep = <T = unknown>(host: Device, settingId: number, name: string, body: object = {}) =>
  api<{ data: T }>(host, 'POST', `mtwi/game_settings/${settingId}/${name}/`, body);

it("two players follow the host's turns of a team game to its game-over page", async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const { host: ana, players } = party;
  const { settingId } = await joinedGame(ana, players);
  await hostStep(ana, settingId, 'create_teams');
  const { data: teams } = await api<{ data: { results: { id: number; name: string }[] } }>(
    ana,
    'GET',
    `mtwi/teams/?game_settings=${settingId}`,
  );
  const [first, second] = teams.results;
  const { data: listed } = await api<{ data: { results: { id: number }[] } }>(
    ana,
    'GET',
    `mtwi/players/?game_settings=${settingId}`,
  );
  for (const [index, player] of listed.results.entries()) {
    await api(ana, 'PUT', `mtwi/players/${player.id}/`, {
      team: (index === 0 ? first : second)!.id,
    });
  }
  for (const player of players) {
    await player.page.goto(`${stack.appUrl}/mtwPreGameConsoleUser`);
    await player.page.getByText('You', { exact: true }).waitFor();
    await expectAccessible(player.page, "the player's console");
  }
  await hostStep(ana, settingId, 'start_game');
  await hostStep(ana, settingId, 'next_round', { category_id: 1 });
  const turn = (team: { id: number; name: string }) =>
    hostStep(ana, settingId, 'get_next_question', { player_id: team.id, now_playing: team.name });
  const score = (team: { id: number }, points: number, endRound = false) =>
    hostStep(ana, settingId, 'get_next_question', {
      player_id: team.id,
      score: points,
      end_round: endRound,
    });

  // The first turn makes the game ready: every console counts down into the game.
  await turn(first!);
  await players[0].page.getByText('Starts in', { exact: true }).waitFor();
  await expectAccessible(players[0].page, 'the countdown from the console');
  for (const player of players) {
    await player.page.getByText(`Now Playing: ${first!.name}`).waitFor({ timeout: 15000 });
    await player.page.getByText('Question 1', { exact: true }).waitFor();
    await expect(player.page.getByText(/^Answer/).count()).resolves.toBe(0);
  }
  await screenshot(players[0].page, 'mtwi-player-game');
  await expectAccessible(players[0].page, "the player's game page");
  await expectAccessible(players[1].page, "the player's game page");

  await score(first!, 3);
  for (const player of players)
    await player.page.getByText('Question 2', { exact: true }).waitFor();
  await score(first!, 2, true);
  for (const player of players) {
    await player.page.getByText('Your round is over', { exact: true }).waitFor();
    await player.page.getByText('Waiting for the host to proceed...').waitFor();
  }
  await screenshot(players[0].page, 'mtwi-player-round-over');
  await expectAccessible(players[0].page, 'the round-over panel');

  // The second team's turn: a reload mid-turn comes back to the same question.
  await turn(second!);
  for (const player of players) {
    await player.page.getByText(`Now Playing: ${second!.name}`).waitFor({ timeout: 15000 });
  }
  await score(second!, 4);
  const dee = players[1];
  await dee.page.getByText('Question 2', { exact: true }).waitFor();
  const before = Number(await dee.page.getByLabel(/seconds left$/).textContent());
  await dee.page.reload();
  await dee.page.getByText('Question 2', { exact: true }).waitFor();
  expect(pathOf(dee.page)).toBe('/mtwGameUser');
  const after = Number(await dee.page.getByLabel(/seconds left$/).textContent());
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeGreaterThan(before - 15);
  await expectAccessible(dee.page, "the player's game page after a reload");

  await score(second!, 2, true);
  for (const player of players)
    await player.page.getByText('Round Over', { exact: true }).waitFor();

  await hostStep(ana, settingId, 'end_game');
  const boards: string[][] = [];
  for (const player of players) {
    await player.page.getByText('Game Over', { exact: true }).waitFor();
    expect(pathOf(player.page)).toBe('/mtwGameOverTeam');
    await player.page.getByText(first!.name, { exact: true }).waitFor();
    boards.push(await player.page.getByText(/^Team \d$/).allTextContents());
  }
  expect(boards[0]).toEqual([second!.name, first!.name]);
  expect(boards[1]).toEqual(boards[0]);
  await screenshot(players[0].page, 'mtwi-game-over-team');
  await expectAccessible(players[0].page, "the teams' game-over page");
  await expectAccessible(players[1].page, "the teams' game-over page");
  party.expectNoPageErrors();
  await party.close();
});
