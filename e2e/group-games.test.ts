import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { afterSplash, localValue } from './support/phone-sign-in';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function openGroupsTab(page: Page): Promise<void> {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('tab', { name: 'Join Group', selected: true }).waitFor();
  await expectAccessible(page, 'groups-tab');
}

/** Hosts an open group from the Groups tab and returns its code. */
async function hostGroup(page: Page, name: string): Promise<string> {
  await page.getByRole('tab', { name: 'Host Group' }).click();
  await page.getByPlaceholder('Create group name').fill(name);
  await page.getByRole('checkbox').waitFor();
  await page.getByRole('button', { name: 'Host', exact: true }).click();
  await page.getByRole('tab', { name: 'Members', selected: true }).waitFor();
  const code = await page.getByText(/^#[A-Z2-9]{7}$/).textContent();
  if (!code) throw new Error('the group page shows no code');
  return code.slice(1);
}

/** Moves a hosted game on, as its lobby will. */
async function setGameStatus(hostedGameId: number, status: string): Promise<void> {
  const reply = await fetch(`${stack.appUrl}/dev/hosted-games/${hostedGameId}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(reply.status).toBe(200);
}

it('a host adds Tambola to her group and a member joins it from the group page', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = party.host;
  const ben = party.players[0];

  await openGroupsTab(ana.page);
  const code = await hostGroup(ana.page, 'Game night');

  // Ben joins by code and opens the group's page, which opens on its Activities tab.
  await openGroupsTab(ben.page);
  await ben.page.getByPlaceholder('Enter group code').fill(code);
  await ben.page.getByRole('button', { name: 'Join', exact: true }).click();
  await ben.page.getByText('Successfully joined a group').waitFor();
  await ben.page.getByRole('button', { name: 'Game night' }).click();
  await ben.page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  await ben.page.getByRole('button', { name: 'Tambola', exact: true }).waitFor();
  await expectAccessible(ben.page, 'group-games-member');

  // Ana opens Tambola from her Activities tab and adds it to the group.
  await ana.page.goto(stack.appUrl);
  await expectSplash(ana.page);
  await ana.page.getByRole('tab', { name: 'Activities', exact: true }).click(afterSplash);
  await ana.page.getByRole('heading', { name: 'To Do Activities' }).waitFor();
  await expectAccessible(ana.page, 'activities-tab');
  await ana.page
    .getByRole('button', { name: /Tambola/ })
    .first()
    .click();
  await ana.page.getByRole('heading', { name: 'Tambola' }).waitFor();
  await ana.page.getByText(/Numbers from 1 to 90/).waitFor();
  await screenshot(ana.page, 'game-detail');
  await expectAccessible(ana.page, 'game-detail');
  await ana.page.getByRole('button', { name: 'Continue' }).click();
  await ana.page.getByRole('heading', { name: 'Choose group' }).waitFor();
  await ana.page.getByRole('button', { name: 'Proceed' }).click();
  await ana.page.getByText('Choose a group to add game').waitFor();
  await ana.page.getByRole('radio', { name: 'Game night' }).click();
  await screenshot(ana.page, 'choose-group');
  await expectAccessible(ana.page, 'choose-group');
  await ana.page.getByRole('button', { name: 'Proceed' }).click();
  await ana.page.waitForURL(/\/tambolaPreGameConsole/);
  await ana.page.getByRole('tab', { name: 'Game Settings' }).waitFor();
  const hostedGameId = Number(await localValue(ana.page, 'currentGameId'));
  expect(hostedGameId).toBeGreaterThan(0);
  await expectAccessible(ana.page, 'tambola-lobby-host');

  // Ben's tab shows the game at once; once it waits for players he joins it.
  await ben.page.getByTestId(`group-game-${hostedGameId}`).waitFor();
  await setGameStatus(hostedGameId, 'waiting');
  await ben.page.getByText('is Active').waitFor();
  await screenshot(ben.page, 'group-games-waiting');
  await expectAccessible(ben.page, 'group-games-waiting');
  await ben.page.getByRole('button', { name: 'Join Game' }).click();
  await ben.page.getByText('Successfully joined in the game').waitFor();
  await ben.page.waitForURL(/\/tambolaPreGameUser/);
  await ben.page.getByText('Exit', { exact: true }).waitFor();
  expect(await localValue(ben.page, 'currentGameId')).toBe(String(hostedGameId));
  await expectAccessible(ben.page, 'tambola-lobby-member');

  // The lobby has nothing below it: its home button leaves for home. Ben opens the group again.
  await ben.page.getByRole('button', { name: 'Home' }).click();
  await ben.page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  await expectAccessible(ben.page, 'home-after-lobby');
  await ben.page.getByRole('tab', { name: 'Groups', exact: true }).click();
  await ben.page.getByRole('button', { name: 'Game night' }).click();
  await ben.page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  await ben.page.getByTestId(`group-game-${hostedGameId}`).waitFor();

  // Ana replaces Tambola with Minute to Win It: she is asked first, and "Yes" cancels Tambola.
  // The console's home button would remove a game it has not hosted: she opens the app afresh.
  await ana.page.goto(stack.appUrl);
  await expectSplash(ana.page);
  await ana.page.getByRole('tab', { name: 'Activities', exact: true }).click(afterSplash);
  await ana.page
    .getByRole('button', { name: /Minute to Win It/ })
    .first()
    .click();
  await ana.page.getByRole('heading', { name: 'Minute to Win It' }).waitFor();
  await ana.page.getByRole('button', { name: 'Continue' }).click();
  await ana.page.getByRole('radio', { name: 'Game night' }).click();
  await ana.page.getByRole('button', { name: 'Proceed' }).click();
  await ana.page.getByRole('heading', { name: 'Update Existing Game' }).waitFor();
  await screenshot(ana.page, 'update-existing-game');
  await expectAccessible(ana.page, 'update-existing-game');
  await ana.page.getByRole('button', { name: 'Yes' }).click();
  await ana.page.getByText('Game : Minute to Win It').waitFor();
  const replacedId = Number(await localValue(ana.page, 'currentGameId'));
  expect(replacedId).not.toBe(hostedGameId);
  await expectAccessible(ana.page, 'mtwi-lobby-host');

  // Ben's tab swaps the games live: Minute to Win It is there, Tambola is a game to add again.
  await ben.page.getByTestId(`group-game-${replacedId}`).waitFor();
  await ben.page
    .getByTestId(`group-game-${hostedGameId}`)
    .getByText(/is Active/)
    .waitFor({ state: 'detached' });
  await expect(ben.page.getByRole('button', { name: 'Join Game' }).count()).resolves.toBe(0);
  await screenshot(ben.page, 'group-games-replaced');
  await expectAccessible(ben.page, 'group-games-replaced');

  // Ben opens the tab's Tambola entry; its Continue asks to replace, and the backend refuses
  // him the cancel.
  await ben.page.getByRole('button', { name: 'Tambola', exact: true }).click();
  await ben.page.getByRole('heading', { name: 'Tambola' }).waitFor();
  await expectAccessible(ben.page, 'game-detail-from-group');
  await ben.page.getByRole('button', { name: 'Continue' }).click();
  await ben.page.getByRole('heading', { name: 'Update Existing Game' }).waitFor();
  await ben.page.getByRole('button', { name: 'Yes' }).click();
  await ben.page.getByText('Failed to remove game').waitFor();
  await ben.page.getByRole('heading', { name: 'Update Existing Game' }).waitFor();
  await expectAccessible(ben.page, 'replace-refused');

  // Ben goes back to the tab; Ana's own card stays a host card after the channel tells of her game.
  await ben.page.getByRole('button', { name: 'No' }).click();
  await ben.page.getByRole('button', { name: 'Back' }).first().click();
  await ben.page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  // The console's home button would cancel a game not hosted yet: Ana opens the app afresh.
  await ana.page.goto(stack.appUrl);
  await expectSplash(ana.page);
  await ana.page.getByRole('tab', { name: 'Groups', exact: true }).waitFor(afterSplash);
  await ana.page.getByRole('tab', { name: 'Groups', exact: true }).click();
  await ana.page.getByRole('button', { name: 'Game night' }).click();
  await ana.page.getByRole('tab', { name: 'Activities' }).click();
  const anaCard = ana.page.getByTestId(`group-game-${replacedId}`);
  await anaCard.getByRole('button', { name: 'Continue' }).waitFor();
  await setGameStatus(replacedId, 'waiting');
  await ben.page.getByRole('button', { name: 'Join Game' }).waitFor();
  await anaCard.getByRole('button', { name: 'Continue' }).waitFor();
  await expect(anaCard.getByRole('button', { name: 'Join Game' }).count()).resolves.toBe(0);
  await expectAccessible(ana.page, 'group-games-host');

  party.expectNoPageErrors();
  await party.close();
});
