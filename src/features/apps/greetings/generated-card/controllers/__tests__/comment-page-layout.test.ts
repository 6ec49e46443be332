/*
 * Runs CommentDataNotifier pass by pass without a real screen. layoutOf answers its measurements
 * with boxes computed from the notifier's own pages and heights, and holds back its waits until a
 * test releases them. A test calls start, then second or runToEnd, and compares the pages, heights
 * and flags. Comments are told apart by id, which is also the key to their heights.
 */
import type { BoxMeasurement } from '@/platform/view-measure';

import { masonryTops } from '../../domain/comment-page-arithmetic';
import { GenerateGreetingModel } from '../../domain/generate-greeting-model';
import {
  CommentDataNotifier,
  ContainerHeightNotifier,
  layoutFailedText,
} from '../comment-page-layout';
import { TruthNotifier } from '../generate-greeting-controller';

const comment = (id: number) =>
  GenerateGreetingModel.fromJson({
    id,
    fullname: `P${id}`,
    comment: 'Hi',
    created_at: '2024-03-01T10:00:00Z',
  });

/**
 * A layout over a fake screen: pages drawn 300 apart, tiles placed by the grid's rule 10 below
 * their page's top, each as high as the table says; the 1-second waits run when the test says.
 */
function layoutOf(heightById: Record<number, number>) {
  const waits: (() => void)[] = [];
  const heights = new ContainerHeightNotifier();
  const flags = {
    processComplete: new TruthNotifier(),
    isGenerateFirst: new TruthNotifier(),
    clearTempData: new TruthNotifier(),
    fromAPIChecking: new TruthNotifier(),
  };
  const failed = jest.fn();
  let all: GenerateGreetingModel[] = [];
  const hidden = new Set<number>();
  let measured = 0;
  // Refers to `layout`, declared further down, so it must not be called before the notifier has
  // been built.
  const screen = (key: string): BoxMeasurement | undefined => {
    const pages = layout.state;
    const pageIndex = layout.pageKeys.indexOf(key);
    if (pageIndex >= 0)
      return { top: 1000 + 300 * pageIndex, height: heights.state[pageIndex] ?? 0 };
    for (const [index, keys] of layout.commentKeys.entries()) {
      const at = keys.indexOf(key);
      const onPage = pages[index] ?? [];
      const shown = onPage[at];
      if (at < 0 || !shown || hidden.has(shown.id ?? 0)) continue;
      const tileHeights = onPage.map((one) => heightById[one.id ?? 0] ?? 0);
      // With tiles 60 high, the first tile of the second row on page 0 has its top at 1000 + 10 +
      // 64 = 1074 and its bottom at 1134, that is 134 below the page's top.
      return {
        top: 1000 + 300 * index + 10 + (masonryTops(tileHeights)[at] ?? 0),
        height: tileHeights[at] ?? 0,
      };
    }
    // A hidden tile or an unknown key gives undefined, which stands for something not drawn.
    return undefined;
  };
  const layout = new CommentDataNotifier({
    heights,
    ...flags,
    allComments: () => all,
    measure: (key) => {
      measured += 1;
      return Promise.resolve(screen(key));
    },
    settled: () => Promise.resolve(),
    // The promise stays open until `second` takes its resolver from the queue, so no test waits a
    // real second.
    wait: () => new Promise((resolve) => waits.push(resolve)),
    failed,
  });
  // A timer runs only after the pending promise callbacks, so a pass made of already resolved
  // promises is through by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    layout,
    heights,
    flags,
    failed,
    hidden,
    measured: () => measured,
    // `all` is filled before start because allComments reads it, and processComplete is set to yes
    // so that the tests can see the run turn it off.
    start(ids: number[]) {
      all = ids.map(comment);
      flags.processComplete.setYes();
      layout.start(all);
    },
    /** Lets the next 1-second wait end and the pass it starts run; false when none waited. */
    async second(): Promise<boolean> {
      const next = waits.shift();
      if (!next) return false;
      next();
      await flush();
      return true;
    },
    pages: () => layout.state.map((page) => page.map((one) => one.id)),
  };
}

/**
 * Counts only the passes it releases itself; those a test ran before are not included. It returns
 * once no wait is queued.
 */
async function runToEnd(run: ReturnType<typeof layoutOf>): Promise<number> {
  let passes = 0;
  while (await run.second()) passes += 1;
  return passes;
}

describe('the comment page layout', () => {
  it('takes two passes for one comment that fits: one page, 210 high', async () => {
    const run = layoutOf({ 1: 80 });
    run.start([1]);
    expect(run.heights.state).toEqual([]);
    expect(run.pages()).toEqual([[1]]);
    expect(await runToEnd(run)).toBe(2);
    expect(run.pages()).toEqual([[1]]);
    expect(run.heights.state).toEqual([210]);
    expect(run.flags.processComplete.state).toBe(false);
    expect(run.failed).not.toHaveBeenCalled();
  });

  it('puts the tallest first and gives a comment too tall for any page a page of its own', async () => {
    // Comment 2 would end at 10 + 250 = 260, past the page height of 210, so it moves to the next
    // page. On the first page 3 (30 high) stands before 1 (20 high).
    const run = layoutOf({ 1: 20, 2: 250, 3: 30 });
    run.start([1, 2, 3]);
    await runToEnd(run);
    expect(run.pages()).toEqual([[3, 1], [2]]);
    expect(run.heights.state).toEqual([210, 210]);
    expect(run.flags.processComplete.state).toBe(false);
  });

  it('fills three pages, with the heights as each is measured, in pages + 1 passes', async () => {
    // Three rows of 60 fit a column (bottoms at 70, 134, 198); a fourth would end at 262.
    const ids = Array.from({ length: 30 }, (_, i) => i + 1);
    // Twelve tiles fill a page, three rows of four, so 30 comments split into 12, 12 and 6.
    const run = layoutOf(Object.fromEntries(ids.map((id) => [id, 60])));
    run.start(ids);
    await run.second();
    expect(run.layout.state).toHaveLength(1);
    await run.second();
    // The first page is finished; the moved comments wait to be measured at 100 each.
    expect(run.pages().map((page) => page.length)).toEqual([12, 18]);
    // The second page's provisional height is 18 × 100 = 1800 until its tiles have been measured.
    expect(run.heights.state).toEqual([210, 1800]);
    // The 2 stands for the passes released above; three pages plus one make 4.
    expect(2 + (await runToEnd(run))).toBe(4);
    expect(run.pages().map((page) => page.length)).toEqual([12, 12, 6]);
    expect(run.heights.state).toEqual([210, 210, 210]);
    // Sorted by number, the pages together must give every id once, so no comment was lost or
    // doubled in a move.
    expect(
      run
        .pages()
        .flat()
        .sort((a, b) => (a ?? 0) - (b ?? 0)),
    ).toEqual(ids);
  });

  it('stops with a message when a tile is not drawn', async () => {
    const run = layoutOf({ 1: 20, 2: 30 });
    // Comment 2 is on a page but has no box, so the run has to end with the message and the flag
    // off instead of waiting on.
    run.hidden.add(2);
    run.start([1, 2]);
    await runToEnd(run);
    expect(run.flags.processComplete.state).toBe(false);
    expect(run.failed).toHaveBeenCalledWith(layoutFailedText);
  });

  it('measures nothing more once its pages were cleared', async () => {
    const run = layoutOf({ 1: 20 });
    run.start([1]);
    // The first wait is still queued at this point; runToEnd then releases it, and the pass must
    // find that there is nothing to measure.
    await run.layout.clearData();
    await runToEnd(run);
    expect(run.measured()).toBe(0);
    expect(run.layout.state).toEqual([]);
  });
});
