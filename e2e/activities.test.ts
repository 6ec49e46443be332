import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { afterSplash, localValue } from './support/phone-sign-in';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Gives the device's browser a known installation id, the "DeviceId" its app sends, so that the
 * test's own calls come from the same device and the backend keeps one session for each person.
 */
async function knownDevice(device: Device): Promise<Device> {
  await device.context.addInitScript((id) => {
    window.localStorage.setItem('festavo.installationId', id);
  }, deviceIdOf(device));
  return device;
}

const deviceIdOf = (device: Device) => `e2e-activities-${device.user.record.id}`;

/** A call of the dev backend's API with a person's credential, as their app would make it. */
async function api<T>(device: Device, method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await fetch(`${stack.appUrl}/api/${path}`, {
    method,
    headers: {
      Authorization: `Firebase ${device.user.token}`,
      DeviceId: deviceIdOf(device),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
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

/** The app started afresh, on the home screen's Activities tab. */
async function openActivitiesTab(page: Page): Promise<void> {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Activities', exact: true }).click(afterSplash);
  await page.getByRole('heading', { name: 'To Do Activities' }).waitFor();
}

it("shows a group's game to its host and takes her into it by its status", async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);

  // Ana hosts a group, Ben joins it, and Tambola is added to it with Ana's credential.
  const { data: group } = await api<{ data: { id: number; gid: string } }>(ana, 'POST', 'groups/', {
    name: 'Game night',
    description: '',
    is_approval_required: false,
  });
  await api(ben, 'POST', 'groups/join/', { group_id: group.gid });
  const { data: games } = await api<{ data: { results: { id: number; type: string }[] } }>(
    ana,
    'GET',
    'games/',
  );
  const tambola = games.results.find((game) => game.type === 'tambola')!;
  await api(ana, 'POST', `groups/${group.id}/add_game/`, { game_id: tambola.id });
  const { data: hosted } = await api<{ data: { id: number } }>(
    ana,
    'GET',
    `groups/${group.id}/game_old`,
  );

  // Her groups list says the group plays Tambola.
  await ana.page.goto(stack.appUrl);
  await expectSplash(ana.page);
  await ana.page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await ana.page.getByText('Tambola is active').waitFor();
  await expectAccessible(ana.page, 'activities-groups-list');

  // Her Activities tab shows the game she hosts; Continue takes her to its lobby.
  await ana.page.getByRole('tab', { name: 'Activities', exact: true }).click();
  await ana.page.getByText('Hosted by You').waitFor();
  await ana.page
    .getByRole('button', { name: 'Group Cards for All Occasions', exact: true })
    .waitFor();
  await screenshot(ana.page, 'activities-host');
  await expectAccessible(ana.page, 'activities-host');
  await ana.page.getByRole('button', { name: 'Continue' }).click();
  await ana.page.waitForURL(/\/tambolaPreGameConsole/);
  await ana.page.getByRole('tab', { name: 'Game Settings' }).waitFor();
  expect(await localValue(ana.page, 'currentGameId')).toBe(String(hosted.id));
  await expectAccessible(ana.page, 'activities-host-lobby');

  // Once the game has started, Continue takes her into the running game.
  await setGameStatus(hosted.id, 'started');
  await openActivitiesTab(ana.page);
  await ana.page.getByText('Hosted by You').waitFor();
  await ana.page.getByRole('button', { name: 'Continue' }).click();
  await ana.page.getByText('Ready to start').waitFor();
  expect(await localValue(ana.page, 'currentGameId')).toBe(String(hosted.id));
  await expectAccessible(ana.page, 'activities-host-game');

  // Ben is in the group but not in the game: his Activities tab begins with "To Do Activities".
  await openActivitiesTab(ben.page);
  const greeting = ben.page.getByRole('button', {
    name: 'Group Cards for All Occasions',
    exact: true,
  });
  await greeting.waitFor();
  await expect(ben.page.getByText(/^Hosted by/).count()).resolves.toBe(0);
  await expectAccessible(ben.page, 'activities-player');

  // The greeting card's details open a second after the tap; once closed, the card opens the
  // greeting home.
  const asked = Date.now();
  await ben.page.getByRole('button', { name: 'About Group Cards for All Occasions' }).click();
  const open = ben.page.getByRole('button', { name: 'Open', exact: true });
  await open.waitFor();
  expect(Date.now() - asked).toBeGreaterThanOrEqual(900);
  await ben.page.getByText(/^Milestone B’days\?/).waitFor();
  // A trial tap waits until the sheet has slid into place.
  await open.click({ trial: true });
  await screenshot(ben.page, 'activities-details-sheet');
  await expectAccessible(ben.page, 'activities-details-sheet');
  await ben.page.getByRole('button', { name: 'Close', exact: true }).click();
  await open.waitFor({ state: 'detached' });
  await greeting.click();
  await ben.page.getByRole('heading', { name: 'Greeting App' }).waitFor();
  await expectAccessible(ben.page, 'activities-greeting-home');

  party.expectNoPageErrors();
  await party.close();
});
