/*
 * Plays two Tambola games end to end with a host and two players, each on their own page. The
 * first is set up by hand in the console and goes through ticket requests, draws, a win, a refused
 * claim and the end; the second is prepared through the API and covers a player leaving and the
 * host cancelling. The helpers walk one person through one stretch, linked by the game id and the
 * group name: addTambola yields the id and joinFromGroup needs both. The steps depend on their
 * order, since many wait for what an earlier one changed on another person's page.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { raiseSheet } from './support/drags';
import { expectOnTop, expectTakesTapsUnder } from './support/on-top';
import { afterSplash, localValue } from './support/phone-sign-in';
import { stack } from './support/stack';
import { deviceCalls, groupWithTambola } from './support/tambola-games';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { knownDevice, api } = deviceCalls('tambola-whole-game');

/**
 * A group is known here by three handles: gid is what players join with, name is how its buttons
 * and radio are found on the pages, and id is the number the API returns beside them.
 */
interface Group {
  readonly id: number;
  readonly gid: string;
  readonly name: string;
}

/** A group of the host's with the players in it, made as the Groups tab would. */
async function groupOf(host: Device, players: readonly Device[]): Promise<Group> {
  const name = `Whole game ${Date.now() % 100000}`;
  const { data } = await api<{ data: { id: number; gid: string } }>(host, 'POST', 'groups/', {
    name,
    description: '',
    is_approval_required: false,
  });
  // The joins run one after another, and the group_id field takes the gid, not the numeric id.
  for (const player of players) await api(player, 'POST', 'groups/join/', { group_id: data.gid });
  return { id: data.id, gid: data.gid, name };
}

/** The host adds Tambola to the group from the Activities tab and lands on the console. */
async function addTambola(page: Page, group: Group): Promise<number> {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Activities', exact: true }).click(afterSplash);
  await page.getByRole('heading', { name: 'To Do Activities' }).waitFor();
  await expectAccessible(page, 'tambola-whole-activities');
  await page
    .getByRole('button', { name: /Tambola/ })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Tambola' }).waitFor();
  await expectAccessible(page, 'tambola-whole-game-detail');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('radio', { name: group.name }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.waitForURL(/\/tambolaPreGameConsole/);
  await page.getByRole('tab', { name: 'Game Settings' }).waitFor();
  await expectAccessible(page, 'tambola-whole-console-new');
  // The id comes from what the page has stored under currentGameId, so it is read only after the
  // console has opened. Number turns it into the numeric id the other helpers take.
  return Number(await localValue(page, 'currentGameId'));
}

/** A player opens the group's Activities tab and joins the waiting game: the lobby. */
async function joinFromGroup(page: Page, group: Group, gameId: number): Promise<void> {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('button', { name: group.name }).waitFor();
  await expectAccessible(page, 'tambola-whole-groups');
  await page.getByRole('button', { name: group.name }).click();
  await page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  // Looking inside the card of this game id keeps the Join Game button from being confused with
  // another game's in the same group.
  const card = page.getByTestId(`group-game-${gameId}`);
  await card.getByRole('button', { name: 'Join Game' }).waitFor();
  await expectAccessible(page, 'tambola-whole-group-games');
  await card.getByRole('button', { name: 'Join Game' }).click();
  await page.waitForURL(/\/tambolaPreGameUser/);
  await page.getByText('Waiting for host to start the game...').waitFor();
  await expectAccessible(page, 'tambola-whole-lobby');
}

/** A player in the lobby asks for `count` more tickets. */
async function requestTickets(page: Page, count: number): Promise<void> {
  // The counter starts at 1, so the loop presses one time fewer than count: a count of 2 presses
  // once and a count of 1 not at all. The label is then awaited, so a lost press fails here and
  // not later as a wrong request.
  for (let more = 1; more < count; more++) {
    await page.getByRole('button', { name: 'More tickets' }).click();
  }
  await page.getByLabel(`${count} extra tickets`).waitFor();
  await page.getByRole('button', { name: 'Request Tickets' }).click();
}

/**
 * Sets the numbers the game will draw next, so that a test can know them beforehand. It posts
 * straight from the test process, not through a device, and any status but 200 stops the test
 * here, before draws that would not match.
 */
async function fixNextDraws(gameId: number, numbers: readonly number[]): Promise<void> {
  const reply = await fetch(`${stack.appUrl}/dev/tambola/${gameId}/next-draws`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ numbers }),
  });
  expect(reply.status).toBe(200);
}

/** The numbers on a player's first ticket, in the ticket's order. */
async function firstTicketNumbers(player: Device, gameId: number): Promise<number[]> {
  const { data } = await api<{
    data: { results: { ticket: { number: number }[] }[] };
  }>(player, 'GET', `tambola/ticket/?hosted_game=${gameId}`);
  // Only positive cells are kept, in their order: cells 0, 12, 0, 34 give 12, 34. For a player
  // without a ticket results[0] is undefined and the call throws.
  return data.results[0]!.ticket.map((cell) => cell.number).filter((n) => n > 0);
}

/**
 * The count is part of the tab's name, so waiting for this tab also waits until the page counts
 * that many players.
 */
const playersTab = (page: Page, count: number) =>
  page.getByRole('tab', { name: `Players (${count})` });

it('a whole game: set up in the console, requests approved and rejected, played and ended', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cara'] });
  const ana = await knownDevice(party.host);
  // Promise.all keeps the order of the names given above, so the first device is Ben's and the
  // second Cara's. Below, a is Ben's page and b is Cara's.
  const [ben, cara] = await Promise.all(party.players.map(knownDevice));
  const group = await groupOf(ana, [ben!, cara!]);
  const host = ana.page;
  const a = ben!.page;
  const b = cara!.page;

  // The host adds Tambola and sets it: manual call-out, 3 tickets, approval and boogie.
  const gameId = await addTambola(host, group);
  await host.getByRole('button', { name: 'Maximum Tickets Allowed: 1 Ticket' }).click();
  await host.getByRole('menuitem', { name: '3 Tickets' }).click();
  // The button's name carries its value, so its change shows that the choice took effect.
  await host.getByRole('button', { name: 'Maximum Tickets Allowed: 3 Tickets' }).waitFor();
  // Yes and No recur in several groups, so each radio is looked up inside its own named group.
  await host
    .getByRole('radiogroup', { name: 'Auto Call-out of numbers' })
    .getByRole('radio', { name: 'No' })
    .click();
  await host
    .getByRole('radiogroup', { name: 'Ticket Approval Required' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await host
    .getByRole('radiogroup', { name: 'Boogie Ticket' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await screenshot(host, 'tambola-whole-settings');
  await expectAccessible(host, 'tambola-whole-settings');
  await host.getByRole('button', { name: 'Set' }).click();

  // The sheet: two full houses, EARLY FIVE and TOP LINE, rewards typed and saved at once.
  const sheet = host.getByRole('dialog', { name: 'Choose Winning Patterns' });
  await sheet.getByRole('checkbox', { name: 'FULL HOUSE' }).waitFor();
  // It opens at 85 % of the screen and is dragged up by its title to 97 %.
  await raiseSheet(host, sheet, sheet.getByRole('heading', { name: 'Choose Winning Patterns' }), {
    opens: 0.85,
    expands: 0.97,
  });
  await sheet.getByRole('checkbox', { name: 'FULL HOUSE' }).click();
  // Ticking FULL HOUSE gives one of them and this press adds a second, which is why the rewards
  // below are for FULL HOUSE 1 and FULL HOUSE 2.
  await sheet.getByRole('button', { name: 'More full houses' }).click();
  await sheet.getByRole('checkbox', { name: 'EARLY FIVE' }).click();
  await sheet.getByRole('checkbox', { name: 'TOP LINE' }).click();
  await sheet.getByRole('button', { name: 'About TOP LINE' }).hover();
  await host.getByText('The ticket with all the numbers of the top row dabbed fastest').waitFor();
  await sheet.getByLabel('Reward for FULL HOUSE 1').fill('Cup');
  await sheet.getByLabel('Reward for FULL HOUSE 2').fill('Mug');
  await sheet.getByLabel('Reward for EARLY FIVE').fill('Pen');
  await screenshot(host, 'tambola-whole-patterns');
  await expectAccessible(host, 'tambola-whole-patterns');
  // This reward is filled last with Save pressed straight after, so the check against the API
  // below also proves that the latest typing is not lost.
  await sheet.getByLabel('Reward for TOP LINE').fill('Rs 50');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await sheet.waitFor({ state: 'detached' });
  await host.getByRole('button', { name: 'Update' }).waitFor();

  // The settings and patterns are read back from the API, so what was chosen in the console is
  // checked against what was stored. The setting's id is needed to ask for its patterns.
  const { data: setting } = await api<{
    data: {
      id: number;
      maximum_tickets: number;
      is_auto_call_out: boolean;
      is_ticket_approval: boolean;
      is_boogie_ticket: boolean;
    };
  }>(ana, 'GET', `tambola/game_settings/?hosted_game=${gameId}`);
  expect(setting).toMatchObject({
    maximum_tickets: 3,
    is_auto_call_out: false,
    is_ticket_approval: true,
    is_boogie_ticket: true,
  });
  const { data: patterns } = await api<{
    data: { pattern_name: string; prize: string }[];
  }>(ana, 'GET', `tambola/winning_patterns/?game_settings=${setting.id}`);
  // Both sides are sorted, so the order in which the API lists the patterns does not matter.
  expect(patterns.map((p) => [p.pattern_name, p.prize]).sort()).toEqual(
    [
      ['EARLY FIVE', 'Pen'],
      ['FULL HOUSE 1', 'Cup'],
      ['FULL HOUSE 2', 'Mug'],
      ['TOP LINE', 'Rs 50'],
    ].sort(),
  );

  // The players tab stays shut until the game is hosted; its toast, over the button, lets a tap
  // through to it.
  await host.getByRole('tab', { name: /^Players/ }).click();
  const shutTab = host
    .getByRole('alert')
    .filter({ hasText: 'Please host the game to see players' });
  await expectOnTop(shutTab);
  await screenshot(host, 'tambola-console-refused-tab');
  await expectTakesTapsUnder(host.getByRole('button', { name: 'Host Game' }), shutTab);

  // Hosting locks the settings and offers Notify.
  await host.getByRole('button', { name: 'Host Game' }).click();
  await host.getByRole('button', { name: 'Notify' }).waitFor();
  await host.getByRole('button', { name: 'Notify' }).click();
  await host.getByText('Notification successfully sent').waitFor();

  // Ben and Cara join from the group page.
  await joinFromGroup(a, group, gameId);
  await joinFromGroup(b, group, gameId);
  // The host's console has stayed open since the setup, so both joins must reach it live.
  await playersTab(host, 2).waitFor();

  // Cara asks for 2: the host approves, and the counts reload on every device.
  await requestTickets(b, 2);
  await b.getByText('You have requested for 2 more tickets').waitFor();
  await host.getByText('Ticket request recieved').waitFor();
  await host.getByLabel('New ticket requests').waitFor();
  await host.getByRole('tab', { name: 'Ticket Request' }).click();
  await host.getByText(/Cara.*asked for.*2.*tickets/).waitFor();
  await screenshot(host, 'tambola-whole-request');
  await expectAccessible(host, 'tambola-whole-request');
  await host.getByRole('button', { name: 'Approve' }).click();
  await b.getByText('2 ticket request accepted').waitFor();
  await host.getByText('There are no pending ticket requests').waitFor();
  // Cara's 1 ticket and the 2 approved make 3. Ben's page must show it too, although he has asked
  // for nothing yet.
  for (const page of [a, b]) await page.getByText('3 Tickets').waitFor();
  await host.getByRole('tab', { name: 'Players (2)' }).click();
  await host.getByText('3 Tickets', { exact: true }).waitFor();

  // Ben asks for 1: the host rejects; the card stays gone and Cara hears nothing of it.
  await requestTickets(a, 1);
  await a.getByText('You have requested for 1 more ticket').waitFor();
  await host.getByRole('tab', { name: 'Ticket Request' }).click();
  await host.getByText(/Ben.*asked for.*1.*ticket/).waitFor();
  await host.getByRole('button', { name: 'Reject' }).click();
  await a.getByText('1 ticket request rejected').waitFor();
  await host.getByText('There are no pending ticket requests').waitFor();
  // count() reads the page at once without waiting, so these zero checks come only after Ben's
  // page and the host's have both shown the result.
  await expect(b.getByText('1 ticket request rejected').count()).resolves.toBe(0);
  await expect(b.getByText('You have requested for 1 more ticket').count()).resolves.toBe(0);
  await screenshot(a, 'tambola-whole-rejected');
  await expectAccessible(a, 'tambola-whole-rejected');

  // The start takes all three to their live pages.
  await host.getByRole('tab', { name: 'Game Settings' }).click();
  await host.getByRole('button', { name: 'Start Game' }).click();
  await host.waitForURL(/\/tambolaGameHost/);
  await a.waitForURL(/\/tambolaGameUser/);
  await b.waitForURL(/\/tambolaGameUser/);
  // The live pages are checked in a landscape phone shape, so all three are resized before the
  // first of those checks.
  for (const device of [ana, ben!, cara!]) {
    await device.page.setViewportSize({ width: 915, height: 412 });
  }
  await host.getByRole('list', { name: 'Tambola board' }).waitFor();
  await expectAccessible(host, 'tambola-whole-host-live');
  await b.getByText('Ticket 3').first().waitFor();
  await expectAccessible(b, 'tambola-whole-player-live');

  // Five of Ben's own numbers are called, fixed: each reaches his page and he marks it.
  const own = await firstTicketNumbers(ben!, gameId);
  // EARLY FIVE takes five marked numbers, so the first five of the ticket are enough to complete
  // it. They must be fixed before the first call, or other numbers could be drawn.
  const draws = own.slice(0, 5);
  await fixNextDraws(gameId, draws);
  // A cell's button is named by its number and gains the word marked once tapped. Without exact, 7
  // would also match 17 and 7 marked.
  const cell = (number: number, marked = false) =>
    a.getByRole('button', { name: marked ? `${number} marked` : `${number}`, exact: true });
  // The manual call-out's button reads "Start" until the first number.
  for (const number of draws) {
    // Each round ends with the marked cell, so the next number is not called until Ben has dealt
    // with this one.
    await host.getByRole('button', { name: /^(Start|Next)$/ }).click();
    await host.getByLabel(`Current number ${number}`, { exact: true }).waitFor();
    await cell(number).click();
    await cell(number, true).waitFor();
  }
  await screenshot(a, 'tambola-whole-marked');

  // Ben's EARLY FIVE is complete: it is settled on every device.
  const pattern = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  await pattern(a, 'EARLY FIVE').click();
  for (const page of [host, a, b]) {
    await page.getByText('Ben declared winner of EARLY FIVE').waitFor();
  }
  await pattern(a, 'EARLY FIVE Ben').waitFor();
  await screenshot(b, 'tambola-whole-winner');
  await expectAccessible(host, 'tambola-whole-winner');

  // Cara's TOP LINE is not: the refusal comes back to her alone.
  await pattern(b, 'TOP LINE').click();
  const refusal = 'Your ticket does not complete TOP LINE with the last number';
  // Cara's alert is awaited first: the zero counts after it do not wait, and before the refusal
  // had arrived they would pass without proving anything.
  await b.getByRole('alert').getByText(refusal).waitFor();
  await expect(a.getByText(refusal).count()).resolves.toBe(0);
  await expect(host.getByText(refusal).count()).resolves.toBe(0);

  // Cara's chat line shows on the others' pages.
  await b.getByRole('button', { name: 'Chat' }).click();
  await b.getByRole('dialog', { name: 'Chat' }).getByRole('button', { name: 'Congrats' }).click();
  await host.getByText('Cara: Congrats').waitFor();
  await a.getByText('Cara: Congrats').waitFor();

  // The host ends the game: every device leaves for the game's end.
  await host.getByRole('button', { name: 'End Game' }).click();
  const end = host.getByRole('dialog', { name: 'End Game' });
  await end.getByText('Are you sure you want to end the game?').waitFor();
  await end.getByRole('button', { name: 'Yes' }).click();
  for (const page of [host, a, b]) await page.waitForURL(/\/tambolaGameOver/);
  await expectAccessible(host, 'tambola-whole-game-over');

  party.expectNoPageErrors();
  await party.close();
}, 180_000);

it('a second game: a player exits the lobby, then the host cancels and every lobby goes home', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cara'] });
  const ana = await knownDevice(party.host);
  const [ben, cara] = await Promise.all(party.players.map(knownDevice));
  const game = await groupWithTambola(api, ana, [ben!, cara!], `Second game ${Date.now() % 1e5}`);
  const { data: setting } = await api<{ data: { id: number } }>(
    ana,
    'POST',
    'tambola/game_settings/',
    { hosted_game: game.id, maximum_tickets: 1 },
  );
  await api(ana, 'POST', 'tambola/winning_patterns/', [
    {
      pattern: 'm',
      pattern_name: 'FULL HOUSE 1',
      name: 1,
      prize: '',
      game_settings: setting.id,
      is_selected: true,
    },
  ]);
  await api(ana, 'PATCH', `tambola/game/${game.id}/host_game/`);
  // joinFromGroup reads only the name, so id and gid are there just to complete the Group type.
  const group = { id: 0, gid: '', name: game.groupName };
  await joinFromGroup(ben!.page, group, game.id);
  await joinFromGroup(cara!.page, group, game.id);

  // The host opens the console from the group page.
  const host = ana.page;
  await host.goto(stack.appUrl);
  await expectSplash(host);
  await host.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await host.getByRole('button', { name: game.groupName }).click();
  await host.getByTestId(`group-game-${game.id}`).getByRole('button', { name: 'Continue' }).click();
  await host.waitForURL(/\/tambolaPreGameConsole/);
  await playersTab(host, 2).waitFor();
  await expectAccessible(host, 'tambola-whole-console-hosted');

  // Ben leaves the lobby: he goes home and the host's list drops him, with its toast.
  await ben!.page.getByText('Exit', { exact: true }).click();
  const exit = ben!.page.getByRole('dialog', { name: 'Confirm Exit' });
  await exit.getByText('Are you sure you want to exit the game?').waitFor();
  await exit.getByRole('button', { name: 'Yes' }).click();
  await ben!.page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  await expectAccessible(ben!.page, 'tambola-whole-home-after-exit');
  await host.getByText('Ben left the game').waitFor();
  // The toast alone would not show that the list changed; the count going from 2 to 1 does.
  await playersTab(host, 1).waitFor();

  // The host cancels: Cara's lobby says so and goes home.
  await host.getByText('Cancel this game').click();
  await host.getByText('Are you sure you want to cancel the game?').waitFor();
  await screenshot(host, 'tambola-whole-cancel');
  await expectAccessible(host, 'tambola-whole-cancel');
  // Yes is searched for on the whole page here, and last() takes the final match where there are
  // several.
  await host.getByRole('button', { name: 'Yes' }).last().click();
  // Ben has already left, so only Cara's lobby is watched. The message is awaited before the Home
  // tab, so the reason is seen as well as the return.
  await cara!.page.getByText('Game Ended by Host').waitFor();
  await cara!.page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  await host.getByRole('tab', { name: 'Home', exact: true }).waitFor();

  party.expectNoPageErrors();
  await party.close();
});
