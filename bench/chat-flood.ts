/**
 * Tambola, one live game with a host and two players in Chromium, one of whom floods the chat:
 * whether the other player's page keeps answering taps, and what the flood leaves on it.
 *
 *   npx tsx bench/chat-flood.ts [--lines N] [--runs N] [--taps N]
 *
 * The game is set up through the API; the host's and player B's pages continue into it from
 * their group. Player A does not use the app: as a hostile client would, it opens the game's
 * channel on a socket of its own (the path and credential the app's channel uses) and sends
 * `--lines` chat lines (10,000) as fast as the socket takes them. Meanwhile B's page is tapped
 * over and over: the Chat card opens the chat sheet, its Back button closes it again, both on
 * the page alone. Each run is a new party and game. Printed for each run, never asserted:
 *   - from each tap's input event to the animation frame in which the page shows its effect
 *     (the sheet on screen, or gone), timed by the page itself: how many, of those how many
 *     while the flood was on and until its last notice went, p50, p95, max, all taps and the
 *     opening and closing ones apart (budget ≤ 200 ms);
 *   - the most chat notices B's page drew at once (budget 1), and at the end, with the chat
 *     sheet open, how many of A's lines the sheet lists and the page holds (budget: bounded,
 *     whatever the number of lines);
 *   - A's lines sent, relayed by the backend to the game and refused to A alone, as A's socket
 *     hears them, and how many B's page heard;
 *   - B's JS heap in use (Chromium's JSHeapUsedSize) before the flood and after it.
 * The build is `.tmp/web-e2e` (scripts/build-web-e2e.sh); the stack starts on the E2E_* ports.
 */
import { parseArgs } from 'node:util';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { launchBrowser } from '../e2e/support/browser';
import { hostAndPlayers } from '../e2e/support/devices';
import globalSetup from '../e2e/support/global-setup';
import globalTeardown from '../e2e/support/global-teardown';
import { afterSplash } from '../e2e/support/phone-sign-in';
import { stack } from '../e2e/support/stack';
import { deviceCalls, startedGame, type TambolaGame } from '../e2e/support/tambola-games';

const budgets = { tapMs: 200, noticesAtOnce: 1 };
const chatSheetSelector = '[role="dialog"][aria-label="Chat"]';
/** Every flood line starts so, which tells its notices and frames from anything else. */
const floodTag = 'flood-';
/** A chat notice stays this long: the flood's last ones are watched until they have gone. */
const noticeStayMs = 3000;
/** The longest a tap may go unanswered before it is counted as such and tapping goes on. */
const tapTimeoutMs = 60000;
/** The taps before the flood starts: two rounds of opening and closing the sheet. */
const tapsBeforeFlood = 4;
/** How many lines the flood writes between two turns of the taps. */
const floodBatch = 100;
/** How long the backend may take to answer every line of the flood. */
const floodAnswerTimeoutMs = 120000;

const { knownDevice, api } = deviceCalls('bench-chat-flood');

interface Tap {
  /** When the tap's input event was made, on the system clock (ms). */
  readonly at: number;
  /** From the input event to the frame that shows the tap's effect. */
  readonly ms: number;
  /** Whether the tap opened the chat sheet (or closed it). */
  readonly opens: boolean;
}

interface TapWatch {
  taps: Tap[];
  noticesAtOnce: number;
  heard: number;
  watching: boolean;
  start(): void;
}

/**
 * Installed in B's page before the app. A pointer-down, while watching, is a tap on the Chat
 * card (no chat sheet open) or on the sheet's Back button: it is timed from its event's own time
 * (when the input was made, however long the page took to take it) to the first animation frame
 * that draws the sheet on screen, or draws it gone. Each frame also counts the flood's notices
 * drawn, and the page's sockets count the flood lines they hear.
 */
function watchTaps(tag: string): void {
  const watch: TapWatch = {
    taps: [],
    noticesAtOnce: 0,
    heard: 0,
    watching: false,
    start() {
      watch.watching = true;
      requestAnimationFrame(frame);
    },
  };
  (window as unknown as { tapWatch: TapWatch }).tapWatch = watch;
  let pending: { opens: boolean; start: number } | null = null;
  const sheet = () => document.querySelector('[role="dialog"][aria-label="Chat"]');
  const sheetOnScreen = () => {
    const shown = sheet();
    return shown !== null && shown.getBoundingClientRect().top < window.innerHeight;
  };
  const notices = () =>
    [...document.querySelectorAll('[aria-live="polite"]')].filter((element) =>
      element.textContent?.includes(`: ${tag}`),
    ).length;
  const frame = () => {
    if (!watch.watching) return;
    watch.noticesAtOnce = Math.max(watch.noticesAtOnce, notices());
    if (pending && (pending.opens ? sheetOnScreen() : sheet() === null)) {
      watch.taps.push({
        at: performance.timeOrigin + pending.start,
        ms: performance.now() - pending.start,
        opens: pending.opens,
      });
      pending = null;
    }
    requestAnimationFrame(frame);
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (!watch.watching || pending) return;
      pending = { opens: sheet() === null, start: event.timeStamp };
    },
    { capture: true },
  );

  const Native = window.WebSocket;
  class Watched extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data !== 'string' || !event.data.includes(tag)) return;
        try {
          const message = JSON.parse(event.data) as { type?: string; message?: string };
          if (message.type === 'chat_message' && message.message?.startsWith(tag)) watch.heard++;
        } catch {
          // Not a frame of the game's channel.
        }
      });
    }
  }
  window.WebSocket = Watched;
}

const tapWatchOf = (page: Page) =>
  page.evaluate(() => {
    const { taps, noticesAtOnce, heard } = (window as unknown as { tapWatch: TapWatch }).tapWatch;
    return { taps, noticesAtOnce, heard };
  });

/** Home, then into the started game through the group's Activities tab, as a person goes. */
async function continueIntoGame(page: Page, game: TambolaGame, route: RegExp): Promise<void> {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('button', { name: game.groupName }).click({ timeout: 60000 });
  const card = page.getByTestId(`group-game-${game.id}`);
  await card.getByRole('button', { name: 'Continue' }).click({ timeout: 60000 });
  await page.waitForURL(route, { timeout: 60000 });
  await page.getByRole('button', { name: 'Chat' }).waitFor({ timeout: 60000 });
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the chat sheet's taps land: the Chat card, and Back once the sheet has come to rest. */
interface TapPlaces {
  readonly chat: Point;
  readonly back: Point;
  readonly sheetTop: number;
}

async function centreOf(page: Page, name: string, within?: string): Promise<Point> {
  const scope = within ? page.getByRole('dialog', { name: within }) : page;
  const box = await scope.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no ${name} button on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The chat sheet's top once it has stopped moving. */
function restingSheetTop(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const top = document
          .querySelector('[role="dialog"][aria-label="Chat"]')
          ?.getBoundingClientRect().top;
        const watch = window as unknown as { lastSheetTop?: number };
        const rested = top !== undefined && top === watch.lastSheetTop ? top : null;
        watch.lastSheetTop = top;
        return rested;
      },
      undefined,
      { polling: 100, timeout: 30000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * Opens and closes the chat sheet twice, as a person would, so that the sheet's code is loaded
 * before anything is timed, and finds where its taps land.
 */
async function warmUpSheet(page: Page): Promise<TapPlaces> {
  const chat = await centreOf(page, 'Chat');
  let places: TapPlaces | undefined;
  for (let round = 0; round < 2; round++) {
    await page.mouse.click(chat.x, chat.y);
    const sheetTop = await restingSheetTop(page);
    places = { chat, back: await centreOf(page, 'Back', 'Chat'), sheetTop };
    await page.mouse.click(places.back.x, places.back.y);
    await page.getByRole('dialog', { name: 'Chat' }).waitFor({ state: 'detached' });
  }
  return places!;
}

/**
 * Waits until the next tap reaches what it is meant for: the Chat card with no sheet over
 * it, or the Back button of a sheet at rest.
 */
async function untilTappable(page: Page, places: TapPlaces, opens: boolean): Promise<void> {
  await page.waitForFunction(
    ({ places, opens }) => {
      const point = opens ? places.chat : places.back;
      const target = document.elementFromPoint(point.x, point.y);
      const sheet = document.querySelector('[role="dialog"][aria-label="Chat"]');
      if (opens) return sheet === null && Boolean(target?.closest('[aria-label="Chat"]'));
      return (
        sheet !== null &&
        sheet.getBoundingClientRect().top === places.sheetTop &&
        Boolean(target?.closest('[aria-label="Back"]'))
      );
    },
    { places, opens },
    { polling: 20, timeout: tapTimeoutMs },
  );
}

/** A flooding player's own socket on the game's channel, and what it hears back. */
interface FloodSocket {
  readonly socket: WebSocket;
  readonly heard: { relayed: number; refused: number };
}

/** The game's channel as the app opens it in a browser: the ID token as the only subprotocol. */
function openChannel(game: TambolaGame, token: string, tag: string): Promise<FloodSocket> {
  const socket = new WebSocket(`ws://127.0.0.1:${stack.backendPort}/ws/tambola/game/${game.id}`, [
    token,
  ]);
  const heard = { relayed: 0, refused: 0 };
  socket.on('message', (data: Buffer) => {
    const message = JSON.parse(data.toString('utf8')) as { type?: string; message?: unknown };
    if (message.type === 'chat_refused') heard.refused++;
    if (
      message.type === 'chat_message' &&
      typeof message.message === 'string' &&
      message.message.startsWith(tag)
    ) {
      heard.relayed++;
    }
  });
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, heard }));
    socket.once('error', reject);
    socket.once('close', (code) => reject(new Error(`the channel closed with ${code}`)));
  });
}

/** Polls `done` every 10 ms until it holds or `timeoutMs` passed; whether it held. */
async function until(done: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return true;
}

interface Flood {
  readonly startedAt: number;
  readonly sentMs: number;
  /** When the backend had answered every line (relayed or refused), or gave up waiting. */
  readonly answeredAt: number;
  readonly relayed: number;
  readonly refused: number;
}

/** Sends `lines` chat lines as fast as the socket takes them, and waits for every answer. */
async function flood(channel: FloodSocket, lines: number, tag: string): Promise<Flood> {
  const startedAt = Date.now();
  for (let line = 0; line < lines; line++) {
    channel.socket.send(JSON.stringify({ type: 'chat_message', message: `${tag}${line}` }));
    // The taps share this process: they go on between batches of lines.
    if (line % floodBatch === floodBatch - 1) await new Promise((resolve) => setImmediate(resolve));
  }
  await until(() => channel.socket.bufferedAmount === 0, floodAnswerTimeoutMs);
  const sentMs = Date.now() - startedAt;
  const { heard } = channel;
  await until(() => heard.relayed + heard.refused >= lines, floodAnswerTimeoutMs);
  return { startedAt, sentMs, answeredAt: Date.now(), ...heard };
}

async function heapUsed(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** How many text nodes hold one of the flood's lines, in the chat sheet and in the whole page. */
function floodLinesShown(tag: string): { sheet: number; page: number } {
  const count = (root: Node | null) => {
    if (!root) return 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let found = 0;
    while (walker.nextNode()) if (walker.currentNode.textContent?.includes(tag)) found++;
    return found;
  };
  return {
    sheet: count(document.querySelector('[role="dialog"][aria-label="Chat"]')),
    page: count(document.body),
  };
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function run(browser: Browser, index: number, lines: number, minimumTaps: number) {
  const tag = `${floodTag}${index}-`;
  const party = await hostAndPlayers(browser, {
    host: 'Bench Host',
    players: ['Player A', 'Player B'],
  });
  try {
    const [flooder, watched] = party.players;
    for (const device of party.everyone) await knownDevice(device);
    // The script below runs in the page as tsx compiled it, naming its inner functions.
    await watched.context.addInitScript(
      'window.__name = window.__name || function (f) { return f; };',
    );
    await watched.context.addInitScript(watchTaps, tag);
    const game = await startedGame(api, party.host, party.players, { auto: false, called: 1 });
    await continueIntoGame(party.host.page, game, /\/tambolaGameHost/);
    await continueIntoGame(watched.page, game, /\/tambolaGameUser/);
    const places = await warmUpSheet(watched.page);

    const metrics = await watched.context.newCDPSession(watched.page);
    await metrics.send('Performance.enable');
    const heapBefore = await heapUsed(metrics);
    const channel = await openChannel(game, flooder.user.token, tag);
    await watched.page.evaluate(() =>
      (window as unknown as { tapWatch: TapWatch }).tapWatch.start(),
    );

    let flooding: Promise<Flood> | undefined;
    let finished: Flood | undefined;
    let unanswered = 0;
    for (let tap = 0; ; tap++) {
      const noticesGone = finished !== undefined && Date.now() > finished.answeredAt + noticeStayMs;
      if (tap >= minimumTaps && noticesGone) break;
      const opens = (await watched.page.locator(chatSheetSelector).count()) === 0;
      await untilTappable(watched.page, places, opens);
      // Taps land at no fixed beat of the flood.
      await watched.page.waitForTimeout(20 + Math.random() * 80);
      const before = (await tapWatchOf(watched.page)).taps.length;
      const point = opens ? places.chat : places.back;
      // A few taps before the flood, for the page's pace without it; then the flood starts
      // just before a tap, so that the taps land in it from its first lines on.
      if (tap === tapsBeforeFlood) {
        flooding = flood(channel, lines, tag);
        void flooding.then((done) => (finished = done));
      }
      await watched.page.mouse.click(point.x, point.y);
      await watched.page
        .waitForFunction(
          (count) => (window as unknown as { tapWatch: TapWatch }).tapWatch.taps.length > count,
          before,
          { polling: 20, timeout: tapTimeoutMs },
        )
        .catch(() => unanswered++);
    }
    const sent = await flooding!;
    channel.socket.close();

    // At the end, what the chat sheet lists and the page holds of the flood, the sheet open.
    await untilTappable(watched.page, places, true);
    await watched.page.mouse.click(places.chat.x, places.chat.y);
    await watched.page.getByRole('dialog', { name: 'Chat' }).waitFor();
    const shown = await watched.page.evaluate(floodLinesShown, tag);
    const heapAfter = await heapUsed(metrics);
    const watch = await tapWatchOf(watched.page);
    await metrics.detach();

    const ms = watch.taps.map((tap) => tap.ms);
    const tapsBetween = (from: number, to: number) =>
      watch.taps.filter((tap) => tap.at >= from && tap.at <= to).length;
    const duringFlood = tapsBetween(sent.startedAt, sent.answeredAt);
    const whileNoticed = tapsBetween(sent.startedAt, sent.answeredAt + noticeStayMs);
    const over = ms.filter((value) => value > budgets.tapMs).length;
    console.log(`\nRun ${index}`);
    console.log(
      `  A's ${lines} lines written in ${sent.sentMs} ms; the backend relayed ${sent.relayed}, ` +
        `refused ${sent.refused}, left ${lines - sent.relayed - sent.refused} unanswered, ` +
        `all answered ${((sent.answeredAt - sent.startedAt) / 1000).toFixed(1)} s after the first`,
    );
    console.log(
      `  B's taps, to the frame that shows them: ${ms.length} measured, ${duringFlood} while ` +
        `the flood was on, ${whileNoticed} until its last notice went, ${over} over ${budgets.tapMs} ms, ${unanswered} unanswered in ` +
        `${tapTimeoutMs / 1000} s (budget ≤ ${budgets.tapMs} ms)`,
    );
    const spread = (what: string, taps: readonly Tap[]) => {
      const values = taps.map((tap) => tap.ms);
      console.log(
        `    ${what.padEnd(14)} p50 ${percentile(values, 50).toFixed(1)} ms  ` +
          `p95 ${percentile(values, 95).toFixed(1)} ms  max ${Math.max(0, ...values).toFixed(1)} ms`,
      );
    };
    spread('all taps', watch.taps);
    spread(
      'opening taps',
      watch.taps.filter((tap) => tap.opens),
    );
    spread(
      'closing taps',
      watch.taps.filter((tap) => !tap.opens),
    );
    console.log(
      `  B's page: ${watch.heard} of A's lines heard, at most ${watch.noticesAtOnce} chat ` +
        `notices at once (budget ${budgets.noticesAtOnce}); at the end the chat sheet lists ` +
        `${shown.sheet} of A's lines and the page holds ${shown.page}`,
    );
    console.log(
      `  B's JS heap in use: ${megabytes(heapBefore)} before the flood, ` +
        `${megabytes(heapAfter)} after`,
    );
    const errors = party.everyone.flatMap((device) => device.errors);
    if (errors.length > 0) console.log(`  page errors: ${errors.join('; ')}`);
  } finally {
    await party.close();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      lines: { type: 'string', default: '10000' },
      runs: { type: 'string', default: '2' },
      taps: { type: 'string', default: '40' },
    },
  });
  await globalSetup();
  const browser = await launchBrowser();
  try {
    for (let index = 1; index <= Number(values.runs); index++) {
      await run(browser, index, Number(values.lines), Number(values.taps));
    }
  } finally {
    await browser.close();
    await globalTeardown();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
