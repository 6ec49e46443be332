/*
 * Runs one host, Ana, and one player, Ben, through the group pages in cases where pages and
 * backend can fall out of step: double taps, a lost answer, a second tab, a change of host, a
 * dropped channel. The starting state is mostly made over the API with the devices' own
 * credentials, then the page is opened and acted on. The accepting tests end by reading the member
 * count and log back from the backend, so a page that merely looks right does not pass. Both
 * devices live through the whole run, so groups pile up and each test makes its own.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers, type Party } from './support/devices';
import { openGroupsTab } from './support/groups-tab';
import { type SignedInUser, signUp } from './support/signed-in';
import { stack } from './support/stack';
import { doubleTapGapsMs, loseNextAnswer, tapTwice } from './support/taps';

let browser: Browser;
let party: Party<readonly [Device]>;
let ana: Device;
let ben: Device;

/** The "DeviceId" a person's app sends, so that the test's own calls keep his one session. */
const deviceIdOf = (user: SignedInUser) => `e2e-group-pages-${user.record.id}`;

// Both devices are opened once and shared by the tests below, which therefore start wherever the
// previous one left the pages. Whatever a test opens on its page, `openGroupsTab` brings back to
// the Groups tab first.
beforeAll(async () => {
  browser = await launchBrowser();
  party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  ana = party.host;
  [ben] = party.players;
  for (const device of party.everyone) {
    // An init script runs before the page's own scripts at each later load in this context, new
    // tabs included, so the second tab opened from `ana.context` gets the same id. It does not
    // touch a document that is already loaded.
    await device.context.addInitScript((id) => {
      window.localStorage.setItem('festavo.installationId', id);
    }, deviceIdOf(device.user));
  }
});

afterAll(async () => {
  // Checked once for the whole run: a page error in any test above surfaces here, not in the test
  // that caused it.
  party.expectNoPageErrors();
  await party.close();
  await browser.close();
});

/** A call of the dev backend's API with a person's credential, as their app would make it. */
async function api<T>(user: SignedInUser, method: 'GET' | 'POST', path: string, body?: object) {
  // `fetch` throws on a GET that has a body, so the reads in `membership` depend on `body` staying
  // undefined.
  const reply = await fetch(`${stack.appUrl}/api/${path}`, {
    method,
    headers: {
      Authorization: `Firebase ${user.token}`,
      DeviceId: deviceIdOf(user),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Stops at the failed call with the backend's own words; otherwise a refused join or invitation
  // would show only later, as a timeout on some page.
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  // `T` is the caller's claim about the reply; nothing checks it at run time.
  return (await reply.json()) as T;
}

interface GroupView {
  readonly id: number;
  readonly gid: string;
  readonly total_members: number;
}

/**
 * Raised before use, so the first group is "Club 1 ok". `waitingCard` reads it again to name the
 * asker after the group just made.
 */
let groupCount = 0;

/** A new group of Ana's (or `host`'s), made over the API; its name tells the rows apart. */
async function anasGroup(
  requiresApproval: boolean,
  host: SignedInUser = ana.user,
): Promise<GroupView & { name: string }> {
  // The ending closes off the number: `openGroupPage` matches the name anywhere in a row's label,
  // and a bare "Club 1" would also match "Club 10", while "Club 1 ok" does not.
  const name = `Club ${++groupCount} ok`;
  const { data } = await api<{ data: GroupView }>(host, 'POST', 'groups/', {
    name,
    description: '',
    is_approval_required: requiresApproval,
  });
  return { ...data, name };
}

/** What the backend holds of the group: its members, and the log's "joined" lines. */
async function membership(groupId: number) {
  // Reads as Ana, whatever group is asked for. The two figures cover each other: one admission to
  // a new group gives members 2 (host and newcomer) and joined 1, and a doubled admission that
  // left the total at 2 would still show as a second log line.
  const detail = await api<{ data: GroupView }>(ana.user, 'GET', `groups/${groupId}/`);
  const log = await api<{ data: { results: { description: string }[] } }>(
    ana.user,
    'GET',
    `groups/${groupId}/activities`,
  );
  const joined = log.data.results.filter((entry) => entry.description.includes(' joined '));
  return { members: detail.data.total_members, joined: joined.length };
}

async function openGroupPage(page: Page, name: string, tab: string): Promise<void> {
  await openGroupsTab(page);
  await expectAccessible(page, 'group-pages-groups-tab');
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('tab').filter({ hasText: tab }).click();
  // The click alone does not prove that the tab changed; waiting for the selected state keeps the
  // check below from running on the previous tab.
  await page.getByRole('tab', { name: new RegExp(tab), selected: true }).waitFor();
  await expectAccessible(page, `group-pages-${tab.toLowerCase()}-tab`);
}

type Answered = 'request' | 'invitation';

/**
 * A join request that waits on Ana's Requests tab, or an invitation that waits in Ben's
 * Invites sheet; the page and the Accept button of its card, and the texts that follow.
 */
async function waitingCard(kind: Answered) {
  if (kind === 'request') {
    const group = await anasGroup(true);
    // Has to come after `anasGroup`, which raises the counter: group "Club 3 ok" gets "Asker 3". A
    // new person each time means a request is never a repeat.
    const asker = await signUp(`Asker ${groupCount}`);
    await api(asker, 'POST', 'groups/join/', { group_id: group.gid });
    await openGroupPage(ana.page, group.name, 'Requests');
    // The opening bracket ends the number, so "Asker 1 (" does not match "Asker 10 (".
    await ana.page.getByText(`Asker ${groupCount} (`).waitFor();
    return {
      group,
      page: ana.page,
      accept: ana.page.getByRole('button', { name: 'Accept', exact: true }),
      empty: ana.page.getByText('You do not have any new request'),
      answeredAlready: 'This request has been answered already.',
    };
  }
  const group = await anasGroup(false);
  await api(ana.user, 'POST', `groups/${group.id}/invite/`, {
    player_id: ben.user.record.profile.player_id,
  });
  await openGroupsTab(ben.page);
  await ben.page.getByRole('button', { name: 'Invites', exact: true }).click();
  const sheet = ben.page.getByRole('dialog', { name: 'Invites' });
  // Invitations to different groups share this one sheet, so the group's code shows that the new
  // one has arrived. `accept` must match a single button when clicked, which is why the tests wait
  // for `empty` after answering.
  await sheet.getByText(`(#${group.gid})`).waitFor();
  await expectAccessible(ben.page, 'group-pages-invites-sheet');
  return {
    group,
    page: ben.page,
    accept: sheet.getByRole('button', { name: 'Accept', exact: true }),
    empty: sheet.getByText('You do not have any invites'),
    answeredAlready: 'This invitation has been answered already.',
  };
}

describe.each<Answered>(['request', 'invitation'])('accepting a %s', (kind) => {
  it.each(doubleTapGapsMs)('twice, %i ms apart, admits one member once', async (gapMs) => {
    const card = await waitingCard(kind);
    await tapTwice(card.page, card.accept, gapMs);
    // `first()` allows for two copies of the message on screen, which a plain locator would
    // reject.
    await card.page.getByText('Accepted successfully').first().waitFor();
    await card.empty.waitFor();
    await expect(membership(card.group.id)).resolves.toEqual({ members: 2, joined: 1 });
  });

  it('with its answer lost says what happened in a sentence, and admits one member', async () => {
    const card = await waitingCard(kind);
    // Set up before the click so that no answer slips past. `lost` is handed over inside an object
    // because awaiting a bare promise would wait for the loss itself, before anything was clicked.
    // Requests and invitations are accepted at the same address, so one pattern such as
    // /api/invitations/12/accept/ serves both kinds.
    const { lost } = await loseNextAnswer(card.page, 'POST', /\/api\/invitations\/\d+\/accept\/$/);
    await card.accept.click();
    await lost;
    // A single click leads to this text: the backend had admitted the member although its answer
    // never arrived, as the membership check below confirms.
    await card.page.getByText(card.answeredAlready).waitFor();
    await card.empty.waitFor();
    // `count()` looks once and does not wait, so it comes after the waits that show the page has
    // reacted.
    await expect(card.page.getByText('Not found').count()).resolves.toBe(0);
    await screenshot(card.page, `group-pages-lost-${kind}`);
    await expectAccessible(card.page, `group-pages-lost-${kind}`);
    await expect(membership(card.group.id)).resolves.toEqual({ members: 2, joined: 1 });
  });
});

it('drops a request approved in another tab with a sentence, and its dot', async () => {
  const card = await waitingCard('request');
  const second = await ana.context.newPage();
  // The second tab must load while the request is still waiting, or it would have no Accept button
  // to press once the first tab has answered.
  await openGroupPage(second, card.group.name, 'Requests');
  await second.getByTestId('requests-dot').waitFor();

  await card.accept.click();
  await ana.page.getByText('Accepted successfully').waitFor();
  await second.getByRole('button', { name: 'Accept', exact: true }).click();
  await second.getByText('This request has been answered already.').waitFor();
  await second.getByText('You do not have any new request').waitFor();
  await expect(second.getByTestId('requests-dot').count()).resolves.toBe(0);
  await expect(second.getByText('Not found').count()).resolves.toBe(0);
  await screenshot(second, 'group-pages-second-tab');
  await expectAccessible(second, 'group-pages-second-tab');
  await expect(membership(card.group.id)).resolves.toEqual({ members: 2, joined: 1 });
  await second.close();
});

it('rebuilds both open pages after "Make Host": tabs and menu follow the new roles', async () => {
  const group = await anasGroup(false);
  // The group needs no approval, so Ben is a member at once and both pages can open on Members.
  await api(ben.user, 'POST', 'groups/join/', { group_id: group.gid });
  await Promise.all([
    openGroupPage(ana.page, group.name, 'Members'),
    openGroupPage(ben.page, group.name, 'Members'),
  ]);
  const requestsTab = (page: Page) => page.getByRole('tab').filter({ hasText: 'Requests' });
  await requestsTab(ana.page).waitFor();
  await expect(requestsTab(ben.page).count()).resolves.toBe(0);

  await ana.page.getByRole('button', { name: 'Actions for Ben' }).click();
  await ana.page.getByRole('menuitem', { name: 'Make Host' }).click();
  await ana.page.getByRole('dialog', { name: 'Confirm Host' }).waitFor();
  await ana.page.getByRole('button', { name: 'Yes' }).click();
  for (const page of [ana.page, ben.page]) {
    await page.getByText('Host has been changed').first().waitFor();
  }

  // Ben, the new host, gains Requests, Settings and Delete; Ana keeps Exit Group only.
  await requestsTab(ben.page).waitFor();
  // Waits for removal, since the tab goes only when the page has rebuilt; a single `count()` could
  // still see it.
  await requestsTab(ana.page).waitFor({ state: 'detached' });
  await ben.page.getByRole('button', { name: 'Group menu' }).click();
  await ben.page.getByRole('menuitem', { name: 'Group Settings' }).waitFor();
  await ben.page.getByRole('menuitem', { name: 'Delete Group' }).waitFor();
  // Read only after the host's entries are visible, because a menu not yet drawn would also count
  // zero.
  await expect(ben.page.getByRole('menuitem', { name: 'Exit Group' }).count()).resolves.toBe(0);
  await screenshot(ben.page, 'group-pages-new-host-menu');
  await expectAccessible(ben.page, 'group-pages-new-host-menu');
  await ben.page.keyboard.press('Escape');

  await ana.page.getByRole('button', { name: 'Group menu' }).click();
  await ana.page.getByRole('menuitem', { name: 'Exit Group' }).waitFor();
  await expect(ana.page.getByRole('menuitem', { name: 'Group Settings' }).count()).resolves.toBe(0);
  await screenshot(ana.page, 'group-pages-old-host-menu');
  await expectAccessible(ana.page, 'group-pages-old-host-menu');
});

it('reads the group again once its dropped channel is back: a join in the gap shows', async () => {
  // Ben hosts this one: Ana's groups are at her limit by now.
  const group = await anasGroup(false, ben.user);
  await openGroupPage(ben.page, group.name, 'Members');
  // Anchored, so 1 does not match 10 or 21. It also fixes the starting point: Ben alone, before
  // anyone joins.
  await ben.page.getByTestId('member-count').filter({ hasText: /^1$/ }).waitFor();
  const path = `platform/group/${group.id}`;
  const dropped = await fetch(`${stack.appUrl}/dev/channels?path=${encodeURIComponent(path)}`, {
    method: 'DELETE',
  });
  // Dan may join only after the drop is confirmed; otherwise the channel could still deliver his
  // arrival and the test would prove nothing.
  expect(dropped.status).toBe(200);
  // Dan joins while the page's socket is away: the channel's word of it is lost.
  const dan = await signUp('Dan');
  await api(dan, 'POST', 'groups/join/', { group_id: group.gid });
  // Nothing here reloads the page, so Dan's card has to come from the page's own fresh read.
  await ben.page.getByText(/^Dan \(#FV\d+\)$/).waitFor();
  await ben.page.getByTestId('member-count').filter({ hasText: /^2$/ }).waitFor();
  await ben.page.getByText('Members:', { exact: true }).waitFor();
});
