/**
 * Weighs the web build and times it in headless Chromium at normal CPU and slowed 4× (CDP
 * `Emulation.setCPUThrottlingRate`, as on a mid-range phone), against the app's budgets. The
 * two rates run in pairs, one after the other, so that a busy machine slows both alike.
 *
 *   npx tsx bench/web-startup.ts [--runs N] [--web-root DIR]
 *     the start script's size raw and gzipped, the lazy chunks' sizes, the medians of first
 *     paint and of the first screen (the splash's logo), and the start-up task's main-thread time
 *   npx tsx bench/web-startup.ts --walk [--runs N]
 *     walks the main road (sign in, home, Groups, host a group, its page, notifications, the
 *     profile, the login country picker with a search) and prints, per step, the long tasks
 *     (over 50 ms) and the longest of them
 *
 * The build is `.tmp/web-e2e` (scripts/build-web-e2e.sh) unless `--web-root` names another; the
 * walk starts the end-to-end stack on the E2E_* ports, as the end-to-end tests do.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { codesSentTo, freshIndianNumber, verificationCode } from '../e2e/support/emulator';
import globalSetup from '../e2e/support/global-setup';
import globalTeardown from '../e2e/support/global-teardown';
import { afterSplash, homeScreen } from '../e2e/support/phone-sign-in';
import { stack } from '../e2e/support/stack';

const root = path.resolve(__dirname, '..');
const rates = [1, 4] as const;
type Rate = (typeof rates)[number];

const budgets = {
  startScriptGzip: 450_000,
  wholeAppGzip: 1_200_000,
  firstPaintAt4x: 1000,
  longTaskAt1x: 50,
  longTaskAt4x: 100,
};

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string' },
    'web-root': { type: 'string', default: path.join(root, '.tmp', 'web-e2e') },
    walk: { type: 'boolean', default: false },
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
 * Recorded from the first script on: the long tasks, and the moment the splash's logo is in
 * the page (after the frame that draws it).
 */
function recordStart(): void {
  const page = window as unknown as { __longTasks: { start: number; duration: number }[] };
  const shown = window as unknown as { __firstScreen?: number };
  page.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      page.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    if (shown.__firstScreen !== undefined) return;
    if (!document.querySelector('[aria-label="Festavo"]')) return;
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
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(recordStart);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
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

function printSizes(webRoot: string): void {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const startNames = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const scripts = filesUnder(webRoot).filter((file) => file.endsWith('.js'));
  const start = scripts.filter((file) => startNames.includes(path.relative(webRoot, file)));
  const chunks = scripts.filter((file) => !start.includes(file));
  const startWeight = start.map((file) => weigh(file, webRoot));
  const chunkWeights = chunks.map((file) => weigh(file, webRoot));
  const sum = (list: readonly Weighed[], key: 'raw' | 'gzip') =>
    list.reduce((total, item) => total + item[key], 0);
  const startGzip = sum(startWeight, 'gzip');
  const wholeGzip = startGzip + sum(chunkWeights, 'gzip');
  const otherFiles = filesUnder(webRoot).filter((file) => !file.endsWith('.js'));
  const otherRaw = otherFiles.reduce((total, file) => total + statSync(file).size, 0);

  console.log(`build: ${path.relative(root, webRoot) || webRoot}`);
  console.log(
    `start script: ${kB(sum(startWeight, 'raw'))} raw, ${kB(startGzip)} gzipped ` +
      `(budget ${kB(budgets.startScriptGzip)}: ${verdict(startGzip, budgets.startScriptGzip)})`,
  );
  if (chunkWeights.length === 0) console.log('lazy chunks: none');
  for (const chunk of chunkWeights) {
    console.log(
      `lazy chunk ${path.basename(chunk.name)}: ${kB(chunk.raw)} raw, ${kB(chunk.gzip)} gzipped`,
    );
  }
  console.log(
    `whole app (start + chunks): ${kB(wholeGzip)} gzipped ` +
      `(budget ${kB(budgets.wholeAppGzip)}: ${verdict(wholeGzip, budgets.wholeAppGzip)})`,
  );
  console.log(`other files (fonts, pictures, html): ${otherFiles.length}, ${kB(otherRaw)}`);
}

interface StartRun {
  readonly firstPaint: number;
  readonly firstScreen: number;
  readonly startTask: number;
}

async function startOnce(browser: Browser, url: string, rate: Rate): Promise<StartRun> {
  const { context, page } = await newDevice(browser, rate);
  try {
    await page.goto(url);
    await page.getByLabel('Festavo', { exact: true }).first().waitFor();
    await page.waitForFunction(
      () => ((window as unknown as { __firstScreen?: number }).__firstScreen ?? -1) > 0,
    );
    const { firstPaint, firstScreen } = await page.evaluate(() => ({
      firstPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      firstScreen: (window as unknown as { __firstScreen: number }).__firstScreen,
    }));
    // The task that evaluates the start script is the longest before the first screen.
    const before = (await longTasks(page)).filter((task) => task.start < firstScreen);
    const startTask = Math.max(0, ...before.map((task) => task.duration));
    return { firstPaint, firstScreen, startTask };
  } finally {
    await context.close();
  }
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
  for (const rate of rates) {
    const list = results[rate];
    const paint = median(list.map((r) => r.firstPaint));
    const paintBudget =
      rate === 4
        ? ` (budget ${ms(budgets.firstPaintAt4x)}: ${verdict(paint, budgets.firstPaintAt4x)})`
        : '';
    console.log(
      `${rate}× CPU, median of ${runs}: first paint ${ms(paint)}${paintBudget}, ` +
        `first screen ${ms(median(list.map((r) => r.firstScreen)))}, ` +
        `start-up task ${ms(median(list.map((r) => r.startTask)))}`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// The main road

type Step = readonly [name: string, act: (page: Page) => Promise<void>];

/** The main road of a person who signs in, hosts a group and looks around. */
function mainRoad(): Step[] {
  const number = freshIndianNumber();
  let codesBefore = 0;
  return [
    [
      'start → login page',
      async (page) => {
        await page.goto(stack.appUrl);
        await page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
      },
    ],
    [
      'Proceed → code page',
      async (page) => {
        codesBefore = await codesSentTo(number.full);
        await page.getByLabel('Enter Mobile Number').fill(number.digits);
        await page.getByRole('button', { name: 'Proceed' }).click();
        await page.getByText('Verification Code', { exact: true }).waitFor();
      },
    ],
    [
      'Verify → home',
      async (page) => {
        const code = await verificationCode(number.full, codesBefore);
        await page.getByLabel('Verification code').fill(code);
        await page.getByRole('button', { name: 'Verify' }).click();
        await homeScreen(page).waitFor();
      },
    ],
    [
      'Groups tab',
      async (page) => {
        await page.getByRole('tab', { name: 'Groups', exact: true }).click();
        await page.getByRole('tab', { name: 'Join Group', selected: true }).waitFor();
      },
    ],
    [
      'Host Group tab',
      async (page) => {
        await page.getByRole('tab', { name: 'Host Group' }).click();
        await page.getByPlaceholder('Create group name').waitFor();
      },
    ],
    [
      'Host → new group page',
      async (page) => {
        await page.getByPlaceholder('Create group name').fill('Bench Night');
        await page.getByRole('button', { name: 'Host', exact: true }).click();
        await page.getByRole('tab', { name: 'Members', selected: true }).waitFor();
      },
    ],
    [
      'back → group list',
      async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByText('My Groups (1/10)').waitFor();
      },
    ],
    [
      'Home tab → notifications',
      async (page) => {
        await homeScreen(page).click();
        await page.getByRole('button', { name: 'Notifications' }).click();
        await page.getByText('No Notifications').waitFor();
      },
    ],
    [
      'back → profile',
      async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Profile', exact: true }).click();
        await page.getByRole('heading', { name: 'Profile' }).waitFor();
      },
    ],
  ];
}

/** The login page's country picker, on a device of its own (nobody signed in). */
function countryPicker(): Step[] {
  return [
    [
      'start → login page (picker device)',
      async (page) => {
        await page.goto(stack.appUrl);
        await page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
      },
    ],
    [
      'country picker opens',
      async (page) => {
        await page.getByRole('button', { name: 'Country India +91' }).click();
        await page.getByLabel('Search country').waitFor();
      },
    ],
    [
      'country search, typed',
      async (page) => {
        await page.getByLabel('Search country').pressSequentially('singapore', { delay: 80 });
        await page.getByRole('button', { name: 'Singapore +65', exact: true }).waitFor();
      },
    ],
  ];
}

/** Lets the step's last task finish and be reported before the next step starts. */
const settleMs = 600;

async function walkSteps(
  browser: Browser,
  rate: Rate,
  steps: readonly Step[],
  into: Map<string, LongTask[][]>,
): Promise<void> {
  const { context, page } = await newDevice(browser, rate);
  try {
    for (const [name, act] of steps) {
      const from = page.url().startsWith('http') ? await page.evaluate(() => performance.now()) : 0;
      await act(page);
      await page.waitForTimeout(settleMs);
      const tasks = await longTasks(page, from);
      into.set(name, [...(into.get(name) ?? []), tasks]);
    }
  } finally {
    await context.close();
  }
}

async function walk(runs: number): Promise<void> {
  await globalSetup();
  const browser = await launchBrowser();
  const results = new Map<Rate, Map<string, LongTask[][]>>(rates.map((rate) => [rate, new Map()]));
  try {
    for (let i = 0; i < runs; i++) {
      for (const rate of rates) {
        await walkSteps(browser, rate, mainRoad(), results.get(rate)!);
        await walkSteps(browser, rate, countryPicker(), results.get(rate)!);
      }
    }
  } finally {
    await browser.close();
    await globalTeardown();
  }
  for (const rate of rates) {
    const limit = rate === 1 ? budgets.longTaskAt1x : budgets.longTaskAt4x;
    console.log(`\n${rate}× CPU (${runs} walk(s); budget: no task over ${limit} ms)`);
    let over = 0;
    for (const [name, perRun] of results.get(rate)!) {
      const counts = perRun.map((tasks) => tasks.length);
      const longest = Math.max(0, ...perRun.flat().map((task) => task.duration));
      over += perRun.flat().filter((task) => task.duration > limit).length;
      console.log(
        `  ${name.padEnd(36)} long tasks ${String(median(counts)).padStart(3)}, longest ${ms(longest)}`,
      );
    }
    console.log(
      `  tasks over ${limit} ms: ${over} (${over === 0 ? 'within budget' : 'OVER BUDGET'})`,
    );
  }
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
