/*
 * Plays the host's side of a Tambola game in the browser, from a manual game and an automatic one
 * to the ways a game ends or is left. Each test gathers a host and one player, sets up a game
 * through the API in the state it needs, then opens the host's page and works its buttons. What
 * the page shows is checked through accessible names, and where the outcome must outlast the page,
 * the backend is asked too. The browser is shared; the party is made and closed within each test.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { expectSlidIn } from './support/on-top';
import {
  continueToStartedGame,
  deviceCalls,
  startedGame,
  type TambolaGame,
} from './support/tambola-games';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { knownDevice, api } = deviceCalls('tambola-host');

/** The host, in landscape, continues to the started game from the group's Activities tab. */
async function continueToGame(page: Page, game: TambolaGame): Promise<void> {
  // Returns once the board's list is on the page, though its numbers may not be filled in yet:
  // callers still wait for the tile or coin they need.
  await continueToStartedGame(page, game, /\/tambolaGameHost/);
  await page.getByRole('list', { name: 'Tambola board' }).waitFor();
}

/**
 * The match is exact because Playwright otherwise accepts part of a name: "5 current" would also
 * find the tile "15 current".
 */
const tile = (page: Page, number: number, state: 'current' | 'called' | 'not called') =>
  page.getByRole('listitem', { name: `${number} ${state}`, exact: true });

/**
 * Exact for the same reason: "Current number 5" is also the beginning of "Current number 55".
 */
const currentCoin = (page: Page, number: number) =>
  page.getByLabel(`Current number ${number}`, { exact: true });

/**
 * Reads the status from the backend as the host, so a test can tell a game that really ended from
 * a page that merely moved on.
 */
async function hostedStatus(host: Device, gameId: number): Promise<string> {
  const { data } = await api<{ data: { status: string } }>(host, 'GET', `hosted_games/${gameId}/`);
  return data.status;
}

it('a host continues to a manual game and calls the next numbers', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  // Three of the five draws are already called, so 11 and 22 are past, 33 is current, and 44 and
  // 55 are left for the two presses of Next below.
  const game = await startedGame(api, ana, [ben], {
    auto: false,
    draws: [11, 22, 33, 44, 55],
    called: 3,
  });

  await continueToGame(ana.page, game);
  await tile(ana.page, 33, 'current').waitFor();
  await tile(ana.page, 11, 'called').waitFor();
  await tile(ana.page, 22, 'called').waitFor();
  await tile(ana.page, 44, 'not called').waitFor();
  await currentCoin(ana.page, 33).waitFor();
  await screenshot(ana.page, 'tambola-host-manual');
  await expectAccessible(ana.page, 'tambola-host-manual');

  // The next call flips in a fourth coin with its rhyme, and it turns green on the board.
  await ana.page.getByRole('button', { name: 'Next' }).click();
  await currentCoin(ana.page, 44).waitFor();
  await ana.page.getByText(/44/).first().waitFor();
  await tile(ana.page, 44, 'current').waitFor();
  await tile(ana.page, 33, 'called').waitFor();
  // Pressed once 44 is current and 33 has stepped back to called, so the two presses cannot be
  // confused with each other.
  await ana.page.getByRole('button', { name: 'Next' }).click();
  await currentCoin(ana.page, 55).waitFor();
  await tile(ana.page, 55, 'current').waitFor();
  await screenshot(ana.page, 'tambola-host-manual-called');
  await expectAccessible(ana.page, 'tambola-host-manual-called');

  // A chat line goes to the whole game, the host's own page too.
  await ana.page.getByRole('button', { name: 'Chat' }).click();
  const sheet = ana.page.getByRole('dialog', { name: 'Chat' });
  // A trial tap waits until the sheet has slid into place.
  await sheet.getByRole('button', { name: 'Congrats' }).click({ trial: true });
  await screenshot(ana.page, 'tambola-host-chat');
  await expectAccessible(ana.page, 'tambola-host-chat');
  await sheet.getByRole('button', { name: 'Congrats' }).click();
  // The sender's name in the text keeps this from matching the sheet's own Congrats button.
  await expectSlidIn(ana.page.getByText('Ana: Congrats'));
  await screenshot(ana.page, 'tambola-host-chat-line');

  party.expectNoPageErrors();
  await party.close();
});

it('calls automatically every 15.2 s, and a pause holds the ring', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  const game = await startedGame(api, ana, [ben], { auto: true, draws: [5, 15, 25] });
  // Installed before the game opens, so the countdown's timers are created on the clock that
  // runFor moves, and the test need not sit through the intervals.
  await ana.context.clock.install();

  await continueToGame(ana.page, game);
  // An automatic game still waits for the host: Start brings the first number, 5, without the
  // clock being moved on, and the button becomes Pause.
  await ana.page.getByText('Ready to start').waitFor();
  await expectAccessible(ana.page, 'tambola-host-auto-ready');
  await ana.page.getByRole('button', { name: 'Start' }).click();
  await currentCoin(ana.page, 5).waitFor();
  await ana.page.getByRole('button', { name: 'Pause' }).waitFor();
  // Just past one interval of 15.2 s and far short of the second at 30.4 s, so 15 comes up and 25
  // does not.
  await ana.context.clock.runFor(15_300);
  await currentCoin(ana.page, 15).waitFor();
  await tile(ana.page, 15, 'current').waitFor();

  // Lets the new countdown get under way, so that the ring has a value above zero to hold when it
  // is paused.
  await ana.context.clock.runFor(3_000);
  await ana.page.getByRole('button', { name: 'Pause' }).click();
  // Exact, since "Play" alone would also match a button named "Players".
  await ana.page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  const ring = ana.page.getByRole('progressbar', { name: 'Current number 15' });
  const held = await ring.getAttribute('aria-valuenow');
  expect(Number(held)).toBeGreaterThan(0);
  // Longer than a whole interval: a countdown that ran on under the pause would have changed the
  // ring and replaced 15 with 25.
  await ana.context.clock.runFor(20_000);
  await expect(ring.getAttribute('aria-valuenow')).resolves.toBe(held);
  await currentCoin(ana.page, 15).waitFor();
  await screenshot(ana.page, 'tambola-host-auto-paused');
  await expectAccessible(ana.page, 'tambola-host-auto-paused');

  await ana.page.getByRole('button', { name: 'Play', exact: true }).click();
  await ana.page.getByRole('button', { name: 'Pause' }).waitFor();
  // At most about 12.2 s were left at the pause, so 15.3 s is enough to bring 25.
  await ana.context.clock.runFor(15_300);
  await currentCoin(ana.page, 25).waitFor();

  party.expectNoPageErrors();
  await party.close();
});

it('asks to end the game after the 90th number and ends it on "Yes"', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  // No draws are fixed here, so the test cannot know which number comes 89th and finds the tiles
  // by pattern instead.
  const game = await startedGame(api, ana, [ben], { auto: false, called: 89 });

  await continueToGame(ana.page, game);
  // The board's record comes after the board: the 89th number shows as current once it is in.
  await ana.page.getByRole('listitem', { name: /^\d+ current$/ }).waitFor();
  // Of 89 numbers out, one is current and 88 are called. The pattern wants "called" right after
  // the digits, which leaves out the tile still "not called". The count is taken at once, without
  // waiting, so it has to follow the wait above.
  await expect(ana.page.getByRole('listitem', { name: /^\d+ called$/ }).count()).resolves.toBe(88);
  await ana.page.getByRole('button', { name: 'Next' }).click();
  const dialog = ana.page.getByRole('dialog', { name: 'End Game' });
  await dialog.getByText(/All the numbers on the Tambola Board have been called out/).waitFor();
  await screenshot(ana.page, 'tambola-host-all-called');
  await expectAccessible(ana.page, 'tambola-host-all-called');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await ana.page.waitForURL(/\/tambolaGameOver/);
  await ana.page.getByText('Game Over').waitFor();
  await expectAccessible(ana.page, 'tambola-host-game-over');
  await expect(hostedStatus(ana, game.id)).resolves.toBe('ended');

  party.expectNoPageErrors();
  await party.close();
});

it('tells the host when every player has left, and the game runs on until the host ends it', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  const game = await startedGame(api, ana, [ben], { auto: false, called: 1 });

  await continueToGame(ana.page, game);
  await ana.page.getByRole('button', { name: 'Next' }).waitFor();
  // Ben leaves by a direct call, without having opened the game on his device. He is the one
  // player, so this empties the game.
  await api(ben, 'POST', 'tambola/players/exit_game/', { hosted_game: game.id });
  const ended = ana.page.getByRole('dialog', { name: 'End Game' });
  await ended.getByText('All the players have left the game').waitFor();
  await ended.getByText('Please exit the game!').waitFor();
  await screenshot(ana.page, 'tambola-host-players-left');
  await expectAccessible(ana.page, 'tambola-host-players-left');
  await ended.getByRole('button', { name: 'Close' }).click();
  // Back is pressed after this dialog has gone from the page, so the next one is the answer to
  // Back.
  await ended.waitFor({ state: 'detached' });

  // The browser's Back asks before leaving; "Yes" goes home and the game runs on.
  await ana.page.goBack();
  const exit = ana.page.getByRole('dialog', { name: 'Exit Game' });
  await exit.getByText('Are you sure you want to navigate away from the game ?').waitFor();
  await expectAccessible(ana.page, 'tambola-host-exit');
  await exit.getByRole('button', { name: 'Yes' }).click();
  await ana.page.getByRole('tab', { name: 'Groups', exact: true }).waitFor();
  await expectAccessible(ana.page, 'tambola-host-home');

  // Neither the empty game nor the host's going home has ended it on the backend.
  await expect(hostedStatus(ana, game.id)).resolves.toBe('started');

  party.expectNoPageErrors();
  await party.close();
});
