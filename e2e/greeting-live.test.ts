/*
 * Tests how a greeting's open page catches up after its channel fails, and that a wish is added
 * once however its sending goes. All tests share one party and one greeting: Ben sends from his
 * page while Ana's shows the result, and the /dev routes drop or hold her channel and count
 * sockets and wishes. The tests depend on their order, because later ones expect wishes that
 * earlier ones left behind. Measured times gather in one list, printed when everything is done.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers, type Party } from './support/devices';
import { dev, openGreetingHome, saveInEditor } from './support/greetings';
import { doubleTapGapsMs, loseNextAnswer, tapTwice } from './support/taps';

/** The comment channel's reopen delay: a page shows what it missed within this and a second. */
const reopenDelayMs = 3000;
/** Twice the backend's keep-alive: a channel silent this long is replaced. */
const silenceLimitMs = 10_000;

// Applies to each test and hook. Jest's default of five seconds would end the held-link test,
// which may wait 18 seconds for a single text.
jest.setTimeout(180_000);

let browser: Browser;
let party: Party<readonly [Device]>;
let ana: Page;
let ben: Page;
let greeting: { id: number; contributors_page: string };
const timings: string[] = [];

/**
 * A function, because greeting is only set in beforeAll, after this line has run.
 */
const channelPath = () => `greetings/${greeting.id}`;

async function sockets(): Promise<number> {
  const reply = (await dev('GET', `/dev/channels?path=${channelPath()}`)) as { sockets: number };
  return reply.sockets;
}

async function wishes(): Promise<number> {
  return ((await dev('GET', `/dev/greetings/${greeting.id}`)) as { wishes: number }).wishes;
}

/** Polls the backend until `condition` holds; the app's timers run in the browser. */
async function eventually(what: string, condition: () => Promise<boolean>): Promise<void> {
  // The deadline is checked between attempts, so a slow condition can run past it. A condition
  // that throws ends the wait at once with its own error.
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never: ${what}`);
}

/** Ben's wish form, filled and ready to send. */
async function fillWish(text: string): Promise<void> {
  await ben.goto(greeting.contributors_page);
  await expectAccessible(ben, 'greeting-live-wish-form');
  await ben.getByLabel('Your name').fill('Ben');
  await ben.getByLabel('Your wish').fill(text);
}

/**
 * Built anew at each call, since ben has no page until beforeAll has run.
 */
const send = () => ben.getByRole('button', { name: 'Send' });

beforeAll(async () => {
  browser = await launchBrowser();
  party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  ana = party.host.page;
  ben = party.players[0].page;
  await openGreetingHome(ana, 'greeting-live');
  await ana.getByRole('button', { name: 'Birthday 1' }).click();
  await ana.getByRole('button', { name: 'Use this template' }).waitFor();
  await expectAccessible(ana, 'greeting-live-preview');
  await ana.getByRole('button', { name: 'Use this template' }).click();
  await saveInEditor(ana, { title: 'Ana turns 30', recipient: 'Ana', sender: 'Ana' });
  greeting = (await dev(
    'GET',
    `/dev/greetings/owners/${encodeURIComponent(String(party.host.user.firebaseUser.uid))}/latest`,
  )) as typeof greeting;
  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Open greeting' }).click();
  await ana.getByText('No Comments..!').waitFor();
  // The empty list on screen does not prove an open channel, and the first test needs one to drop.
  await eventually('her page listens', async () => (await sockets()) > 0);
});

afterAll(async () => {
  // The closing note's figures: from the link coming back to the page being right.
  console.log(`greeting live timings:\n${timings.join('\n')}`);
  party.expectNoPageErrors();
  await party.close();
  await browser.close();
});

it("shows a wish sent while the backend dropped Ana's channel within the reopen delay and a second", async () => {
  // The form is filled before the drop, because loading and checking the page would use up the
  // short gap in which the wish has to be sent.
  await fillWish('Sent in the gap');
  const dropped = Date.now();
  await dev('DELETE', `/dev/channels?path=${channelPath()}`);
  await send().click();
  await ben.getByText('Your wish was added.').waitFor();
  // The wish is in while nothing listens: only a read after the reopen can show it.
  expect(await sockets()).toBe(0);
  let back = 0;
  // Runs beside the wait for the wish instead of before it. back is set ahead of each poll and so
  // ends up as the start of the first one that found a socket.
  const linkBack = eventually('her page listens again', async () => {
    back = Date.now();
    return (await sockets()) > 0;
  });
  // The time allowed counts from the drop, not from here: if sending took 900 ms, 3000 + 1000 -
  // 900 leaves 3100 ms for the wish to appear.
  await ana
    .getByRole('listitem', { name: 'Comment by Ben' })
    .waitFor({ timeout: Math.max(0, reopenDelayMs + 1000 - (Date.now() - dropped)) });
  const shown = Date.now() - dropped;
  await linkBack;
  // With the page right after 3400 ms and the link back after 3050 ms, the second figure is 3400 -
  // 3050 = 350 ms.
  timings.push(
    `  channel dropped, wish in the gap: drop → page right ${shown} ms ` +
      `(link back → page right ${shown - (back - dropped)} ms)`,
  );
  await screenshot(ana, 'greeting-live-after-drop');
  await expectAccessible(ana, 'greeting-live-after-drop');
});

it('catches up a page whose link holds every frame past the liveness limit', async () => {
  const held = Date.now();
  // The hold lasts 10,000 + 5000 = 15,000 ms, so the silence limit passes while frames are still
  // held back. It starts before Ben fills his form, which puts his wish inside it.
  await dev('POST', '/dev/channels/hold', {
    path: channelPath(),
    ms: silenceLimitMs + 5000,
    uid: String(party.host.user.firebaseUser.uid),
  });
  await fillWish('Sent while the link held');
  await send().click();
  await ben.getByText('Your wish was added.').waitFor();
  // Allows for the silence limit, the reopen delay and 5000 ms to spare: 18,000 ms in all.
  await ana
    .getByText('Sent while the link held')
    .waitFor({ timeout: silenceLimitMs + reopenDelayMs + 5000 });
  const shown = Date.now() - held;
  // The silence is counted from the last frame before the hold (a keep-alive at most 5 s old).
  timings.push(
    `  link held ${silenceLimitMs + 5000} ms, wish meanwhile: hold → page right ${shown} ms`,
  );
  // One is this wish, the other the first test's; a third row would mean that catching up had
  // shown a wish twice.
  await expect(ana.getByRole('listitem', { name: 'Comment by Ben' }).count()).resolves.toBe(2);
});

describe.each(doubleTapGapsMs)('a double tap on Send %i ms apart', (gapMs) => {
  it('adds one wish', async () => {
    const before = await wishes();
    // The gap is part of the text, so each run finds its own wish among those of earlier runs.
    const text = `Double tap ${gapMs} ms`;
    await fillWish(text);
    await tapTwice(ben, send(), gapMs);
    await ben.getByText('Your wish was added.').waitFor();
    await ana.getByText(text).waitFor();
    // The backend's count shows that one wish was stored, the count on Ana's page that it is
    // displayed once.
    expect(await wishes()).toBe(before + 1);
    await expect(ana.getByText(text).count()).resolves.toBe(1);
  });
});

describe('a wish whose answer was lost on the way', () => {
  it('is read back, not sent again', async () => {
    const before = await wishes();
    await fillWish('Answer lost');
    // Set up before Send. The promise comes wrapped in an object, because awaiting a function that
    // returned it bare would wait for the loss itself, before anything was sent.
    const { lost } = await loseNextAnswer(ben, 'POST', /\/greet\//);
    await send().click();
    await lost;
    await ben.getByText('Your wish was added.').waitFor();
    await ana.getByText('Answer lost').waitFor();
    expect(await wishes()).toBe(before + 1);
  });

  it('when the check is lost too, is sent again with the same form and added once', async () => {
    const before = await wishes();
    await fillWish('Answer and check lost');
    const { lost } = await loseNextAnswer(ben, 'POST', /\/greet\//);
    // With the answer to the sending and the check that follows both lost, the page cannot know
    // the outcome and has to ask Ben.
    const check = await loseNextAnswer(ben, 'GET', /\/greet\/.*\/sent/);
    await send().click();
    await lost;
    await check.lost;
    await ben.getByText('Tap Send to try again.', { exact: false }).waitFor();
    await expectAccessible(ben, 'contributors-page-unsure');
    await send().click();
    await ben.getByText('Your wish was added.').waitFor();
    await ana.getByText('Answer and check lost').waitFor();
    // Send was pressed twice, yet the total may rise by one only.
    expect(await wishes()).toBe(before + 1);
    await expect(ana.getByText('Answer and check lost').count()).resolves.toBe(1);
  });
});

describe("Ana's first read of the comments", () => {
  const comments = /\/api\/greetings\/comments\/\?/;

  // Answers the comments request inside Ana's browser, so the backend never sees it. The route
  // stays until the test calls unroute, and every further read gets the same reply until then.
  async function reopenWith(status: number, body: string): Promise<void> {
    await ana.route(comments, (route) =>
      route.fulfill({ status, contentType: 'application/json', body }),
    );
    await openGreetingHome(ana, `greeting-live-${status}`);
    await ana.getByRole('button', { name: 'Open greeting' }).click();
  }

  it('failing says so with a retry that shows the comments', async () => {
    await reopenWith(500, '{"message": "boom"}');
    await ana.getByText('The wishes could not be loaded.').waitFor();
    // A failed read must also end the loading state, not just add a message beside it.
    await expect(ana.getByRole('progressbar', { name: 'Loading comments' }).count()).resolves.toBe(
      0,
    );
    await screenshot(ana, 'greeting-live-first-read-failed');
    await expectAccessible(ana, 'greeting-live-first-read-failed');
    // The route goes before the retry, which would otherwise meet the same 500.
    await ana.unroute(comments);
    await ana.getByRole('button', { name: 'Try again' }).click();
    // This wish comes from the first test, so the retry has really read the stored comments.
    await ana.getByText('Sent in the gap').waitFor();
    await expect(ana.getByText('The wishes could not be loaded.').count()).resolves.toBe(0);
  });

  it('answered "not found" says the greeting is gone and goes to the greeting home', async () => {
    await reopenWith(404, '{"message": "Not found"}');
    await ana.getByText('This greeting is no longer available.').waitFor();
    // Nothing is clicked here: the page has to move to the greeting home by itself.
    await ana.getByRole('heading', { name: 'Greeting App' }).waitFor();
    await ana.unroute(comments);
    await expectAccessible(ana, 'greeting-live-gone');
  });
});
