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
 *   npx tsx bench/greeting-pdf.ts [--runs N] [--comments N] [--profile]
 *     --profile: one more Download under Chromium's CPU profiler, its self time by function
 *
 * (b) starts the end-to-end stack on the E2E_* ports and loads the build in .tmp/web-e2e
 * (scripts/build-web-e2e.sh), as the end-to-end tests do.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';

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
 * One html-to-image of its own per bundle (it keeps its property list for its life): the card's
 * front and first comment page drawn with every computed property and with the app's list.
 */
const captureEntry = (listed: boolean) => `
import { toCanvas } from 'html-to-image';
import { capturedStyleProperties } from './src/platform/view-capture/captured-style-properties';

window.${listed ? 'listedCapture' : 'fullCapture'} = async () => {
  const shown = (node) => node.getBoundingClientRect().width > 0;
  const front = [...document.querySelectorAll('[aria-label="Greeting card"]')]
    .map((card) => card.parentElement)
    .find(shown);
  const page = [...document.querySelectorAll('[aria-label$=" of wishes"]')]
    .map((one) => one.firstElementChild)
    .find(shown);
  const pixels = [];
  for (const node of [front, page]) {
    const { width, height } = node.getBoundingClientRect();
    const canvas = await toCanvas(node, {
      pixelRatio: 1, width, height, backgroundColor: '#fff',
      ${listed ? 'includeStyleProperties: [...capturedStyleProperties],' : ''}
    });
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    pixels.push(Array.from(data));
  }
  return pixels;
};
`;

/** The share of pixels that differ by more than a little between the two drawings. */
async function listedAgainstFull(page: Page): Promise<number[]> {
  for (const listed of [false, true]) {
    const bundle = await build({
      stdin: { contents: captureEntry(listed), resolveDir: root, loader: 'ts' },
      bundle: true,
      format: 'iife',
      platform: 'browser',
      write: false,
      logLevel: 'silent',
    });
    await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
  }
  return page.evaluate(async () => {
    const w = window as unknown as Record<string, () => Promise<number[][]>>;
    const full = await w.fullCapture!();
    const listed = await w.listedCapture!();
    return full.map((one, index) => {
      const other = listed[index] ?? [];
      if (other.length !== one.length) return 1;
      let differing = 0;
      for (let at = 0; at < one.length; at += 4) {
        const gap = [0, 1, 2].some((c) => Math.abs((one[at + c] ?? 0) - (other[at + c] ?? 0)) > 24);
        if (gap) differing += 1;
      }
      return differing / (one.length / 4);
    });
  });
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

/** The app's Download, from the tap to the file handed over; the PDF's bytes. */
async function download(page: Page): Promise<{ ms: number; bytes: number }> {
  const file = page.waitForEvent('download', { timeout: 60_000 });
  const started = performance.now();
  await page.getByRole('button', { name: 'Download' }).click();
  const done = await file;
  const ms = performance.now() - started;
  const bytes = statSync(await done.path()).size;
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
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)?.callFrame;
    const name = frame
      ? `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}`
      : '?';
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  console.log(`(profile) one Download, ${ms.toFixed(0)} ms; self time by function:`);
  for (const [name, time] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`    ${time.toFixed(0).padStart(6)} ms  ${name}`);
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
    await download(ana);
    await naivePass();
    const results = { ours: [] as { ms: number; bytes: number }[], naive: [] as Naive[] };
    for (let i = 0; i < runs; i++) {
      results.ours.push(await download(ana));
      results.naive.push(await naivePass());
    }
    const differing = await listedAgainstFull(ana);
    console.log(
      `(check) the capture's style list against every property: ` +
        `front ${(differing[0]! * 100).toFixed(2)} %, first comment page ` +
        `${(differing[1]! * 100).toFixed(2)} % of pixels differ`,
    );
    if (options.profile) await profiledDownload(ana);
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
