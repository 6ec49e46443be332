/**
 * Tambola, one live game with a host and 50 players in one Chromium: how soon each player page
 * shows a called number, how busy the pages keep the main thread, and what is left once everyone
 * has gone.
 *
 *   npx tsx bench/live-game.ts [--players N] [--pace-ms MS] [--profile PREFIX] [--trace PAGE]
 *                              [--screenshots PREFIX]
 *
 * The players sign up and join through the API; once the game is started each page continues
 * into it from its group as a person does, and the host calls all 90 numbers with "Next". During
 * the calls the host's and the chatting player's taps are mouse input at the button, found by one
 * native query: a locator's role queries and checks run in the page and would be counted as the
 * page's own time. Printed, never asserted:
 *   - from the backend's sending of each "current_number" (its "sent_at") to the next animation
 *     frame after that number's current coin shows, over all numbers and player pages: p50, p95,
 *     max (budget p95 ≤ 50 ms; one frame, 16.7 ms, is the floor);
 *   - long tasks on the host page and on one player page that chats every few numbers: how many
 *     and the longest (budget none over 50 ms), with the number of pages open meanwhile; those
 *     while the page goes from home into the game apart from those from the first call to "Game
 *     Over" (the app's own start before it is not the game's and is left out);
 *   - after everyone has left through "Close": the game's open sockets and engine listeners
 *     (budget 0 and 0), and that player page's JS heap after a forced garbage collection on the
 *     home screen against the same before the game (budget within 10 %). The player first plays
 *     a short warm-up game to its end: the "before" is then home after a game, so the code and
 *     assets a first game loads (the game's chunk, the sheets, the sounds) are not counted as
 *     growth, which is what the measure is after: what one more game leaves behind. Heap
 *     snapshots then split the growth into compiled code (the JIT's, for what ran) and the rest.
 *   - main-thread time per call on the host's page, on a player's page that only watches the
 *     calls, and on that chatting player's, from Chromium's counters over calls 11 to 80 (budget
 *     host ≤ 20 ms, player ≤ 8 ms): all the page does between two calls, the call-out's
 *     countdown and, for the chatting player, the chat included.
 * With --profile, those three pages record a CPU profile over calls 11 to 40, written to
 * PREFIX-host.cpuprofile, PREFIX-quiet-player.cpuprofile and PREFIX-chat-player.cpuprofile, and
 * one of them (--trace host|quiet player|chat player, the quiet player unless told) a
 * performance trace, PREFIX-<page>-trace.json, whose main thread is the one with the time stamp
 * "bench traced page" (DevTools opens them all).
 * With --screenshots, those three pages are pictured at rest after call 85, past the measured
 * calls, to PREFIX-host.png, PREFIX-quiet-player.png and PREFIX-chat-player.png.
 * The build is `.tmp/web-e2e` (scripts/build-web-e2e.sh); the stack starts on the E2E_* ports.
 */
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { type Device, hostAndPlayers, playerNames } from '../e2e/support/devices';
import globalSetup from '../e2e/support/global-setup';
import globalTeardown from '../e2e/support/global-teardown';
import { afterSplash } from '../e2e/support/phone-sign-in';
import { stack } from '../e2e/support/stack';
import { deviceCalls, startedGame, type TambolaGame } from '../e2e/support/tambola-games';

const budgets = {
  delayP95Ms: 50,
  longTaskMs: 50,
  heapGrowth: 0.1,
  /** Main-thread time per call, in ms. */
  playerCallMs: 8,
  hostCallMs: 20,
};
/** The calls over which main-thread time is summed: past the first page loads, before the end. */
const measuredCalls = { from: 11, to: 80 } as const;
/** With --screenshots, the call after which the pages are pictured: past the measured ones. */
const screenshotCall = 85;
/** How long after its call the pages are pictured, in ms: the coin's flip is over by then. */
const restingMs = 1500;
/** How long the pages are watched with no call before the first, in ms. */
const restMs = 10_000;
/** How many pages open at a time: more at once starve each other of the CPU. */
const openingBatch = 10;

const { knownDevice, api } = deviceCalls('bench-live-game');

/** Installed in every page before the app: the long tasks and the delay of each call's coin. */
function watchCalls(): void {
  const bench = {
    delays: [] as number[],
    longTasks: [] as { at: number; duration: number }[],
  };
  (window as unknown as { bench: typeof bench }).bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ at: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const waiting = new Map<number, number>();
  const look = () => {
    for (const [number, sentAt] of waiting) {
      if (document.querySelector(`[aria-label="Current number ${number}"]`)) {
        bench.delays.push(performance.timeOrigin + performance.now() - sentAt);
        waiting.delete(number);
      }
    }
    if (waiting.size > 0) requestAnimationFrame(look);
  };
  const Native = window.WebSocket;
  class Watched extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data !== 'string' || !event.data.includes('current_number')) return;
        try {
          const message = JSON.parse(event.data) as {
            type?: string;
            sent_at?: number;
            data?: { number?: number };
          };
          if (message.type !== 'current_number' || !message.sent_at || !message.data?.number) {
            return;
          }
          if (waiting.size === 0) requestAnimationFrame(look);
          waiting.set(message.data.number, message.sent_at);
        } catch {
          // Not a frame of the game's channel.
        }
      });
    }
  }
  window.WebSocket = Watched;
}

/** The page's JS heap in use after a forced garbage collection, in bytes. */
async function heapAfterGc(device: Device): Promise<number> {
  const session = await device.context.newCDPSession(device.page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/**
 * The page's heap as a snapshot sees it: the compiled code (what the JIT made of the code that
 * ran) and everything else, in bytes.
 */
async function heapParts(device: Device): Promise<{ code: number; rest: number }> {
  const session = await device.context.newCDPSession(device.page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let code = 0;
  let rest = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const bytes = snapshot.nodes[at + size]!;
    if (types[snapshot.nodes[at + type]!] === 'code') code += bytes;
    else rest += bytes;
  }
  return { code, rest };
}

/** Starts a CPU profile of the device's page; the returned function stops it and writes it. */
async function startProfile(device: Device, file: string): Promise<() => Promise<void>> {
  const session: CDPSession = await device.context.newCDPSession(device.page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
    await session.detach();
  };
}

type ThreadMetrics = Record<
  | 'TaskDuration'
  | 'ScriptDuration'
  | 'RecalcStyleDuration'
  | 'LayoutDuration'
  | 'DevToolsCommandDuration'
  | 'V8CompileDuration'
  | 'TaskOtherDuration',
  number
>;

/** The page's main-thread time so far, in seconds, by kind (Chromium's own counters). */
async function threadMetrics(session: CDPSession): Promise<ThreadMetrics> {
  const { metrics } = await session.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    TaskDuration: value('TaskDuration'),
    ScriptDuration: value('ScriptDuration'),
    RecalcStyleDuration: value('RecalcStyleDuration'),
    LayoutDuration: value('LayoutDuration'),
    DevToolsCommandDuration: value('DevToolsCommandDuration'),
    V8CompileDuration: value('V8CompileDuration'),
    TaskOtherDuration: value('TaskOtherDuration'),
  };
}

async function threadSession(device: Device): Promise<CDPSession> {
  const session = await device.context.newCDPSession(device.page);
  await session.send('Performance.enable', { timeDomain: 'threadTicks' });
  return session;
}

/**
 * Main-thread milliseconds per call between two readings, printed against `budgetMs`; with no
 * budget, per second.
 */
function printPerCall(
  name: string,
  before: ThreadMetrics,
  after: ThreadMetrics,
  calls: number,
  budgetMs?: number,
) {
  const perCall = (key: keyof ThreadMetrics) => ((after[key] - before[key]) * 1000) / calls;
  const against = budgetMs === undefined ? 'a second' : `a call (budget ≤ ${budgetMs} ms)`;
  console.log(
    `  ${name.padEnd(14)} ${perCall('TaskDuration').toFixed(1)} ms ${against}: ` +
      `script ${perCall('ScriptDuration').toFixed(1)}, style ${perCall('RecalcStyleDuration').toFixed(1)}, ` +
      `layout ${perCall('LayoutDuration').toFixed(1)}, compile ${perCall('V8CompileDuration').toFixed(1)}, ` +
      `devtools ${perCall('DevToolsCommandDuration').toFixed(1)}, other ${perCall('TaskOtherDuration').toFixed(1)}, ` +
      'the rest paint, compositing and idle work',
  );
}

/**
 * Whether the host's board shows at least `count` numbers called, the current one included: one
 * native query, as the bench's polling counts as the host page's own main-thread time.
 */
function calledOnBoard(count: number): boolean {
  const called =
    '[role="listitem"][aria-label$=" called"], [role="listitem"][aria-label$=" current"]';
  return document.querySelectorAll(called).length >= count;
}

/**
 * Where to tap the element `selector` names: its centre, once it has held still between two
 * polls (a sheet slides in) and nothing covers it there; null until then.
 */
function restingCentre(selector: string): { x: number; y: number } | null {
  const seen = window as unknown as { benchLastBox?: string };
  const element = document.querySelector(selector);
  const box = element?.getBoundingClientRect();
  const where = box ? `${selector} ${box.x} ${box.y} ${box.width} ${box.height}` : undefined;
  const still = where !== undefined && where === seen.benchLastBox;
  seen.benchLastBox = where;
  if (!element || !box || !still || box.width === 0) return null;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = document.elementFromPoint(centre.x, centre.y);
  return hit !== null && element.contains(hit) ? centre : null;
}

/**
 * A person's tap on the element `selector` names: mouse input at its centre. A locator's click
 * would run its role queries and checks in the page, over the whole page's accessibility tree,
 * and they would count as the page's own main-thread time.
 */
async function tap(page: Page, selector: string, timeout = 30000): Promise<void> {
  const found = await page.waitForFunction(restingCentre, selector, { polling: 50, timeout });
  const centre = (await found.jsonValue())!;
  await page.mouse.click(centre.x, centre.y);
}

const button = (label: string) =>
  `[role="button"][aria-label="${label}"]:not([aria-disabled="true"])`;
const chatSheet = '[role="dialog"][aria-label="Chat"]';

/** Home, as after signing in: the Groups tab shows. */
async function openHome(page: Page): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Groups', exact: true }).waitFor(afterSplash);
}

/** From home into the started game through the group's Activities tab, as a person goes. */
async function continueIntoGame(page: Page, game: TambolaGame, route: RegExp): Promise<void> {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('button', { name: game.groupName }).click({ timeout: 60000 });
  const card = page.getByTestId(`group-game-${game.id}`);
  await card.getByRole('button', { name: 'Continue' }).click({ timeout: 60000 });
  await page.waitForURL(route, { timeout: 60000 });
  await page.getByRole('button', { name: 'Chat' }).waitFor({ timeout: 60000 });
}

async function inBatches<T>(items: readonly T[], act: (item: T) => Promise<void>) {
  for (let start = 0; start < items.length; start += openingBatch) {
    await Promise.all(items.slice(start, start + openingBatch).map(act));
  }
}

/** One chat line from the page's chat sheet, tapped as a person does (see `tap`). */
async function chat(page: Page): Promise<void> {
  await tap(page, button('Chat'));
  await tap(page, `${chatSheet} ${button('Congrats')}`);
  await page
    .waitForFunction((sheet) => !document.querySelector(sheet), chatSheet, {
      polling: 50,
      timeout: 3000,
    })
    .catch(async () => {
      await page.keyboard.press('Escape');
    });
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

/** A page whose main-thread time the bench reads. */
interface MeasuredPage {
  readonly name: 'host' | 'quiet player' | 'chat player';
  readonly device: Device;
  readonly budgetMs: number;
}

interface LongTask {
  readonly at: number;
  readonly duration: number;
}

const benchOf = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { bench: { delays: number[]; longTasks: LongTask[] } }).bench,
  );

/** The page's clock now, to split its long tasks by what it was doing. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks of one page: from `from` (entering the game) and from `calls` (the calls). */
function printLongTasks(name: string, longTasks: readonly LongTask[], from: number, calls: number) {
  const line = (what: string, tasks: readonly LongTask[]) => {
    const durations = tasks.map((task) => task.duration);
    const over = durations.filter((duration) => duration > budgets.longTaskMs);
    console.log(
      `  ${name.padEnd(12)} ${what.padEnd(19)} ${durations.length} long tasks, ${over.length} over ` +
        `${budgets.longTaskMs} ms, longest ${Math.round(Math.max(0, ...durations))} ms`,
    );
  };
  line(
    'entering the game',
    longTasks.filter((task) => task.at >= from && task.at < calls),
  );
  line(
    'calls to game over',
    longTasks.filter((task) => task.at >= calls),
  );
}

/**
 * A short game for the watched player alone, played to its end: in from home, one number, one
 * chat line, "Game Over" and "Close" back home.
 */
async function warmUpGame(host: Device, player: Device): Promise<void> {
  // The number is out before the page opens, so the page reads it rather than waits for it.
  const game = await startedGame(api, host, [player], { auto: false, called: 1 });
  await openHome(player.page);
  await continueIntoGame(player.page, game, /\/tambolaGameUser/);
  await player.page.getByRole('img', { name: /^Current number/ }).waitFor({ timeout: 30000 });
  await chat(player.page);
  await api(host, 'PATCH', `tambola/game/${game.id}/end_game/`);
  await player.page.getByText('Game Over').waitFor({ timeout: 30000 });
  await player.page.getByRole('button', { name: 'Close', exact: true }).click();
  await player.page.getByRole('tab', { name: 'Groups', exact: true }).waitFor();
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      players: { type: 'string', default: '50' },
      'pace-ms': { type: 'string', default: '1000' },
      profile: { type: 'string' },
      trace: { type: 'string', default: 'quiet player' },
      screenshots: { type: 'string' },
    },
  });
  const wanted = Number(values.players);
  const paceMs = Number(values['pace-ms']);
  await globalSetup();
  const browser = await launchBrowser();
  try {
    const party = await hostAndPlayers(browser, {
      host: 'Bench Host',
      players: playerNames(wanted),
    });
    for (const device of party.everyone) {
      await knownDevice(device);
      // The scripts below run in the page as tsx compiled them, naming their inner functions.
      await device.context.addInitScript(
        'window.__name = window.__name || function (f) { return f; };',
      );
      await device.context.addInitScript(watchCalls);
    }
    const host = party.host;
    const watched = party.players[0]!;
    // A player who only watches the calls: what a call itself costs a player's page.
    const quiet = party.players[1];

    // Made first, so that the watched player's group list holds it when it comes home.
    const game = await startedGame(api, host, party.players, { auto: false });
    await warmUpGame(host, watched);
    const heapBefore = await heapAfterGc(watched);
    const partsBefore = await heapParts(watched);
    // The warm-up's call is not one of this game's.
    await watched.page.evaluate(() => {
      (window as unknown as { bench: { delays: number[] } }).bench.delays.length = 0;
    });

    await openHome(host.page);
    const hostFrom = await pageNow(host.page);
    const watchedFrom = await pageNow(watched.page);
    await continueIntoGame(host.page, game, /\/tambolaGameHost/);
    // Pages that do not reach the game on this machine are left out, and their count printed.
    const playing: Device[] = [];
    await inBatches(party.players, async (device) => {
      try {
        // The watched player is home already, from its warm-up game.
        if (device !== watched) await openHome(device.page);
        await continueIntoGame(device.page, game, /\/tambolaGameUser/);
        playing.push(device);
      } catch (error) {
        console.error(`${device.name} did not reach the game: ${String(error)}`);
        await device.context.close();
      }
    });
    if (!playing.includes(watched)) throw new Error('the watched player page did not open');
    console.log(`1 host and ${playing.length} of ${wanted} player pages in the game`);

    // After the 90th number, "Next" asks to end the game instead.
    const hostCalls = await pageNow(host.page);
    const watchedCalls = await pageNow(watched.page);
    const end = host.page.getByRole('dialog', { name: 'End Game' });
    const profiling: (() => Promise<void>)[] = [];
    const measured: MeasuredPage[] = [
      { name: 'host', device: host, budgetMs: budgets.hostCallMs },
      { name: 'chat player', device: watched, budgetMs: budgets.playerCallMs },
    ];
    if (quiet && playing.includes(quiet)) {
      measured.splice(1, 0, {
        name: 'quiet player',
        device: quiet,
        budgetMs: budgets.playerCallMs,
      });
    }
    const sessions = await Promise.all(measured.map((page) => threadSession(page.device)));
    const readAll = () => Promise.all(sessions.map(threadMetrics));
    // What the pages cost with no call at all, to set beside what a call costs.
    const restBefore = await readAll();
    await host.page.waitForTimeout(restMs);
    const restAfter = await readAll();
    let callsFrom: ThreadMetrics[] = [];
    let callsTo: ThreadMetrics[] = [];
    for (let call = 1; call <= 90; call++) {
      const started = Date.now();
      if (call === measuredCalls.from) callsFrom = await readAll();
      if (call === measuredCalls.to + 1) callsTo = await readAll();
      if (values.profile && call === 11) {
        for (const page of measured) {
          const file = `${values.profile}-${page.name.replace(' ', '-')}.cpuprofile`;
          profiling.push(await startProfile(page.device, file));
        }
        const traced = measured.find((page) => page.name === values.trace) ?? measured[1]!;
        await browser.startTracing(traced.device.page, {
          path: `${values.profile}-${traced.name.replace(' ', '-')}-trace.json`,
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
        // Names the traced page's main thread among the renderers' in the trace.
        await traced.device.page.evaluate(() => console.timeStamp('bench traced page'));
        profiling.push(async () => void (await browser.stopTracing()));
      }
      if (call === 41) for (const stop of profiling.splice(0)) await stop();
      // The first call's button reads "Start".
      await tap(host.page, button(call === 1 ? 'Start' : 'Next'));
      await host.page.waitForFunction(calledOnBoard, call, { polling: 20 });
      if (call % 6 === 0) await chat(watched.page);
      if (values.screenshots && call === screenshotCall) {
        await host.page.waitForTimeout(restingMs);
        for (const page of measured) {
          const path = `${values.screenshots}-${page.name.replace(' ', '-')}.png`;
          await page.device.page.screenshot({ path });
        }
      }
      await host.page.waitForTimeout(Math.max(0, paceMs - (Date.now() - started)));
    }
    if (!(await end.isVisible())) {
      await host.page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await end.getByRole('button', { name: 'Yes' }).click({ timeout: 30000 });

    const delays: number[] = [];
    let hostTasks: LongTask[] = [];
    let watchedTasks: LongTask[] = [];
    for (const device of [host, ...playing]) {
      await device.page.getByText('Game Over').waitFor({ timeout: 60000 });
      const figures = await benchOf(device.page);
      if (device === host) hostTasks = figures.longTasks;
      else delays.push(...figures.delays);
      if (device === watched) watchedTasks = figures.longTasks;
    }
    await inBatches([host, ...playing], async (device) => {
      await device.page.getByRole('button', { name: 'Close', exact: true }).click();
      await device.page.getByRole('tab', { name: 'Groups', exact: true }).waitFor();
    });
    const reply = await fetch(`${stack.appUrl}/dev/tambola/${game.id}/listeners`);
    const left = (await reply.json()) as { sockets: number; engine_listeners: number };
    const heapAfter = await heapAfterGc(watched);
    const partsAfter = await heapParts(watched);

    const expected = 90 * playing.length;
    console.log(
      `\nFrom "current_number" sent to its coin shown, ${delays.length} of ${expected} calls seen ` +
        `(budget p95 ≤ ${budgets.delayP95Ms} ms)`,
    );
    console.log(
      `  p50 ${percentile(delays, 50).toFixed(1)} ms  p95 ${percentile(delays, 95).toFixed(1)} ms  ` +
        `max ${Math.max(0, ...delays).toFixed(1)} ms`,
    );
    console.log(
      `\nLong tasks over the game, ${playing.length + 1} pages open (budget none over ${budgets.longTaskMs} ms)`,
    );
    printLongTasks('host', hostTasks, hostFrom, hostCalls);
    printLongTasks('chat player', watchedTasks, watchedFrom, watchedCalls);
    const callsMeasured = measuredCalls.to - measuredCalls.from + 1;
    console.log(
      `\nMain-thread time per call over calls ${measuredCalls.from} to ${measuredCalls.to}, ` +
        `at one call every ${paceMs} ms`,
    );
    measured.forEach((page, at) =>
      printPerCall(page.name, callsFrom[at]!, callsTo[at]!, callsMeasured, page.budgetMs),
    );
    const restSeconds = restMs / 1000;
    console.log(`  before the first call, ${restSeconds} s with no call, for a second of it:`);
    measured.forEach((page, at) =>
      printPerCall(`  ${page.name}`, restBefore[at]!, restAfter[at]!, restSeconds),
    );
    console.log(
      `\nAfter everyone closed: ${left.sockets} open sockets, ${left.engine_listeners} engine ` +
        'listeners (budget 0 and 0)',
    );
    const growth = (heapAfter - heapBefore) / heapBefore;
    console.log(
      `One player's heap after GC on home, after a warm-up game and after this one: ` +
        `${(heapBefore / 1e6).toFixed(1)} MB before, ` +
        `${(heapAfter / 1e6).toFixed(1)} MB after, ${(growth * 100).toFixed(1)} % ` +
        `(budget within ${budgets.heapGrowth * 100} %)`,
    );
    const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
    console.log(
      `  of which, in heap snapshots: compiled code ${megabytes(partsAfter.code - partsBefore.code)}` +
        `, everything else ${megabytes(partsAfter.rest - partsBefore.rest)}`,
    );
    await party.close();
  } finally {
    await browser.close();
    await globalTeardown();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
