/**
 * The generated card's two costs, in one run (budgets are reported, never asserted):
 *
 *   (a) the comment page layout of 1,000 comments: every tile measured once (a measurement
 *       table of heights drawn from the tile sizes the card shows, placed by the page grid's
 *       rule), then every pass over those measurements without the 1-second waits. Prints the
 *       arithmetic's time (budget 50 ms), the pages, the passes and what the waits would add.
 *   (b) a card of 20 pages (front and 19 comment pages) from capture to PDF in Chromium with the
 *       app's own capture and document code (budget 2 s), and on the same pages in the same run a
 *       naive html2canvas + jsPDF pass; ours should take at most half its time. Both PDFs' bytes.
 *
 *   npx tsx bench/greeting-pdf.ts
 */
import path from 'node:path';
import { build } from 'esbuild';

import { launchBrowser } from '../e2e/support/browser';
import {
  CommentDataNotifier,
  ContainerHeightNotifier,
  measureDelayMs,
} from '../src/features/apps/greetings/generated-card/controllers/comment-page-layout';
import { masonryTops } from '../src/features/apps/greetings/generated-card/domain/comment-page-arithmetic';
import { GenerateGreetingModel } from '../src/features/apps/greetings/generated-card/domain/generate-greeting-model';

const root = path.resolve(__dirname, '..');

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
  const measure = (key: string): Promise<{ top: number; height: number } | undefined> => {
    const pageIndex = layout.pageKeys.indexOf(key);
    if (pageIndex >= 0) return Promise.resolve({ top: 300 * pageIndex, height: 0 });
    if (!boxes.has(key)) {
      const index = layout.commentKeys.length - 1;
      const keys = layout.commentKeys[index] ?? [];
      const onPage = (layout.state[index] ?? []).map((one) => heightById.get(one.id ?? 0) ?? 0);
      const tops = masonryTops(onPage);
      keys.forEach((one, at) => {
        boxes.set(one, { top: 300 * index + 10 + (tops[at] ?? 0), height: onPage[at] ?? 0 });
      });
    }
    return Promise.resolve(boxes.get(key));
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
  const elapsed = performance.now() - started;
  return { elapsed, pages: layout.state.length, passes, ended: !processing.state };
}

const browserEntry = `
import { toBlob } from 'html-to-image';
import html2canvas from 'html2canvas';
import { jsPDF } from 'jspdf';
import { buildCardPdf } from './src/features/apps/greetings/generated-card/domain/card-pdf-document';

const links = { playStore: 'https://play.example/app', appStore: 'https://apps.example/app' };
const pages = () => [...document.querySelectorAll('.page')];
const yieldToPaint = () => new Promise((resolve) => setTimeout(resolve, 0));

window.ours = async () => {
  const started = performance.now();
  const pictures = [];
  for (const node of pages()) {
    const { width, height } = node.getBoundingClientRect();
    const blob = await toBlob(node, { pixelRatio: 3, width, height });
    pictures.push(new Uint8Array(await blob.arrayBuffer()));
    await yieldToPaint();
  }
  const captured = performance.now();
  const bytes = await buildCardPdf(pictures, { links, afterPage: yieldToPaint });
  return { ms: performance.now() - started, captureMs: captured - started, bytes: bytes.length };
};

window.naive = async () => {
  const started = performance.now();
  const pdf = new jsPDF({ orientation: 'landscape', unit: 'pt', format: 'a4' });
  let first = true;
  for (const node of pages()) {
    const canvas = await html2canvas(node, { scale: 3, logging: false });
    if (!first) pdf.addPage('a4', 'landscape');
    first = false;
    const ratio = Math.min(728.5 / canvas.width, 481.9 / canvas.height);
    const width = canvas.width * ratio;
    const height = canvas.height * ratio;
    pdf.addImage(canvas.toDataURL('image/png'), 'PNG', (841.89 - width) / 2, (595.28 - height) / 2, width, height);
    pdf.link(663, 513, 75, 25, { url: links.appStore });
  }
  const bytes = pdf.output('arraybuffer').byteLength;
  return { ms: performance.now() - started, bytes };
};
`;

/** Twenty pages as the card draws them: a banner picture, four columns of tiles, a logo. */
function cardPagesHtml(): string {
  const tile = (n: number) =>
    `<div class="tile" style="height:${30 + ((n * 37) % 40)}px;background:hsl(${(n * 47) % 360} 60% 85%)">` +
    `<b>Guest ${n}</b><span>Posted on Mar 1, 2024</span><p>Wishing you a wonderful day full of joy.</p></div>`;
  const page = (index: number) =>
    `<div class="page"><div class="grid">${[0, 1, 2, 3]
      .map(
        (column) =>
          `<div class="column">${[0, 1, 2].map((row) => tile(index * 12 + column * 3 + row)).join('')}</div>`,
      )
      .join('')}</div><div class="logo">F</div></div>`;
  return `<!doctype html><html><head><style>
    body{margin:8px;width:396px;font-family:sans-serif}
    .page{position:relative;height:210px;margin-bottom:5px;border-radius:5px;overflow:hidden;
      background:linear-gradient(135deg,#fdf6d8,#e4f1d0)}
    .grid{position:absolute;top:10px;left:10px;right:40px;display:flex;gap:4px}
    .column{flex:1;display:flex;flex-direction:column;gap:4px}
    .tile{padding:5px 7px 7px;border-radius:3px;overflow:hidden;font-size:4px}
    .tile b{display:block;font-size:7px}.tile span{display:block;color:#9e9e9e}
    .logo{position:absolute;top:5px;right:4px;height:20px;font:bold 16px sans-serif;color:#b17f31}
  </style></head><body>${Array.from({ length: 20 }, (_, index) => page(index)).join('')}</body></html>`;
}

async function pdfBench() {
  const bundle = await build({
    stdin: { contents: browserEntry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  const browser = await launchBrowser();
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 412, height: 860 } })
    ).newPage();
    await page.setContent(cardPagesHtml());
    await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
    type Run = { ms: number; bytes: number; captureMs?: number };
    // A warm-up of each, then the measured runs on the same pages.
    await page.evaluate(() => (window as unknown as { ours: () => Promise<Run> }).ours());
    await page.evaluate(() => (window as unknown as { naive: () => Promise<Run> }).naive());
    const ours = await page.evaluate(() =>
      (window as unknown as { ours: () => Promise<Run> }).ours(),
    );
    const naive = await page.evaluate(() =>
      (window as unknown as { naive: () => Promise<Run> }).naive(),
    );
    return { ours, naive };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const count = 1000;
  const layout = await layoutBench(count);
  console.log(`(a) layout of ${count} comments, measured once`);
  console.log(`    arithmetic of every pass: ${layout.elapsed.toFixed(1)} ms (budget 50 ms)`);
  console.log(`    pages: ${layout.pages}, passes: ${layout.passes}, ended: ${layout.ended}`);
  console.log(`    the 1-second waits would add: ${(layout.passes * measureDelayMs) / 1000} s`);

  const { ours, naive } = await pdfBench();
  console.log('(b) a card of 20 pages, capture to PDF in Chromium');
  console.log(
    `    ours (html-to-image + pdf-lib): ${ours.ms.toFixed(0)} ms (budget 2000 ms), ${ours.bytes} bytes`,
  );
  const capture = ours.captureMs ?? 0;
  console.log(
    `      capture ${capture.toFixed(0)} ms, document ${(ours.ms - capture).toFixed(0)} ms`,
  );
  console.log(
    `    naive (html2canvas + jsPDF):    ${naive.ms.toFixed(0)} ms, ${naive.bytes} bytes`,
  );
  console.log(`    naive / ours: ${(naive.ms / ours.ms).toFixed(2)}× (want at least 2×)`);
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
