/*
 * Follows an online game from the players' side, with the host and two players on devices of their
 * own. The host acts, and the test then waits for the effect on each player's page, which has to
 * arrive there without a tap. The first test covers a player leaving from the console and a game
 * ended between rounds; the second runs a team game over two rounds, from making the teams to the
 * final board. Scores given along the way decide that board, so its expected rows depend on the
 * earlier taps.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { drag, joinedOnlineGame, teamCard } from './support/mtwi-games';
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
/**
 * Leaves out the query, so a page opened with an arg compares equal to its bare path.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Given to waitForURL as a test of the whole address; the path must match exactly, whatever the
 * query.
 */
const home = (url: URL) => url.pathname === '/homeBottomNavigation';

/**
 * The game comes back joined but not started, so each test starts it in its own way: one by a
 * backend call, the other by the host's button.
 */
const joinedGame = (ana: Device, players: readonly Device[]) =>
  joinedOnlineGame({ api, deviceIdOf }, ana, players);

it('a player leaves from the console; the host ends the game between rounds for the rest', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const { host: ana, players } = party;
  const [ben, dee] = players;
  const { settingId } = await joinedGame(ana, players);

  await ana.page.goto(`${stack.appUrl}/mtwPreGameConsole`);
  // The tab counts Ben and Dee but not the host, and falls to 1 when Ben leaves.
  await ana.page.getByRole('tab', { name: 'Players (2)' }).waitFor();
  await expectAccessible(ana.page, "the host's console");
  for (const player of players) {
    await player.page.goto(`${stack.appUrl}/mtwPreGameConsoleUser`);
    await player.page.getByText('Waiting for host to start the game...').waitFor();
    await player.page.getByText('You', { exact: true }).waitFor();
  }
  // The pattern starts at the name and needs "(#" after it, so it finds the player's row and not a
  // message such as "Dee left the game". The wait also matters for the next line, since count()
  // reads the page at once without waiting.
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
  // The message may be on the page more than once, and waiting on several matches is an error in
  // Playwright, so the first is taken.
  await ana.page.getByText('Ben left the game').first().waitFor();
  await ana.page.getByRole('tab', { name: 'Players (1)' }).waitFor();
  // Dee's page has not been touched since it opened, so the row must go through news of Ben's exit
  // reaching it.
  await dee.page.getByText(/^Ben \(#/).waitFor({ state: 'detached' });
  await dee.page.getByText('Ben left the game').first().waitFor();

  // The game goes on; between two rounds the host picks a category, or ends it there.
  await api(ana, 'POST', `mtwi/game_settings/${settingId}/start_game/`, {});
  // No round is played in this test: the page is opened directly with roundNumber 2 in its
  // address, and its label shows that number.
  const between = encodeURIComponent(JSON.stringify({ roundNumber: 2 }));
  await ana.page.goto(`${stack.appUrl}/mtwCategorySelection?arg=${between}`);
  await ana.page.getByLabel('Round 2').waitFor();
  // Continue is tapped with no category chosen, to see the message; the page stays, as the next
  // step picks a category on it.
  await ana.page.getByRole('button', { name: 'Continue', exact: true }).click();
  await ana.page.getByText('Please choose any category to continue').first().waitFor();
  // A click lands in the middle by default; this one lands 30 pixels in from the top left corner
  // of the option.
  await ana.page.getByRole('radio', { name: 'Science Quiz' }).click({ position: { x: 30, y: 30 } });
  await expect(
    ana.page.getByRole('radio', { name: 'Science Quiz' }).getAttribute('aria-checked'),
  ).resolves.toBe('true');
  await screenshot(ana.page, 'mtwi-category-page');
  await expectAccessible(ana.page, 'the category page');

  await ana.page.getByRole('button', { name: 'End game', exact: true }).click();
  await ana.page.getByText('Are you sure you want to exit the game?').waitFor();
  await screenshot(ana.page, 'mtwi-category-end-dialog');
  await expectAccessible(ana.page, "the category page's end-game dialog");
  await ana.page.getByRole('button', { name: 'Yes', exact: true }).click();
  await ana.page.getByText('Game Over', { exact: true }).waitFor();
  expect(pathOf(ana.page)).toBe('/mtwGameOver');
  // Dee's row is awaited before Ben's is counted, because a board not yet drawn would also give a
  // count of 0. Ben left before the start and so is not on it.
  await ana.page.getByText('Dee', { exact: true }).waitFor();
  await expect(ana.page.getByText('Ben', { exact: true }).count()).resolves.toBe(0);
  await screenshot(ana.page, 'mtwi-game-over');
  await expectAccessible(ana.page, 'the game-over page');
  // The host's Yes is what ends Dee's game: her page tells her and goes home without a tap, while
  // Ana's stays on the board until Exit.
  await dee.page.getByText('Unfortunately game is ended by HOST').first().waitFor();
  await dee.page.waitForURL(home);
  await expectAccessible(dee.page, 'home after the end');

  await ana.page.getByRole('button', { name: 'Exit', exact: true }).click();
  await ana.page.waitForURL(home);
  await expectAccessible(ana.page, 'home over the game-over page');
  party.expectNoPageErrors();
  await party.close();
});

/** The text of the question under its label "Question <number>". */
const questionShown = (page: Page, number: number) =>
  page
    .getByText(`Question ${number}`, { exact: true })
    .locator('xpath=following-sibling::*[1]')
    .textContent();

/** The paths a page goes through, as its app moves from page to page. */
function pathsOf(page: Page): string[] {
  // The caller gets this same array, which goes on growing as the page moves, so a comparison sees
  // the path up to that moment.
  const paths = [pathOf(page)];
  page.on('framenavigated', (frame) => {
    const path = new URL(frame.url()).pathname;
    // Frames inside the page are ignored, and a repeat of the last path is dropped, so a change of
    // query alone adds nothing. A return to an earlier page is still recorded: A, B, A stays three
    // entries.
    if (frame === page.mainFrame() && paths.at(-1) !== path) paths.push(path);
  });
  return paths;
}

/** Two rounds on three devices: a longer road than the minute each other road is given. */
const wholeGameTimeoutMs = 150_000;

it(
  'the host runs a team game on their own pages, two players following it to its end',
  async () => {
    const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
    const { host: ana, players, everyone } = party;
    const [ben, dee] = players;
    await joinedGame(ana, players);
    const host = ana.page;

    // The host makes the teams on the console by dragging a player onto each.
    await host.goto(`${stack.appUrl}/mtwPreGameConsole`);
    await host.getByRole('tab', { name: 'Players (2)' }).click();
    await host.getByRole('button', { name: 'Create Team' }).click();
    // The card is found by its name together with its number of players, so this locator stops
    // matching once Ben is dropped on it.
    const team1 = host.getByRole('button', { name: teamCard('Team 1', 0) });
    await team1.waitFor();
    await drag(host, host.getByText('Ben', { exact: true }), team1);
    // The card with a count of 1 shows that the first drop has been taken before the second drag
    // begins.
    await host.getByRole('button', { name: teamCard('Team 1', 1) }).waitFor();
    await drag(
      host,
      host.getByText('Dee', { exact: true }),
      host.getByRole('button', { name: teamCard('Team 2', 0) }),
    );
    await host.getByRole('button', { name: teamCard('Team 2', 1) }).waitFor();
    await expectAccessible(host, 'the teams on the console');
    for (const player of players) {
      await player.page.goto(`${stack.appUrl}/mtwPreGameConsoleUser`);
      await player.page.getByText('You', { exact: true }).waitFor();
    }
    await expectAccessible(ben.page, "the player's console");

    // The first turn: every console counts down into the game.
    const travelled = everyone.map((device) => pathsOf(device.page));
    // Recording has started by now, so the way from the console onwards is caught in full. The
    // console was left on the Players tab after the teams were made, hence the change of tab
    // before Start Game.
    await host.getByRole('tab', { name: 'Game Settings' }).click();
    await host.getByRole('button', { name: 'Start Game' }).click();
    await host.getByRole('radio', { name: 'Team 1' }).click();
    await expectAccessible(host, 'the choice of the first team');
    await host.getByRole('button', { name: 'Continue' }).click();
    await host.waitForURL(/\/mtwTimer/);
    await expectAccessible(host, "the host's countdown");
    await host.waitForURL(/\/mtwGame(\?|$)/, { timeout: 15_000 });
    // Read from the host's page instead of being written into the test, so the check holds
    // whichever question comes up.
    const question = await questionShown(host, 1);
    for (const player of players) {
      await player.page.waitForURL(/\/mtwGameUser/, { timeout: 15_000 });
      await player.page.getByText('Now Playing: Team 1').waitFor();
      // A question of emojis shows its last line a second time, larger.
      await player.page.getByText(question!, { exact: true }).first().waitFor();
      await player.page.getByText('Question 1', { exact: true }).waitFor();
      // Checked after the question is on the page, so a count of 0 means the player is shown no
      // answer and not that the page is still empty.
      await expect(player.page.getByText(/^Answer/).count()).resolves.toBe(0);
    }
    // The lists follow the order of everyone, host first. The host passes through the choice of a
    // team, while the players go straight from console to countdown; a detour or a skipped page on
    // any device fails here.
    expect(travelled).toEqual([
      ['/mtwPreGameConsole', '/mtwChooseTeam', '/mtwTimer', '/mtwGame'],
      ['/mtwPreGameConsoleUser', '/mtwTimer', '/mtwGameUser'],
      ['/mtwPreGameConsoleUser', '/mtwTimer', '/mtwGameUser'],
    ]);
    await screenshot(ben.page, 'mtwi-player-game');
    await expectAccessible(ben.page, "the player's game page");
    await expectAccessible(dee.page, "the player's game page");

    // A scored question, then the link ends the turn.
    await host.getByRole('button', { name: 'Raise the score' }).click();
    // The second of two taps, giving Team 1 its 2 points. The players' pages are checked for that
    // score after Next Question.
    await host.getByRole('button', { name: 'Raise the score' }).click();
    await host.getByRole('button', { name: 'Next Question' }).click();
    for (const player of players) {
      await player.page.getByText('Question 2', { exact: true }).waitFor();
      await player.page.getByText('Score: 2', { exact: true }).waitFor();
    }
    await expectAccessible(host, "the host's game page");
    await host.getByRole('link', { name: 'End round for this Team' }).click();
    await host.waitForURL(/\/mtwNextRoundTeam/);
    await host.getByRole('heading', { name: 'Choose Next Team' }).waitFor();
    await expectAccessible(host, 'the next team');
    for (const player of players) {
      await player.page.getByText('Your round is over', { exact: true }).waitFor();
      await player.page.getByText('Waiting for the host to proceed...').waitFor();
    }
    await screenshot(ben.page, 'mtwi-player-round-over');
    await expectAccessible(ben.page, 'the round-over panel');

    // The second team's turn runs out of time on the host's clock, which ends the round.
    await host.clock.install();
    await host.getByRole('radio', { name: 'Team 2' }).click();
    await host.getByRole('button', { name: 'Continue' }).click();
    await host.waitForURL(/\/mtwGame(\?|$)/, { timeout: 15_000 });
    for (const player of players) {
      await player.page.getByText('Now Playing: Team 2').waitFor({ timeout: 15_000 });
    }
    // The timer must be showing before the clock moves, so the 70 seconds pass within Team 2's
    // turn.
    await host.getByLabel(/seconds left$/).waitFor();
    await host.clock.fastForward('01:10');
    await host.waitForURL(/\/mtwRoundOverTeam/);
    await host.getByRole('heading', { name: 'Round 1 over' }).waitFor();
    await expectAccessible(host, 'the end of the round on the host');
    // The players' clocks were not moved, so their own timers still had time left; the end of the
    // round has to reach them from the host's page.
    for (const player of players) {
      await player.page.getByText('Round Over', { exact: true }).waitFor();
    }
    await expectAccessible(ben.page, 'the end of the round');

    // Round 2 in another category, the second team first.
    await host.getByRole('button', { name: 'Proceed to Round 2' }).click();
    await host.getByLabel('Round 2').waitFor();
    await host.getByRole('radio', { name: 'Science Quiz' }).click({ position: { x: 30, y: 30 } });
    await expectAccessible(host, 'the category page');
    await host.getByRole('button', { name: 'Continue', exact: true }).click();
    await host.getByRole('heading', { name: 'Choose Team' }).waitFor();
    // Team 2 goes first this time, so the order of turns is not tied to the order of the teams.
    await host.getByRole('radio', { name: 'Team 2' }).click();
    await host.getByRole('button', { name: 'Continue' }).click();
    await host.waitForURL(/\/mtwGame(\?|$)/, { timeout: 15_000 });
    await host.getByText('Category: Science Quiz').waitFor();
    for (const player of players) {
      await player.page.getByText('Category: Science Quiz').waitFor({ timeout: 15_000 });
      await player.page.getByText('Now Playing: Team 2').waitFor();
    }
    // Three taps for Team 2, which scored nothing in round 1. Next Question hands them in, so they
    // count although the host later ends the game in the middle of this turn.
    await host.getByRole('button', { name: 'Raise the score' }).click();
    await host.getByRole('button', { name: 'Raise the score' }).click();
    await host.getByRole('button', { name: 'Raise the score' }).click();
    await host.getByRole('button', { name: 'Next Question' }).click();
    await dee.page.getByText('Question 2', { exact: true }).waitFor();

    // A player who reloads mid-turn is back on the same question, its timer running on.
    const asked = await questionShown(host, 2);
    // The element's label has the words "seconds left", while its text is the bare number that
    // Number() reads.
    const before = Number(await dee.page.getByLabel(/seconds left$/).textContent());
    await dee.page.reload();
    await dee.page.getByText(asked!, { exact: true }).first().waitFor();
    await dee.page.getByText('Question 2', { exact: true }).waitFor();
    expect(pathOf(dee.page)).toBe('/mtwGameUser');
    const after = Number(await dee.page.getByLabel(/seconds left$/).textContent());
    // The timer may have run on by less than 15 seconds: from 48, anything from 34 to 48 passes.
    // One that began again at a higher number fails here.
    expect(after).toBeLessThanOrEqual(before);
    expect(after).toBeGreaterThan(before - 15);
    await expectAccessible(dee.page, "the player's game page after a reload");

    // The host ends the game: everyone sees the same board, highest first.
    await host.getByRole('button', { name: 'End game', exact: true }).click();
    await host.getByText('Are you sure you want to exit the game?').waitFor();
    await host.getByRole('button', { name: 'Yes', exact: true }).click();
    const boards: string[][] = [];
    // Reading the texts does not wait for them, so each page is first held until the title and
    // Team 1's row are there.
    for (const { page } of everyone) {
      await page.getByText('Game Over', { exact: true }).waitFor();
      expect(pathOf(page)).toBe('/mtwGameOverTeam');
      await page.getByText('Team 1', { exact: true }).waitFor();
      // Each row's name and score, in the order shown.
      boards.push(await page.getByText(/^(Team \d|\d+)$/).allTextContents());
    }
    // Team 2's 0 and 3 make 3, and Team 1 has its 2 from round 1, having had no turn in round 2.
    // The order of the texts matters, so the comparison covers the ranking as well as the scores
    // on the three devices.
    expect(boards).toEqual([
      ['Team 2', '3', 'Team 1', '2'],
      ['Team 2', '3', 'Team 1', '2'],
      ['Team 2', '3', 'Team 1', '2'],
    ]);
    await screenshot(ben.page, 'mtwi-game-over-team');
    await expectAccessible(host, "the host's teams' game-over page");
    await expectAccessible(ben.page, "the teams' game-over page");
    party.expectNoPageErrors();
    await party.close();
  },
  wholeGameTimeoutMs,
);
