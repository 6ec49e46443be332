/**
 * Weighs the web build and times it in headless Chromium at normal CPU and slowed 4× (CDP
 * `Emulation.setCPUThrottlingRate`, as on a mid-range phone), against the app's budgets. The
 * two rates run in pairs, one after the other, so that a busy machine slows both alike.
 *
 *   npx tsx bench/web-startup.ts [--runs N] [--web-root DIR]
 *     the scripts' sizes raw and gzipped; then, timed, everything the browser fetched (and so
 *     evaluated) before the app's first screen, gzipped; the medians of the launch screen (the
 *     page's first paint, before any script ran) and of the app's first screen (the splash drawn
 *     and the launch screen taken down); the longest task before it and the tasks over 50 ms
 *   npx tsx bench/web-startup.ts --walk [--runs N] [--profile]
 *     walks the main road (sign in, typing the number, home, Groups, host a group, its page,
 *     notifications, the profile, the login country picker with a search) and prints, per step,
 *     tap → page shown and the long tasks; then, per walk, the tasks after start-up over 50 ms
 *     and over 100 ms and the longest. With `--profile`, two walks more, not counted, take CPU
 *     profiles and print where the main thread's time went, by source file and by function,
 *     named through the build's source maps when it has them (`npx expo export --source-maps`),
 *     else by script and position: at 1×, each first visit, tap → page shown; at 4×, each task
 *     over 50 ms after start-up. `--only main` or `--only picker` walks that road alone
 *
 * The build is `.tmp/web-e2e` (scripts/build-web-e2e.sh) unless `--web-root` names another; the
 * walk starts the end-to-end stack on the E2E_* ports, as the end-to-end tests do.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { codesSentTo, freshIndianNumber, verificationCode } from '../e2e/support/emulator';
import globalSetup from '../e2e/support/global-setup';
import globalTeardown from '../e2e/support/global-teardown';
import { afterSplash, homeScreen } from '../e2e/support/phone-sign-in';
import { stack } from '../e2e/support/stack';
import { printProfile, type Profile } from './web-profile';

const root = path.resolve(__dirname, '..');
const rates = [1, 4] as const;
type Rate = (typeof rates)[number];

const budgets = {
  beforeFirstScreenGzip: 450_000,
  wholeAppGzip: 1_200_000,
  firstPaintAt4x: 1000,
  longTaskAt1x: 50,
  longTaskAt4x: 100,
  /** At 4×, after start-up: tasks over 50 ms per walk. */
  over50PerWalkAt4x: 5,
  /** Tap → page shown at 1× on the first visit of a page in a chunk. */
  firstVisitAt1x: 100,
};

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string' },
    'web-root': { type: 'string', default: path.join(root, '.tmp', 'web-e2e') },
    walk: { type: 'boolean', default: false },
    profile: { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(0)} kB`;
}

function ms(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a';
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function verdict(value: number, budget: number): string {
  return value <= budget ? 'within budget' : 'OVER BUDGET';
}

/*
 * Recorded from the first script on: the long tasks, the last tap (a click's time), and the
 * moment the app's first screen is shown: the splash's logo in the page and the launch screen
 * taken down, after the frame that draws it.
 */
function recordStart(): void {
  const page = window as unknown as {
    __longTasks: { start: number; duration: number }[];
    __lastTap?: number;
  };
  const shown = window as unknown as { __firstScreen?: number };
  page.__longTasks = [];
  window.addEventListener('click', (event) => (page.__lastTap = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      page.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    if (shown.__firstScreen !== undefined) return;
    if (!document.querySelector('[aria-label="Festavo"]')) return;
    if (document.getElementById('launch-screen')) return;
    shown.__firstScreen = -1;
    requestAnimationFrame(() =>
      setTimeout(() => {
        shown.__firstScreen = performance.now();
      }),
    );
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true }),
  );
}

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

async function newDevice(
  browser: Browser,
  rate: Rate,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(recordStart);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

function longTasks(page: Page, since = 0): Promise<LongTask[]> {
  return page.evaluate(
    (from) =>
      (window as unknown as { __longTasks: LongTask[] }).__longTasks.filter((t) => t.start >= from),
    since,
  );
}

// ---------------------------------------------------------------------------------------------
// Sizes and start

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

interface Weighed {
  readonly name: string;
  readonly raw: number;
  readonly gzip: number;
}

function weigh(file: string, webRoot: string): Weighed {
  const bytes = readFileSync(file);
  return { name: path.relative(webRoot, file), raw: bytes.length, gzip: gzipSync(bytes).length };
}

function sumOf(list: readonly Weighed[], key: 'raw' | 'gzip'): number {
  return list.reduce((total, item) => total + item[key], 0);
}

function printSizes(webRoot: string): void {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const scripts = filesUnder(webRoot)
    .filter((file) => file.endsWith('.js'))
    .map((file) => weigh(file, webRoot));
  const inHtml = scripts.filter((script) => named.includes(script.name));
  const chunks = scripts.filter((script) => !named.includes(script.name));
  const wholeGzip = sumOf(scripts, 'gzip');
  const otherFiles = filesUnder(webRoot).filter((file) => !file.endsWith('.js'));
  const otherRaw = otherFiles.reduce((total, file) => total + statSync(file).size, 0);

  console.log(`build: ${path.relative(root, webRoot) || webRoot}`);
  console.log(
    `scripts index.html names: ${kB(sumOf(inHtml, 'raw'))} raw, ${kB(sumOf(inHtml, 'gzip'))} gzipped`,
  );
  for (const script of inHtml) {
    console.log(`  ${path.basename(script.name).padEnd(60)} ${kB(script.gzip)} gzipped`);
  }
  console.log('chunks:');
  for (const chunk of chunks) {
    console.log(
      `  ${path.basename(chunk.name).padEnd(60)} ${kB(chunk.raw)} raw, ${kB(chunk.gzip)} gzipped`,
    );
  }
  console.log(
    `whole app (every script): ${kB(wholeGzip)} gzipped ` +
      `(budget ${kB(budgets.wholeAppGzip)}: ${verdict(wholeGzip, budgets.wholeAppGzip)})`,
  );
  console.log(`other files (fonts, pictures, html): ${otherFiles.length}, ${kB(otherRaw)}`);
}

interface StartRun {
  readonly launchScreen: number;
  readonly firstScreen: number;
  readonly longestTask: number;
  readonly over50: number;
  /** The build's files the browser asked for before the first screen, by their path. */
  readonly fetched: readonly string[];
}

async function startOnce(browser: Browser, url: string, rate: Rate): Promise<StartRun> {
  const { context, page } = await newDevice(browser, rate);
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => ((window as unknown as { __firstScreen?: number }).__firstScreen ?? -1) > 0,
      undefined,
      { timeout: 30000 },
    );
    const { launchScreen, firstScreen, fetched } = await page.evaluate(() => {
      const shownAt = (window as unknown as { __firstScreen: number }).__firstScreen;
      return {
        launchScreen:
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        firstScreen: shownAt,
        fetched: [
          new URL(location.href).pathname,
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < shownAt)
            .map((entry) => new URL(entry.name).pathname),
        ],
      };
    });
    const before = (await longTasks(page)).filter((task) => task.start < firstScreen);
    return {
      launchScreen,
      firstScreen,
      longestTask: Math.max(0, ...before.map((task) => task.duration)),
      over50: before.filter((task) => task.duration > 50).length,
      fetched,
    };
  } finally {
    await context.close();
  }
}

/** The build's files among the paths, weighed (the document as index.html; API calls are not files). */
function weighFetched(webRoot: string, paths: readonly string[]): Weighed[] {
  const files = new Set(
    paths
      .map((one) => path.join(webRoot, one === '/' ? 'index.html' : decodeURIComponent(one)))
      .filter((file) => file.startsWith(webRoot) && existsSync(file) && statSync(file).isFile()),
  );
  return [...files].map((file) => weigh(file, webRoot));
}

async function measureStart(webRoot: string, runs: number): Promise<void> {
  printSizes(webRoot);
  const { app } = await buildServer({ projectId: stack.projectId, webRoot });
  await app.listen({ host: '127.0.0.1', port: stack.backendPort });
  const browser = await launchBrowser();
  const results: Record<Rate, StartRun[]> = { 1: [], 4: [] };
  try {
    const url = `${stack.appUrl}/`;
    await startOnce(browser, url, 1); // warms the server and the browser's own caches of code
    for (let i = 0; i < runs; i++) {
      for (const rate of rates) results[rate].push(await startOnce(browser, url, rate));
    }
  } finally {
    await browser.close();
    await app.close();
  }
  // What the 4× runs fetched before their first screen (a slow start fetches the most): the
  // scripts, which the browser evaluates too, against the budget; the rest beside them.
  const fetched = weighFetched(
    webRoot,
    results[4].flatMap((run) => run.fetched),
  ).sort((a, b) => b.gzip - a.gzip);
  const scripts = fetched.filter((file) => file.name.endsWith('.js'));
  const scriptsGzip = sumOf(scripts, 'gzip');
  console.log(
    `scripts fetched and evaluated before the first screen: ${kB(scriptsGzip)} gzipped ` +
      `(budget ${kB(budgets.beforeFirstScreenGzip)}: ` +
      `${verdict(scriptsGzip, budgets.beforeFirstScreenGzip)})`,
  );
  for (const file of scripts) {
    console.log(`  ${path.basename(file.name).padEnd(60)} ${kB(file.gzip)} gzipped`);
  }
  const others = fetched.filter((file) => !file.name.endsWith('.js'));
  console.log(`other files fetched before it: ${kB(sumOf(others, 'gzip'))} gzipped`);
  for (const file of others) {
    console.log(`  ${path.basename(file.name).padEnd(60)} ${kB(file.gzip)} gzipped`);
  }
  for (const rate of rates) {
    const list = results[rate];
    const paint = median(list.map((r) => r.launchScreen));
    const paintBudget =
      rate === 4
        ? ` (budget ${ms(budgets.firstPaintAt4x)}: ${verdict(paint, budgets.firstPaintAt4x)})`
        : '';
    const limit = rate === 1 ? budgets.longTaskAt1x : budgets.longTaskAt4x;
    const longest = median(list.map((r) => r.longestTask));
    console.log(
      `${rate}× CPU, median of ${runs}: launch screen (first paint) ${ms(paint)}${paintBudget}, ` +
        `app's first screen ${ms(median(list.map((r) => r.firstScreen)))}; before it ` +
        `the longest task ${ms(longest)} (budget ${ms(limit)}: ${verdict(longest, limit)}), ` +
        `tasks over 50 ms ${median(list.map((r) => r.over50))}`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// The main road

interface Step {
  readonly name: string;
  /** What the page shown is timed from: the step's last tap (with `shown`), the load, or nothing. */
  readonly from: 'tap' | 'load' | 'none';
  /** The first visit of a page in a chunk: tap → page shown has a budget at 1×. */
  readonly firstVisit?: boolean;
  /** Starts the app: only its tasks after the app's first screen count as after start-up. */
  readonly startUp?: boolean;
  /** The page shown at the step's end, as a person sees it (tap → page shown is timed to it). */
  readonly shown?: Shown;
  readonly act: (page: Page) => Promise<void>;
}

/**
 * What tells that a page is shown: an element with this text (or this label, or matching this
 * selector), inside a selected tab or a heading if asked, that is on top at its centre.
 */
interface Shown {
  readonly text?: string;
  readonly css?: string;
  readonly within?: string;
}

/**
 * In the page, each frame (polled on animation frames, not by the driver's back-off, which
 * rounds to its steps of up to 500 ms): the time once the page is shown after a tap at or
 * after `after`, else false.
 */
function shownSince({ shown, after }: { shown: Shown; after: number }): number | false {
  const tap = (window as unknown as { __lastTap?: number }).__lastTap ?? -1;
  if (tap < after) return false;
  const candidates: Element[] = [];
  if (shown.css) candidates.push(...document.querySelectorAll(shown.css));
  if (shown.text !== undefined) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === shown.text && node.parentElement) {
        candidates.push(node.parentElement);
      }
    }
  }
  const onTop = candidates.some((element) => {
    if (shown.within && !element.closest(shown.within)) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // A field in a sheet is under the sheet's own layers: seen once the sheet is in place.
    if (element.matches('input')) {
      return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    }
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  });
  return onTop ? performance.now() : false;
}

const loginPage: Step['act'] = async (page) => {
  await page.goto(stack.appUrl);
  await page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
};

/** The main road of a person who signs in, hosts a group and looks around. */
function mainRoad(): Step[] {
  const number = freshIndianNumber();
  let codesBefore = 0;
  return [
    { name: 'start → login page', from: 'load', startUp: true, act: loginPage },
    {
      name: 'typing the number',
      from: 'none',
      act: async (page) => {
        codesBefore = await codesSentTo(number.full);
        await page
          .getByLabel('Enter Mobile Number')
          .pressSequentially(number.digits, { delay: 80 });
      },
    },
    {
      name: 'Proceed → code page',
      from: 'tap',
      act: async (page) => {
        await page.getByRole('button', { name: 'Proceed' }).click();
      },
      shown: { text: 'Verification Code' },
    },
    {
      name: 'Verify → home',
      from: 'tap',
      firstVisit: true,
      act: async (page) => {
        const code = await verificationCode(number.full, codesBefore);
        await page.getByLabel('Verification code').fill(code);
        await page.getByRole('button', { name: 'Verify' }).click();
      },
      shown: { text: 'Home', within: '[role="tab"]' },
    },
    {
      name: 'Groups tab',
      from: 'tap',
      act: async (page) => {
        await page.getByRole('tab', { name: 'Groups', exact: true }).click();
      },
      shown: { text: 'Join Group', within: '[aria-selected="true"]' },
    },
    {
      name: 'Host Group tab',
      from: 'tap',
      act: async (page) => {
        await page.getByRole('tab', { name: 'Host Group' }).click();
      },
      shown: { css: '[placeholder="Create group name"]' },
    },
    {
      name: 'Host → new group page',
      from: 'tap',
      firstVisit: true,
      act: async (page) => {
        await page.getByPlaceholder('Create group name').fill('Bench Night');
        await page.getByRole('button', { name: 'Host', exact: true }).click();
      },
      shown: { text: 'Members', within: '[aria-selected="true"]' },
    },
    {
      name: 'back → group list',
      from: 'tap',
      act: async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
      },
      shown: { text: 'My Groups (1/10)' },
    },
    {
      name: 'Home tab → bell → notifications',
      from: 'tap',
      firstVisit: true,
      act: async (page) => {
        await homeScreen(page).click();
        await page.getByRole('button', { name: 'Notifications' }).click();
      },
      shown: { text: 'No Notifications' },
    },
    {
      name: 'back → Profile',
      from: 'tap',
      firstVisit: true,
      act: async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Profile', exact: true }).click();
      },
      shown: { text: 'Profile', within: '[role="heading"]' },
    },
  ];
}

/** The login page's country picker, on a device of its own (nobody signed in). */
function countryPicker(): Step[] {
  return [
    { name: 'start → login page (picker device)', from: 'load', startUp: true, act: loginPage },
    {
      name: 'country picker opens',
      from: 'tap',
      act: async (page) => {
        await page.getByRole('button', { name: 'Country India +91' }).click();
      },
      shown: { css: '[aria-label="Search country"]' },
    },
    {
      name: 'country search, typed',
      from: 'none',
      act: async (page) => {
        await page.getByLabel('Search country').pressSequentially('singapore', { delay: 80 });
        await page.getByRole('button', { name: 'Singapore +65', exact: true }).waitFor();
      },
    },
  ];
}

/** Lets the step's last task finish and be reported before the next step starts. */
const settleMs = 600;

interface StepRun {
  readonly step: Step;
  readonly tasks: readonly LongTask[];
  /** The step's tasks after the app's first screen (all of them but in a start). */
  readonly afterStartUp: readonly LongTask[];
  /** Tap (or load) → the page shown, in the page's clock; NaN when the step is not timed. */
  readonly shownMs: number;
}

/** The requests made between the tap and the page shown: what the step waited on besides the main thread. */
async function printRequests(page: Page, from: number, to: number): Promise<void> {
  const requests = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime <= to)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime - from,
          duration: entry.duration,
        })),
    { from, to },
  );
  console.log('  requests after the tap (start after it, duration):');
  for (const request of requests) {
    console.log(
      `  ${ms(request.start).padStart(9)} ${ms(request.duration).padStart(9)}  ${request.path}`,
    );
  }
}

/**
 * What a walk profiles: each first visit, tap → page shown, with the requests it waited on; or
 * every step, and each of its tasks over 50 ms after start-up on its own.
 */
type Profiling = 'first visits' | 'long tasks';

/** Profiles only as long as it takes: the profiler's own cost slows a throttled page. */
const samplingIntervalUs = { 'first visits': 100, 'long tasks': 250 } as const;

const profileSource = (fromMs: number, toMs: number) => ({
  webRoot: path.resolve(options['web-root']),
  origin: stack.appUrl,
  fromMs,
  toMs,
});

/**
 * The profile's start in the page's clock (`performance.now()`): the profile counts on the
 * browser's monotonic clock, which also tells when the page's document began.
 */
async function pageTimeOf(cdp: CDPSession, profile: Profile): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const documentStart = metrics.find((metric) => metric.name === 'NavigationStart')!.value;
  return profile.startTime / 1000 - documentStart * 1000;
}

/** Prints where each of the step's tasks over 50 ms spent its time. */
function printLongTasks(
  step: Step,
  taken: Profile,
  startedAt: number,
  tasks: readonly LongTask[],
): void {
  for (const task of tasks.filter((one) => one.duration > 50)) {
    printProfile(
      `${step.name}, a task of ${ms(task.duration)} at ${ms(task.start)}`,
      taken,
      profileSource(task.start - startedAt, task.start + task.duration - startedAt),
      6,
    );
  }
}

/** One device through the steps; the steps' runs in order. */
async function walkSteps(
  browser: Browser,
  rate: Rate,
  steps: readonly Step[],
  profile?: Profiling,
): Promise<StepRun[]> {
  const { context, page, cdp } = await newDevice(browser, rate);
  const runs: StepRun[] = [];
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: samplingIntervalUs[profile] });
  }
  try {
    for (const step of steps) {
      const from = page.url().startsWith('http') ? await page.evaluate(() => performance.now()) : 0;
      const profiled =
        profile === 'long tasks' || (profile === 'first visits' && step.firstVisit === true);
      if (profiled) await cdp.send('Profiler.start');
      await step.act(page);
      let shownMs = Number.NaN;
      if (step.shown) {
        const shownAt = await page
          .waitForFunction(
            shownSince,
            { shown: step.shown, after: from },
            { polling: 'raf', timeout: 30000 },
          )
          .catch((error: unknown) => {
            throw new Error(`${step.name}: not shown`, { cause: error });
          });
        const tap = await page.evaluate(
          () => (window as unknown as { __lastTap: number }).__lastTap,
        );
        shownMs = ((await shownAt.jsonValue()) as number) - tap;
        if (profile === 'first visits' && profiled) {
          const { profile: taken } = await cdp.send('Profiler.stop');
          const startedAt = await pageTimeOf(cdp, taken as Profile);
          printProfile(
            `${step.name}, tap → shown ${ms(shownMs)}`,
            taken as Profile,
            profileSource(tap - startedAt, tap + shownMs - startedAt),
          );
          await printRequests(page, tap, tap + shownMs);
        }
      } else if (step.from === 'load') {
        shownMs = await page.evaluate(() => performance.now());
      }
      await page.waitForTimeout(settleMs);
      const tasks = await longTasks(page, from);
      const firstScreen = step.startUp
        ? await page.evaluate(
            () => (window as unknown as { __firstScreen?: number }).__firstScreen ?? Infinity,
          )
        : -Infinity;
      const afterStartUp = tasks.filter((task) => task.start >= firstScreen);
      if (profile === 'long tasks') {
        const { profile: taken } = await cdp.send('Profiler.stop');
        printLongTasks(
          step,
          taken as Profile,
          await pageTimeOf(cdp, taken as Profile),
          afterStartUp,
        );
      }
      runs.push({ step, tasks, afterStartUp, shownMs });
    }
  } finally {
    await context.close();
  }
  return runs;
}

function printWalks(rate: Rate, walks: readonly StepRun[][]): void {
  const limit = rate === 1 ? budgets.longTaskAt1x : budgets.longTaskAt4x;
  console.log(`\n${rate}× CPU, ${walks.length} walk(s)`);
  const names = [...new Set(walks.flat().map((run) => run.step.name))];
  for (const name of names) {
    const runs = walks.flat().filter((run) => run.step.name === name);
    const step = runs[0]!.step;
    const shown = median(runs.map((run) => run.shownMs));
    const shownText =
      step.from === 'none'
        ? ''.padEnd(34)
        : `${step.from === 'load' ? 'load' : 'tap'} → shown ${ms(shown).padStart(7)}` +
          (step.firstVisit && rate === 1
            ? ` (≤ ${budgets.firstVisitAt1x}: ${shown <= budgets.firstVisitAt1x ? 'ok  ' : 'OVER'})`
            : ''.padEnd(14));
    const perWalk = runs
      .map((run) => {
        const longest = Math.max(0, ...run.tasks.map((task) => task.duration));
        return `${run.tasks.length}/${ms(longest)}`;
      })
      .join(', ');
    console.log(
      `  ${name.padEnd(36)} ${shownText.padEnd(34)} long tasks/longest per walk: ${perWalk}`,
    );
  }
  console.log(
    `  after start-up, per walk (budget: no task over ${limit} ms` +
      (rate === 4 ? `, at most ${budgets.over50PerWalkAt4x} over 50 ms` : '') +
      '):',
  );
  walks.forEach((walk, index) => {
    const tasks = walk.flatMap((run) => run.afterStartUp);
    const over50 = tasks.filter((task) => task.duration > 50).length;
    const over100 = tasks.filter((task) => task.duration > 100).length;
    const longest = Math.max(0, ...tasks.map((task) => task.duration));
    const overLimit = tasks.filter((task) => task.duration > limit).length;
    const ok = overLimit === 0 && (rate === 1 || over50 <= budgets.over50PerWalkAt4x);
    console.log(
      `    walk ${index + 1}: over 50 ms ${over50}, over 100 ms ${over100}, longest ${ms(longest)} ` +
        `(${ok ? 'within budget' : 'OVER BUDGET'})`,
    );
  });
}

async function walk(runs: number): Promise<void> {
  await globalSetup();
  const browser = await launchBrowser();
  const results = new Map<Rate, StepRun[][]>(rates.map((rate) => [rate, []]));
  // A walk: the main road and the picker, each on a device of its own.
  const roads = { main: mainRoad, picker: countryPicker };
  const walked = Object.entries(roads).filter(
    ([name]) => options.only === undefined || options.only === name,
  );
  if (walked.length === 0) throw new Error(`--only names a road: ${Object.keys(roads).join(', ')}`);
  const walkOnce = async (rate: Rate, profile?: Profiling) => {
    const runs: StepRun[] = [];
    for (const [, road] of walked) runs.push(...(await walkSteps(browser, rate, road(), profile)));
    return runs;
  };
  try {
    if (options.profile) {
      // The profiler slows the page it samples: these walks are not among the figures.
      console.log('profiled walks (not counted): the first visits at 1×');
      await walkOnce(1, 'first visits');
      console.log('\nprofiled walks (not counted): the tasks over 50 ms after start-up at 4×');
      await walkOnce(4, 'long tasks');
    }
    for (let i = 0; i < runs; i++) {
      for (const rate of rates) results.get(rate)!.push(await walkOnce(rate));
    }
  } finally {
    await browser.close();
    await globalTeardown();
  }
  for (const rate of rates) printWalks(rate, results.get(rate)!);
}

async function main(): Promise<void> {
  const webRoot = path.resolve(options['web-root']);
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web build in ${webRoot}: run bash scripts/build-web-e2e.sh`);
  }
  if (options.walk && webRoot !== path.join(root, '.tmp', 'web-e2e')) {
    // The walk's stack is the end-to-end one, which serves that build.
    throw new Error('the walk runs on .tmp/web-e2e only');
  }
  if (options.walk) await walk(Number(options.runs ?? 1));
  else await measureStart(webRoot, Number(options.runs ?? 7));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
