/*
 * Plays offline games from the host's browser: one with single players through a round to the
 * game-over page, and one with teams through a single round. Each test first builds its game with
 * backend calls made as Ana, then works on her page alone, where each tap leads to the page the
 * next step waits for. The tests share one browser but open and close a party of devices each.
 * Turns end either by the link on the game page or by moving the page's clock past the turn's
 * minute.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { groupWithMtwi, withCurrentGame } from './support/mtwi-games';
import { stack } from './support/stack';
import { deviceCalls } from './support/tambola-games';

/**
 * Filled in by beforeAll, so it can be read inside a test but not while the module loads.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// Closing the browser also closes whatever contexts a failed test left open in it, since a test
// that throws never reaches its own party.close().
afterAll(async () => {
  await browser.close();
});

const { api, deviceIdOf } = deviceCalls('mtwi-turns');

/**
 * Ana's offline game of 60-second turns in "Name the Place", with Ben and Dee as its players,
 * hosted as her console would, and opened as her current game.
 */
async function hostedOfflineGame(ana: Device, players: readonly Device[], { teams = false } = {}) {
  // The calls must run one after another: the game's id goes into the settings, and the id of
  // those settings goes into the address or body of nearly everything after.
  const game = await groupWithMtwi(api, ana, players);
  const { data: setting } = await api<{ data: { id: number } }>(
    ana,
    'POST',
    'mtwi/game_settings/',
    { hosted_game: game.id, game_type: 'offline', round_type: '60', category: 3 },
  );
  const { data: members } = await api<{ data: { results: { id: number; is_host: boolean }[] } }>(
    ana,
    'GET',
    `groups/${game.groupId}/members`,
  );
  // The group's member list includes the host, who does not play here. With Ana, Ben and Dee
  // listed, dropping the one marked is_host leaves two ids to send.
  await api(ana, 'POST', `mtwi/game_settings/${setting.id}/add_players/`, {
    players: members.results.filter((member) => !member.is_host).map((member) => member.id),
  });
  if (teams) {
    // Two teams, one player each.
    await api(ana, 'POST', `mtwi/game_settings/${setting.id}/create_teams/`);
    const { data: made } = await api<{ data: { results: { id: number }[] } }>(
      ana,
      'GET',
      `mtwi/teams/?game_settings=${setting.id}`,
    );
    const { data: listed } = await api<{ data: { results: { id: number }[] } }>(
      ana,
      'GET',
      `mtwi/players/?game_settings=${setting.id}`,
    );
    // Players and teams are paired by position: player 0 joins team 0 and player 1 joins team 1.
    // There must be at least as many teams as players, or made.results[index] is undefined and
    // reading its id throws.
    for (const [index, player] of listed.results.entries()) {
      await api(ana, 'PUT', `mtwi/players/${player.id}/`, { team: made.results[index]!.id });
    }
  }
  // Hosting comes after the players and teams are in place, so the console opens on a finished
  // line-up.
  await api(ana, 'POST', `mtwi/game_settings/${setting.id}/host_game/`);
  await withCurrentGame(ana, game, deviceIdOf);
}

it('the host plays an offline game to its end: two turns, one ended by the link, one by the timer', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const { host: ana, players } = party;
  await hostedOfflineGame(ana, players);
  const { page } = ana;
  await page.goto(`${stack.appUrl}/mtwPreGameConsole`);
  await page.getByRole('button', { name: 'Start Game' }).waitFor();
  await expectAccessible(page, 'the hosted console');
  await page.getByRole('button', { name: 'Start Game' }).click();
  await page.getByRole('heading', { name: 'Choose Player' }).waitFor();
  await page.getByRole('radio', { name: 'Ben' }).click();
  await expectAccessible(page, 'the choice of a player');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/mtwTimer/);
  await expectAccessible(page, 'the countdown');

  // The countdown runs in real time here, hence the longer wait. The end of the pattern, a
  // question mark or the end of the address, keeps longer names such as /mtwGameOver from
  // matching.
  await page.waitForURL(/\/mtwGame(\?|$)/, { timeout: 15_000 });
  await page.getByText('Which city is shown?').waitFor();
  await page.getByText('Paris').waitFor();
  await page.getByRole('img', { name: "The question's picture" }).waitFor();
  await page.getByText('Now Playing: Ben').waitFor();
  // Three taps give question 1 a score of 3, which the page shows as the turn's score once Next
  // Question has been tapped.
  for (let tap = 0; tap < 3; tap++)
    await page.getByRole('button', { name: 'Raise the score' }).click();
  await screenshot(page, 'mtwi-host-game');
  await expectAccessible(page, "the host's game page");
  await page.getByRole('button', { name: 'Next Question' }).click();
  await page.getByText('Question 2').waitFor();
  await page.getByText('Score: 3').waitFor();
  await page.getByText('Which country is this?').waitFor();

  // A reload mid-turn comes back to the same question, its timer running on.
  await page.reload();
  await page.getByText('Which country is this?').waitFor();
  // The page may draw a full minute until the turn's clock is read; then it runs on below it.
  await page.getByLabel(/^[0-5]?\d seconds left$/).waitFor();
  await expectAccessible(page, "the host's game page, reloaded");

  // Dee has not played yet, so ending Ben's turn leads to the choice of the next player and not to
  // the end of the round.
  await page.getByRole('link', { name: 'End round for this player' }).click();
  await page.waitForURL(/\/mtwNextRound/);
  await page.getByRole('heading', { name: 'Choose Next Player' }).waitFor();
  await page.getByText('Round over for').waitFor();
  await screenshot(page, 'mtwi-next-turn');
  await expectAccessible(page, 'the next turn');
  // A reload of the next-turn page stays there.
  await page.reload();
  await page.getByRole('heading', { name: 'Choose Next Player' }).waitFor();
  await expectAccessible(page, 'the next turn, reloaded');

  // Dee's turn runs out of time: the page's clock is moved past the turn's minute.
  await page.clock.install();
  // The clock is installed before Continue so that the timer of Dee's turn starts on it. It keeps
  // running in real time until it is moved, so the game page still arrives unaided.
  await page.getByRole('radio', { name: 'Dee' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/mtwGame(\?|$)/, { timeout: 15_000 });
  await page.getByText('Now Playing: Dee').waitFor();
  // The timer has to be on the page before the clock jumps, so that the jump falls inside the
  // turn. It is 70 seconds, ten more than the turn lasts.
  await page.getByLabel(/seconds left$/).waitFor();
  await page.clock.fastForward('01:10');
  // Both players have now had their turn, so the timer's end leads to the round's end.
  await page.waitForURL(/\/mtwRoundOver/);
  await page.getByRole('heading', { name: 'Round 1 over' }).waitFor();
  const rows = page.getByRole('radio');
  // evaluateAll does not wait and gives an empty list when nothing matches, so the first row is
  // awaited before the labels are read. The comparison fixes their order too: Ben, with 3, stands
  // above Dee, who was given nothing.
  await rows.first().waitFor();
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')))).toEqual(
    ['Ben', 'Dee'],
  );
  await page.getByRole('button', { name: 'Proceed to Round 2' }).waitFor();
  await screenshot(page, 'mtwi-round-over');
  await expectAccessible(page, 'the end of the round');

  // Round 2 is not played: the host ends the game from the category page, and leaves it.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Proceed to Round 2' }).click();
  await page.waitForURL(/\/mtwCategorySelection/);
  await page.getByLabel('Round 2').waitFor();
  await expectAccessible(page, 'the category page');
  await page.getByRole('button', { name: 'End game', exact: true }).click();
  await page.getByText('Are you sure you want to exit the game?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Game Over', { exact: true }).waitFor();
  await page.getByText('Ben', { exact: true }).waitFor();
  await page.getByText('Dee', { exact: true }).waitFor();
  await expectAccessible(page, 'the game-over page');
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await page.waitForURL(/\/homeBottomNavigation/);
  await expectAccessible(page, 'home after the game');
  party.expectNoPageErrors();
  await party.close();
});

it('the host plays a round of a team game on the team pages', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const { host: ana, players } = party;
  await hostedOfflineGame(ana, players, { teams: true });
  const { page } = ana;
  await page.goto(`${stack.appUrl}/mtwPreGameConsole`);
  await page.getByRole('button', { name: 'Start Game' }).waitFor();
  await expectAccessible(page, 'the hosted team console');
  await page.getByRole('button', { name: 'Start Game' }).click();
  await page.getByRole('heading', { name: 'Choose Team' }).waitFor();
  // The set-up put one player in each team, so the choice is between two teams and the game page
  // names the team instead of a player.
  await page.getByRole('radio', { name: 'Team 1' }).click();
  await expectAccessible(page, 'the choice of a team');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/mtwTimer/);
  await expectAccessible(page, 'the countdown of a team');

  await page.waitForURL(/\/mtwGame(\?|$)/, { timeout: 15_000 });
  await page.getByText('Now Playing: Team 1').waitFor();
  await expectAccessible(page, "a team's game page");
  await page.getByRole('button', { name: 'Raise the score' }).click();
  await page.getByRole('link', { name: 'End round for this Team' }).click();
  await page.waitForURL(/\/mtwNextRoundTeam/);
  await page.getByRole('heading', { name: 'Choose Next Team' }).waitFor();
  await expectAccessible(page, 'the next team');
  await page.getByRole('radio', { name: 'Team 2' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/mtwGame(\?|$)/, { timeout: 15_000 });
  await page.getByText('Now Playing: Team 2').waitFor();
  // This turn is ended by the link, so no clock is needed. Team 2 is the last of the two, which is
  // why the round is over here and not after Team 1.
  await page.getByRole('link', { name: 'End round for this Team' }).click();
  await page.waitForURL(/\/mtwRoundOverTeam/);
  await page.getByRole('heading', { name: 'Round 1 over' }).waitFor();
  await page.getByRole('radio', { name: 'Team 1' }).waitFor();
  await expectAccessible(page, 'the end of a team round');
  party.expectNoPageErrors();
  await party.close();
});
