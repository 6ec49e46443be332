/*
 * Takes the host's console of a game from its settings to the first choice after the start, once
 * online and once offline. Online, the players join from their own pages and the host drags them
 * into teams, so the start leads to a choice of team. Offline, the host ticks the players in a
 * sheet and makes no teams, so it leads to a choice of player. Each test builds its own group and
 * game and makes that game the host's current one before opening the console, whose address names
 * no game.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import {
  drag,
  groupWithMtwi,
  type MtwiGame,
  teamCard,
  withCurrentGame,
} from './support/mtwi-games';
import { afterSplash } from './support/phone-sign-in';
import { stack } from './support/stack';
import { deviceCalls } from './support/tambola-games';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { knownDevice, api, deviceIdOf } = deviceCalls('mtwi');

/** A member opens the group's page and joins its waiting game from the game's card. */
async function joinFromGroup(player: Device, game: MtwiGame) {
  const { page } = await knownDevice(player);
  await page.goto(stack.appUrl);
  await expectSplash(page);
  // The click is given the longer wait meant for the splash, because the tab cannot be used until
  // the splash has gone.
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await expectAccessible(page, 'the groups of a player');
  await page.getByRole('button', { name: game.groupName }).click();
  // The card is found by the game's id, so another game in the same group could not be joined by
  // mistake.
  const card = page.getByTestId(`group-game-${game.id}`);
  await card.getByRole('button', { name: 'Join Game' }).waitFor();
  // The page's other lists load beside the card: check it once nothing shows as loading.
  await page.getByLabel('Loading').first().waitFor({ state: 'detached' });
  await expectAccessible(page, "the group's games");
  await card.getByRole('button', { name: 'Join Game' }).click();
  // The change of address shows that the join went through; players get a console route of their
  // own, apart from the host's.
  await page.waitForURL(/\/mtwPreGameConsoleUser/);
  await expectAccessible(page, "a player's console");
}

it('the host of an online game hosts it, sees players join, puts them in teams and starts', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const { host: ana, players } = party;
  const game = await groupWithMtwi(api, ana, players);
  // This has to come before the navigation below: the console's address carries no id, so the page
  // relies on the current game being set.
  await withCurrentGame(ana, game, deviceIdOf);
  const { page } = ana;
  await page.goto(`${stack.appUrl}/mtwPreGameConsole`);
  await page.getByText('Game : Minute to Win It').waitFor();
  await page.getByText('Group : Quiz night').waitFor();
  await expectAccessible(page, 'the host console');

  await page.getByRole('button', { name: 'Choose', exact: true }).click();
  await page.getByRole('heading', { name: 'Choose Category' }).waitFor();
  // The tile's picture, at its left: the description beside it has a link of its own.
  await page.getByRole('radio', { name: 'Guess the Movie' }).click({ position: { x: 30, y: 30 } });
  await screenshot(page, 'mtwi-category-sheet');
  await expectAccessible(page, 'the category sheet');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Choose Category' }).waitFor({ state: 'detached' });
  // The button reads "Choose" until a category is saved and "Update" afterwards, so this shows
  // that the console took the choice over.
  await page.getByRole('button', { name: 'Update', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Host Game' }).click();
  // Hosting replaces "Host Game" with "Start Game" and "Notify"; the game has not started yet and
  // waits for players.
  await page.getByRole('button', { name: 'Start Game' }).waitFor();
  await page.getByRole('button', { name: 'Notify' }).waitFor();
  await expectAccessible(page, 'the hosted console');

  // The players join one after the other while the host's page stays open, so the count of two
  // below has to arrive there without a reload.
  for (const player of players) await joinFromGroup(player, game);
  await page.getByRole('tab', { name: 'Players (2)' }).waitFor();
  await page.getByRole('tab', { name: 'Players (2)' }).click();
  await page.getByText('Ben', { exact: true }).waitFor();
  await page.getByText('Dee', { exact: true }).waitFor();
  await expectAccessible(page, 'the joined players');

  await page.getByRole('button', { name: 'Create Team' }).click();
  // The card is matched by name and number of members, here none. The locator is looked up again
  // at each use, so once Ben is dropped it no longer fits, and the next wait asks for a card with
  // one member.
  const team1 = page.getByRole('button', { name: teamCard('Team 1', 0) });
  await team1.waitFor();
  await page.getByRole('button', { name: teamCard('Team 2', 0) }).waitFor();
  await drag(page, page.getByText('Ben', { exact: true }), team1);
  await page.getByRole('button', { name: teamCard('Team 1', 1) }).waitFor();
  // Ben's bare name has to leave the list: the drag moves him into the team and does not copy him.
  await page.getByText('Ben', { exact: true }).waitFor({ state: 'detached' });
  await drag(
    page,
    page.getByText('Dee', { exact: true }),
    page.getByRole('button', { name: teamCard('Team 2', 0) }),
  );
  await page.getByRole('button', { name: teamCard('Team 2', 1) }).waitFor();
  // Players in a team still count on the tab, so it stays at two although both have left the list.
  await page.getByRole('tab', { name: 'Players (2)' }).waitFor();
  await screenshot(page, 'mtwi-console-teams');
  await expectAccessible(page, 'the teams');

  await page.getByRole('button', { name: teamCard('Team 1', 1) }).click();
  // Only the start of the text is matched, because the ID after the "#" is not fixed by the test.
  await page.getByText('Ben (#', { exact: false }).waitFor();
  // The spaces are there on purpose: "  Owls " has to come back as "Owls" on the card below.
  await page.getByLabel('Team name').fill('  Owls ');
  await screenshot(page, 'mtwi-team-sheet');
  await expectAccessible(page, 'the team sheet');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: teamCard('Owls', 1) }).waitFor();

  // The host is still on the Players tab, and the start button is reached through Game Settings.
  await page.getByRole('tab', { name: 'Game Settings' }).click();
  await page.getByRole('button', { name: 'Start Game' }).click();
  await page.waitForURL(/\/mtwChooseTeam/);
  await page.getByRole('heading', { name: 'Choose Team' }).waitFor();
  await page.getByRole('radio', { name: 'Owls' }).waitFor();
  await screenshot(page, 'mtwi-choose-team');
  await expectAccessible(page, 'the choice of the first team');
  party.expectNoPageErrors();
  await party.close();
});

it('the host of an offline game chooses its players, hosts it and starts it', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const { host: ana, players } = party;
  const game = await groupWithMtwi(api, ana, players);
  await withCurrentGame(ana, game, deviceIdOf);
  const { page } = ana;
  await page.goto(`${stack.appUrl}/mtwPreGameConsole`);
  await page.getByText('Game : Minute to Win It').waitFor();
  // The button's name includes the current type, so finding it also shows that a new game begins
  // as an online one.
  await page.getByRole('button', { name: 'Game Type: Online' }).click();
  await page.getByRole('menuitem', { name: 'Offline' }).click();
  // Nobody joins from a device of their own in this test, so the host has to name the players.
  await page.getByRole('button', { name: 'Add Player' }).click();

  await page.getByRole('heading', { name: 'Choose Players' }).waitFor();
  await page.getByRole('checkbox', { name: 'Ben' }).waitFor();
  await page.getByRole('checkbox', { name: 'Dee' }).waitFor();
  // The host is not offered as a player. The count does not wait, so it means something only after
  // the other two boxes have shown.
  await expect(page.getByRole('checkbox', { name: 'Ana' }).count()).resolves.toBe(0);
  await expectAccessible(page, 'the players sheet');
  await page.getByLabel('Search by Name').fill('Ben');
  // The list narrows on typing alone, before Search is pressed. Dee has to be back before her box
  // can be ticked, so the field is emptied and searched again next.
  await page.getByRole('checkbox', { name: 'Dee' }).waitFor({ state: 'detached' });
  await page.getByLabel('Search by Name').fill('');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Dee' }).click();
  await page.getByRole('checkbox', { name: 'Ben' }).click();
  await screenshot(page, 'mtwi-players-sheet');
  await page.getByRole('button', { name: 'Save Players' }).click();
  await page.getByRole('heading', { name: 'Choose Players' }).waitFor({ state: 'detached' });
  // The two ticked players are counted on the tab just as joined ones are in the online game.
  await page.getByRole('tab', { name: 'Players (2)' }).waitFor();

  await page.getByRole('button', { name: 'Choose', exact: true }).click();
  await page.getByRole('radio', { name: 'Science Quiz' }).click({ position: { x: 30, y: 30 } });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Host Game' }).click();
  await page.getByRole('button', { name: 'Start Game' }).waitFor();
  await expectAccessible(page, 'the hosted offline console');
  await page.getByRole('button', { name: 'Start Game' }).click();
  // A name given as text also matches longer names, so "Choose Player" would fit the "Choose
  // Players" sheet too; that sheet was waited out above, which leaves only the new page's heading.
  await page.getByRole('heading', { name: 'Choose Player' }).waitFor();
  await page.getByRole('radio', { name: 'Ben' }).waitFor();
  await screenshot(page, 'mtwi-choose-player');
  await expectAccessible(page, 'the choice of the first player');
  // The heading is already showing, so the address can be read once without waiting; it tells this
  // route from the team choice of the online game.
  expect(new URL(page.url()).pathname).toBe('/mtwChoosePlayer');
  party.expectNoPageErrors();
  await party.close();
});
