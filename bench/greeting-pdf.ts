/**
 * The generated card's two costs, in one run (budgets are reported, never asserted):
 *
 *   (a) the comment page layout of 1,000 comments: every tile measured once (a measurement
 *       table of heights drawn from the tile sizes the card shows, placed by the page grid's
 *       rule), then every pass over those measurements without the 1-second waits. Prints the
 *       layout's own time (budget 50 ms; the measuring stand-in's time is taken out), the pages,
 *       the passes and what the waits would add.
 *   (b) a card of 20 pages (the front and 19 comment pages) made by the app itself on the
 *       end-to-end stack: a greeting saved in the editor, two wishes with pictures, guests'
 *       wishes, the card generated, then Download timed from the tap to the file (budget 2 s),
 *       and on the same pages in the same run a naive html2canvas + jsPDF pass; ours should take
 *       at most half its time. Medians of the runs, and both PDFs' bytes.
 *
 *   npx tsx bench/greeting-pdf.ts [--runs N] [--comments N] [--profile] [--keep FILE]
 *     --profile: one more Download under Chromium's CPU profiler, its self time by function (the
 *       whole profile in .tmp/greeting-pdf.cpuprofile), and one under a performance trace, its
 *       main thread's self time by trace event
 *     --keep FILE.pdf: a copy of the last Download's PDF, to look at its pages, and beside it the
 *       check's drawings of the front and first comment page (FILE-0-ours.png, ...) and the screen
 *       at three pixels per logical pixel (FILE-0-screen.png)
 *
 * (b) starts the end-to-end stack on the E2E_* ports and loads the build in .tmp/web-e2e
 * (scripts/build-web-e2e.sh), as the end-to-end tests do.
 */
import { copyFileSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { hostAndPlayers } from '../e2e/support/devices';
import globalSetup from '../e2e/support/global-setup';
import globalTeardown from '../e2e/support/global-teardown';
import { comment, dev, openGreetingHome, saveInEditor } from '../e2e/support/greetings';
import {
  CommentDataNotifier,
  ContainerHeightNotifier,
  measureDelayMs,
} from '../src/features/apps/greetings/generated-card/controllers/comment-page-layout';
import { masonryTops } from '../src/features/apps/greetings/generated-card/domain/comment-page-arithmetic';
import { GenerateGreetingModel } from '../src/features/apps/greetings/generated-card/domain/generate-greeting-model';

const root = path.resolve(__dirname, '..');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    // Guests' wishes: with the two wishes with pictures, 19 comment pages.
    comments: { type: 'string', default: '238' },
    // One more Download under the CPU profiler: where its main-thread time goes.
    profile: { type: 'boolean', default: false },
    // Where to copy the last Download's PDF.
    keep: { type: 'string' },
  },
});

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Tile heights as the card draws them: 30 to 60 for texts, about 90 with a photo. */
function tileHeights(count: number): number[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: count }, () =>
    Math.round(30 + next() * 30 + (next() < 0.2 ? 60 : 0)),
  );
}

/** A flag of the layout, as its holders behave. */
function flag() {
  const held = {
    state: false,
    setYes: () => (held.state = true),
    setNo: () => (held.state = false),
  };
  return held;
}

async function layoutBench(count: number) {
  const heightById = new Map<number, number>();
  const comments = tileHeights(count).map((height, index) => {
    heightById.set(index + 1, height);
    return GenerateGreetingModel.fromJson({
      id: index + 1,
      fullname: `Guest ${index + 1}`,
      comment: 'Hi',
      created_at: '2024-03-01T10:00:00Z',
    });
  });
  const heights = new ContainerHeightNotifier();
  const processing = flag();
  const waits: (() => void)[] = [];
  // The screen, measured once: a page's tiles are placed by the grid's rule from the table the
  // first time one of them is measured, and read from there after.
  const boxes = new Map<string, { top: number; height: number }>();
  // The stand-in's own work is timed apart and taken out of the layout's time.
  let standInMs = 0;
  const measure = (key: string): Promise<{ top: number; height: number } | undefined> => {
    const from = performance.now();
    const box = measureOnce(key);
    standInMs += performance.now() - from;
    return Promise.resolve(box);
  };
  const measureOnce = (key: string): { top: number; height: number } | undefined => {
    const pageIndex = layout.pageKeys.indexOf(key);
    if (pageIndex >= 0) return { top: 300 * pageIndex, height: 0 };
    if (!boxes.has(key)) {
      const index = layout.commentKeys.length - 1;
      const keys = layout.commentKeys[index] ?? [];
      const onPage = (layout.state[index] ?? []).map((one) => heightById.get(one.id ?? 0) ?? 0);
      const tops = masonryTops(onPage);
      keys.forEach((one, at) => {
        boxes.set(one, { top: 300 * index + 10 + (tops[at] ?? 0), height: onPage[at] ?? 0 });
      });
    }
    return boxes.get(key);
  };
  const layout: CommentDataNotifier = new CommentDataNotifier({
    heights,
    processComplete: processing,
    isGenerateFirst: flag(),
    clearTempData: flag(),
    fromAPIChecking: flag(),
    allComments: () => comments,
    measure: (key) => measure(key),
    settled: () => Promise.resolve(),
    wait: () => new Promise((resolve) => waits.push(resolve)),
    failed: (text) => {
      throw new Error(text);
    },
  });
  processing.setYes();
  const started = performance.now();
  layout.start(comments);
  let passes = 0;
  while (waits.length > 0) {
    waits.shift()?.();
    passes += 1;
    // Lets the pass (its promise chain) run before the next wait is let go.
    for (let turn = 0; turn < 20 && waits.length === 0 && processing.state; turn++) {
      await Promise.resolve();
    }
  }
  const elapsed = performance.now() - started - standInMs;
  return { elapsed, standInMs, pages: layout.state.length, passes, ended: !processing.state };
}

/** The naive pass, over the card's own capture regions in the page. */
const naiveEntry = `
import html2canvas from 'html2canvas';
import { jsPDF } from 'jspdf';

window.naiveCardPdf = async (playStore, appStore) => {
  // What is drawn: pages left behind in the navigator's stack are hidden.
  const shown = (node) => node.getBoundingClientRect().width > 0;
  const front = [...document.querySelectorAll('[aria-label="Greeting card"]')]
    .map((card) => card.parentElement)
    .find(shown);
  const pages = [...document.querySelectorAll('[aria-label$=" of wishes"]')]
    .map((page) => page.firstElementChild)
    .filter(shown);
  const started = performance.now();
  const pdf = new jsPDF({ orientation: 'landscape', unit: 'pt', format: 'a4' });
  let first = true;
  for (const node of [front, ...pages]) {
    const canvas = await html2canvas(node, { scale: 3, logging: false });
    if (!first) pdf.addPage('a4', 'landscape');
    first = false;
    const ratio = Math.min(728.5 / canvas.width, 481.9 / canvas.height);
    const width = canvas.width * ratio;
    const height = canvas.height * ratio;
    pdf.addImage(canvas.toDataURL('image/png'), 'PNG', (841.89 - width) / 2, (595.28 - height) / 2, width, height);
    pdf.link(578, 513, 85, 25, { url: playStore });
    pdf.link(673, 513, 75, 25, { url: appStore });
  }
  const bytes = pdf.output('arraybuffer').byteLength;
  return { ms: performance.now() - started, bytes, pages: 1 + pages.length };
};
`;

/**
 * The card's front and first comment page drawn twice at 1×: by html-to-image with every
 * computed property copied onto every element (the reference), and by the app's own capture.
 */
const captureEntry = `
import { toCanvas } from 'html-to-image';
import { drawRegion } from './src/platform/view-capture/region-snapshot.web';

const shown = (node) => node.getBoundingClientRect().width > 0;

/** A drawing made off the page, copied onto a canvas of the page to read it back. */
const onPage = (drawing) => {
  if (drawing instanceof HTMLCanvasElement) return drawing;
  const canvas = document.createElement('canvas');
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  canvas.getContext('2d').drawImage(drawing, 0, 0);
  return canvas;
};

window.checkedRegions = () => [
  [...document.querySelectorAll('[aria-label="Greeting card"]')]
    .map((card) => card.parentElement)
    .find(shown),
  [...document.querySelectorAll('[aria-label$=" of wishes"]')]
    .map((one) => one.firstElementChild)
    .find(shown),
];

window.bothCaptures = async () => {
  const drawn = [];
  for (const node of window.checkedRegions()) {
    const { width, height } = node.getBoundingClientRect();
    const reference = await toCanvas(node, { pixelRatio: 1, width, height, backgroundColor: '#fff' });
    const ours = onPage(await drawRegion(node, 1, '#fff'));
    drawn.push([reference, ours].map((canvas) => ({
      pixels: {
        width: canvas.width,
        height: canvas.height,
        data: Array.from(canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data),
      },
      png: canvas.toDataURL('image/png'),
    })));
  }
  return drawn;
};
`;

/** The share of pixels that differ by more than a little between two pictures of one size. */
function differingShare(one: Pixels, other: Pixels): number {
  // A screenshot is cut at whole pixels: the area both cover, from the top left.
  const width = Math.min(one.width, other.width);
  const height = Math.min(one.height, other.height);
  let differing = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = (y * one.width + x) * 4;
      const b = (y * other.width + x) * 4;
      const gap = [0, 1, 2].some(
        (c) => Math.abs((one.data[a + c] ?? 0) - (other.data[b + c] ?? 0)) > 24,
      );
      if (gap) differing += 1;
    }
  }
  return width * height > 0 ? differing / (width * height) : 1;
}

interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
}

interface CheckedDrawing {
  /** Ours against the reference, ours against the screen, the reference against the screen. */
  readonly shares: readonly [number, number, number];
}

/**
 * The app's capture against html-to-image's with every computed property and against the
 * screen itself (a screenshot of the region at the page's 1×).
 */
async function oursAgainstReference(page: Page): Promise<CheckedDrawing[]> {
  const bundle = await build({
    stdin: { contents: captureEntry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
  type Drawing = { pixels: Pixels; png: string };
  const drawn = await page.evaluate(() =>
    (window as unknown as { bothCaptures: () => Promise<[Drawing, Drawing][]> }).bothCaptures(),
  );
  const regions = await page.evaluateHandle(() =>
    (window as unknown as { checkedRegions: () => HTMLElement[] }).checkedRegions(),
  );
  const checked: CheckedDrawing[] = [];
  for (const [index, [reference, ours]] of drawn.entries()) {
    const region = (await regions.getProperty(String(index))).asElement();
    const shot = region ? (await region.screenshot()).toString('base64') : '';
    const screen = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
      return { width: canvas.width, height: canvas.height, data };
    }, shot);
    if (options.keep && region) {
      // The screen at the PDF's three pixels per logical pixel, to look at beside the drawings.
      await region.scrollIntoViewIfNeeded();
      const box = await region.evaluate((node: Element) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x: x + window.scrollX, y: y + window.scrollY, width, height };
      });
      const cdp = await page.context().newCDPSession(page);
      const { data } = await cdp.send('Page.captureScreenshot', {
        format: 'png',
        clip: { ...box, scale: 3 },
        captureBeyondViewport: true,
      });
      await cdp.detach();
      writeFileSync(
        options.keep.replace(/\.pdf$/, '') + `-${index}-screen.png`,
        Buffer.from(data, 'base64'),
      );
    }
    if (options.keep) {
      for (const [name, drawing] of [
        ['reference', reference],
        ['ours', ours],
      ] as const) {
        const file = options.keep.replace(/\.pdf$/, '') + `-${index}-${name}.png`;
        writeFileSync(file, Buffer.from(drawing.png.split(',')[1] ?? '', 'base64'));
      }
    }
    checked.push({
      shares: [
        differingShare(reference.pixels, ours.pixels),
        differingShare(ours.pixels, screen),
        differingShare(reference.pixels, screen),
      ],
    });
  }
  return checked;
}

const picture = (name: string) =>
  readFileSync(path.join(root, 'dev-backend', 'assets', 'banners', name));

/** Waits out the generation dialogue: the pages are final once it has gone. */
async function untilGenerated(page: Page): Promise<number> {
  await page.getByRole('heading', { name: 'Greeting View' }).waitFor();
  await page.getByText('Generating View..!').waitFor({ state: 'detached', timeout: 300_000 });
  return page
    .getByRole('group', { name: /^Page \d+ of wishes$/ })
    .filter({ visible: true })
    .count();
}

/**
 * The app's Download, from the tap to the file handed over; the PDF's bytes. The button is found
 * before the clock starts: finding it by its role walks the whole card's text, which is the
 * test driver's time, not the app's.
 */
async function download(page: Page): Promise<{ ms: number; bytes: number }> {
  const button = page.getByRole('button', { name: 'Download' });
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the Download button is not drawn');
  const downloaded = page.waitForEvent('download', { timeout: 60_000 });
  const started = performance.now();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const done = await downloaded;
  const ms = performance.now() - started;
  const file = await done.path();
  const bytes = statSync(file).size;
  if (options.keep) copyFileSync(file, options.keep);
  await page.getByText('Downloading PDF..!').waitFor({ state: 'detached' });
  return { ms, bytes };
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
}

/** A Download under the profiler; prints the functions with the most self time. */
async function profiledDownload(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const { ms } = await download(page);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  // The whole profile, to open in the browser's developer tools.
  const saved = path.join(root, '.tmp', 'greeting-pdf.cpuprofile');
  writeFileSync(saved, JSON.stringify(profile));
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)?.callFrame;
    const name = frame
      ? `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}`
      : '?';
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  console.log(`(profile) one Download, ${ms.toFixed(0)} ms, in ${saved}; self time by function:`);
  for (const [name, time] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`    ${time.toFixed(0).padStart(6)} ms  ${name}`);
  }
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string };
}

/**
 * A Download under a performance trace (kept in .tmp/greeting-pdf-trace.json); prints the self
 * time of the page's main thread by trace event (what "(program)" is in the CPU profile: style,
 * layout, paint, image decoding), and the busiest other threads.
 */
async function tracedDownload(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink',
      'cc',
      'gpu',
      'v8.execute',
    ],
  });
  const { ms } = await download(page);
  const trace = await browser.stopTracing();
  // The whole trace, to open in the browser's developer tools.
  writeFileSync(path.join(root, '.tmp', 'greeting-pdf-trace.json'), trace);
  const { traceEvents } = JSON.parse(trace.toString()) as {
    traceEvents: TraceEvent[];
  };
  const threadNames = new Map<string, string>();
  for (const event of traceEvents) {
    if (event.ph === 'M' && event.name === 'thread_name') {
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '?');
    }
  }
  const main = [...threadNames].find(
    ([key, name]) =>
      name === 'CrRendererMain' &&
      traceEvents.some(
        (event) => `${event.pid}:${event.tid}` === key && event.name === 'FunctionCall',
      ),
  )?.[0];
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of traceEvents) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${event.pid}:${event.tid}`;
    const events = byThread.get(key) ?? [];
    events.push(event);
    byThread.set(key, events);
  }
  // Self time: each event's duration less its children's, by the events' nesting on the thread.
  const selfTimes = (events: TraceEvent[]) => {
    const self = new Map<string, number>();
    const open: { end: number; name: string }[] = [];
    const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    for (const event of sorted) {
      while (open.length > 0 && open[open.length - 1]!.end <= event.ts) open.pop();
      const dur = (event.dur ?? 0) / 1000;
      const parent = open[open.length - 1];
      if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - dur);
      self.set(event.name, (self.get(event.name) ?? 0) + dur);
      open.push({ end: event.ts + (event.dur ?? 0), name: event.name });
    }
    return self;
  };
  console.log(
    `(trace) one Download, ${ms.toFixed(0)} ms; the page's main thread, self time by event:`,
  );
  const mainSelf = selfTimes(byThread.get(main ?? '') ?? []);
  for (const [name, time] of [...mainSelf].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
    console.log(`    ${time.toFixed(0).padStart(6)} ms  ${name}`);
  }
  const others = [...byThread]
    .filter(([key]) => key !== main)
    .map(([key, events]) => {
      const self = selfTimes(events);
      const total = [...self.values()].reduce((sum, one) => sum + one, 0);
      const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 3);
      return { name: threadNames.get(key) ?? key, total, top };
    })
    .sort((a, b) => b.total - a.total)
    .slice(0, 4);
  for (const other of others) {
    console.log(
      `    ${other.total.toFixed(0).padStart(6)} ms  thread ${other.name}: ` +
        other.top.map(([name, time]) => `${name} ${time.toFixed(0)}`).join(', '),
    );
  }
}

async function cardBench(runs: number, guests: number) {
  const naive = await build({
    stdin: { contents: naiveEntry, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  await globalSetup();
  const browser = await launchBrowser();
  try {
    const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cleo'] });
    // The helpers' page scripts run as tsx compiled them, naming their inner functions.
    const nameHelper = 'window.__name = window.__name || function (f) { return f; };';
    for (const one of party.everyone) {
      await one.context.addInitScript(nameHelper);
      await one.page.evaluate(nameHelper);
    }
    const ana = party.host.page;
    const [ben, cleo] = party.players.map((player) => player.page);
    if (!ben || !cleo) throw new Error('two contributors expected');
    await openGreetingHome(ana);
    await ana.getByRole('button', { name: 'Birthday 1' }).click();
    await ana.getByRole('button', { name: 'Use this template' }).click();
    await saveInEditor(ana, { title: 'Happy Birthday Ana', recipient: 'Ana', sender: 'Ben' });
    const made = (await dev(
      'GET',
      `/dev/greetings/owners/${encodeURIComponent(String(party.host.user.firebaseUser.uid))}/latest`,
    )) as { id: number; contributors_page: string };
    await comment(ben, made.contributors_page, 'Ben', 'Happy birthday!', picture('banner-1.png'));
    await ben.getByText('Your wish was added.').waitFor();
    await comment(cleo, made.contributors_page, 'Cleo', 'Many returns', picture('banner-2.png'));
    await cleo.getByText('Your wish was added.').waitFor();
    await dev('POST', `/dev/greetings/${made.id}/comments`, { count: guests });

    await openGreetingHome(ana);
    await ana.getByRole('button', { name: 'Open greeting' }).click();
    await ana.getByRole('listitem', { name: 'Comment by Cleo' }).waitFor();
    await ana.getByRole('button', { name: 'Generate this Greeting Card' }).click();
    await ana.getByText('Generating View..!').waitFor();
    const commentPages = await untilGenerated(ana);
    await ana.getByRole('img', { name: 'Photo of Ben' }).waitFor();
    await ana.addScriptTag({ content: naive.outputFiles[0]?.text ?? '' });
    type Naive = { ms: number; bytes: number; pages: number };
    const naivePass = () =>
      ana.evaluate(
        ([play, app]) =>
          (
            window as unknown as { naiveCardPdf: (p: string, a: string) => Promise<Naive> }
          ).naiveCardPdf(play, app),
        ['https://play.example/app', 'https://apps.example/app'] as const,
      );

    // A warm-up of each (fonts and pictures in the caches), then the runs in pairs.
    const first = await download(ana);
    await naivePass();
    const results = {
      first,
      ours: [] as { ms: number; bytes: number }[],
      naive: [] as Naive[],
    };
    for (let i = 0; i < runs; i++) {
      results.ours.push(await download(ana));
      results.naive.push(await naivePass());
    }
    // Before the check, whose pixel arrays would leave the page's heap to be collected.
    if (options.profile) {
      await profiledDownload(ana);
      await tracedDownload(browser, ana);
    }
    const differing = await oursAgainstReference(ana);
    const share = (value: number) => `${(value * 100).toFixed(2)} %`;
    for (const [index, name] of ['front', 'first comment page'].entries()) {
      const [reference, screen, referenceScreen] = differing[index]?.shares ?? [1, 1, 1];
      console.log(
        `(check) ${name}, pixels that differ: the app's capture against html-to-image with ` +
          `every computed property ${share(reference)}, against the screen ${share(screen)} ` +
          `(html-to-image against the screen ${share(referenceScreen)})`,
      );
    }
    await party.close();
    return { pages: 1 + commentPages, ...results };
  } finally {
    await browser.close();
    await globalTeardown();
  }
}

async function main(): Promise<void> {
  const count = 1000;
  const layout = await layoutBench(count);
  console.log(`(a) layout of ${count} comments, measured once`);
  console.log(
    `    the layout's own time over every pass: ${layout.elapsed.toFixed(1)} ms (budget 50 ms: ` +
      `${layout.elapsed <= 50 ? 'within budget' : 'OVER BUDGET'}); ` +
      `the measuring stand-in's ${layout.standInMs.toFixed(1)} ms taken out`,
  );
  console.log(`    pages: ${layout.pages}, passes: ${layout.passes}, ended: ${layout.ended}`);
  console.log(`    the 1-second waits would add: ${(layout.passes * measureDelayMs) / 1000} s`);

  const runs = Number(options.runs);
  const card = await cardBench(runs, Number(options.comments));
  const ours = median(card.ours.map((run) => run.ms));
  const naive = median(card.naive.map((run) => run.ms));
  const ratio = naive / ours;
  console.log(`(b) a card of ${card.pages} pages made by the app, tap on Download to the file`);
  console.log(
    `    ours (the app's Download), median of ${runs}: ${ours.toFixed(0)} ms ` +
      `(budget 2000 ms: ${ours <= 2000 ? 'within budget' : 'OVER BUDGET'}), ` +
      `${median(card.ours.map((run) => run.bytes))} bytes; runs ${card.ours.map((run) => run.ms.toFixed(0)).join(', ')}`,
  );
  console.log(
    `    the first Download, the card's pictures and fonts not read yet: ${card.first.ms.toFixed(0)} ms`,
  );
  console.log(
    `    naive (html2canvas + jsPDF), median of ${runs}: ${naive.toFixed(0)} ms, ` +
      `${median(card.naive.map((run) => run.bytes))} bytes; runs ${card.naive.map((run) => run.ms.toFixed(0)).join(', ')}`,
  );
  console.log(
    `    naive / ours: ${ratio.toFixed(2)}× (want at least 2×: ${ratio >= 2 ? 'within budget' : 'OVER BUDGET'})`,
  );
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
