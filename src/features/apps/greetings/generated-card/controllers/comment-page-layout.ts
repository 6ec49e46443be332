import { keepAliveAtom, StateController } from '@/core/state';
import type { BoxMeasurement } from '@/platform/view-measure';

import {
  bestFitOrder,
  finishedPageHeight,
  splitOverflow,
  unmeasuredHeightPerComment,
} from '../domain/comment-page-arithmetic';
import type { GenerateGreetingModel } from '../domain/generate-greeting-model';
import type { TruthNotifier } from './generate-greeting-controller';

/** The height of each page container, by page. */
export class ContainerHeightNotifier extends StateController<readonly number[]> {
  private heights: number[] = [];

  constructor() {
    super([]);
  }

  setDefault(): void {
    this.heights = [];
    this.setState(this.heights);
  }

  /** Unannounced: it shows with the next published change. */
  addElement(height: number): void {
    this.heights.push(height);
  }

  /** Unannounced: it shows with the next published change. */
  set210(): void {
    if (this.heights.length > 0) this.heights[this.heights.length - 1] = finishedPageHeight;
  }

  setFinal(): void {
    this.heights = this.heights.map(() => finishedPageHeight);
    this.setState(this.heights);
  }
}

type Flag = Pick<TruthNotifier, 'state' | 'setYes' | 'setNo'>;

export interface CommentPageLayoutDeps {
  readonly heights: ContainerHeightNotifier;
  readonly processComplete: Flag;
  readonly isGenerateFirst: Flag;
  readonly clearTempData: Flag;
  readonly fromAPIChecking: Flag;
  /** The greeting's comments as loaded, in the first pass's order. */
  readonly allComments: () => readonly GenerateGreetingModel[];
  /** The drawn box under a key; none when nothing is drawn there. */
  readonly measure: (key: string) => Promise<BoxMeasurement | undefined>;
  /** Resolves once the drawn tiles' photos and backgrounds have loaded (or failed). */
  readonly settled: () => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
  /** Tells the person the card could not be laid out. */
  readonly failed: (text: string) => void;
}

export const layoutFailedText = 'The card could not be laid out. Please try again.';
/** The wait between publishing a page and measuring it, so the screen has drawn it. */
export const measureDelayMs = 1000;

/**
 * The comment pages of the generated card. A page is published, drawn, measured; the tiles that
 * end below the page's usable height move to a new page, reordered by height, until none does.
 * The first pass measures the whole greeting as one page only to reorder it. Keys name what the
 * screen draws: `pageKeys[i]` the page, `commentKeys[i][j]` its j-th tile.
 */
export class CommentDataNotifier extends StateController<readonly GenerateGreetingModel[][]> {
  pageKeys: string[] = [];
  commentKeys: string[][] = [];
  movedHeights: number[] = [];
  private pages: GenerateGreetingModel[][] = [];
  private nextKey = 0;
  /** Changes on `clearData`, so the measurement of a layout left behind does nothing. */
  private run = 0;
  private passes = 0;

  constructor(private readonly deps: CommentPageLayoutDeps) {
    super([]);
  }

  clearData(): Promise<void> {
    this.run += 1;
    this.pages = [];
    this.pageKeys = [];
    this.commentKeys = [];
    this.setState(this.pages);
    return Promise.resolve();
  }

  /** Starts the layout of freshly loaded comments. */
  start(comments: readonly GenerateGreetingModel[]): void {
    this.passes = 0;
    this.deps.fromAPIChecking.setYes();
    this.deps.isGenerateFirst.setYes();
    this.deps.clearTempData.setNo();
    this.setData(comments);
  }

  /** Appends the comments as a new page and measures it a second later. */
  setData(comments: readonly GenerateGreetingModel[]): void {
    const { deps } = this;
    deps.heights.addElement(comments.length * unmeasuredHeightPerComment);
    const pageKey = this.key('page');
    if (comments.length > 0) {
      if (deps.fromAPIChecking.state) {
        this.pageKeys = [];
        this.commentKeys = [];
        this.pages = [];
        deps.fromAPIChecking.setNo();
      } else if (deps.clearTempData.state) {
        this.pages = [];
        deps.clearTempData.setNo();
      }
      this.pages = [...this.pages, [...comments]];
      this.setState(this.pages);
    }
    this.pageKeys.push(pageKey);
    this.commentKeys.push(comments.map(() => this.key('comment')));
    const run = this.run;
    void deps.wait(measureDelayMs).then(() => {
      if (run === this.run) void this.nextContainerGeneration(comments.length);
    });
  }

  async nextContainerGeneration(count: number): Promise<void> {
    const { deps } = this;
    const run = this.run;
    try {
      this.passes += 1;
      // Every comment has a page by the time each has moved once more than it could.
      if (this.passes > deps.allComments().length + 2) throw new Error('too many passes');
      await deps.settled();
      const last = this.pageKeys.length - 1;
      const page = await deps.measure(this.pageKeys[last] ?? '');
      const keys = (this.commentKeys[last] ?? []).slice(0, count);
      const tiles = await Promise.all(keys.map((key) => deps.measure(key)));
      if (run !== this.run) return;
      if (!page || tiles.some((tile) => tile === undefined)) throw new Error('a tile is not drawn');
      const heights = tiles.map((tile) => tile?.height ?? 0);
      if (deps.isGenerateFirst.state) {
        this.movedHeights = heights;
        await this.setBestFit(heights, deps.allComments());
        return;
      }
      const tops = tiles.map((tile) => tile?.top ?? 0);
      const { kept, moved } = splitOverflow(tops, heights, page.top);
      const onPage = this.pages[last] ?? [];
      this.movedHeights = moved.map((index) => heights[index] ?? 0);
      deps.heights.set210();
      if (moved.length > 0) {
        this.pages[last] = kept.map((index) => onPage[index] as GenerateGreetingModel);
        const movedComments = moved.map((index) => onPage[index] as GenerateGreetingModel);
        await this.setBestFit(this.movedHeights, movedComments);
      } else {
        deps.heights.setFinal();
        deps.processComplete.setNo();
      }
    } catch {
      if (run !== this.run) return;
      deps.processComplete.setNo();
      deps.failed(layoutFailedText);
    }
  }

  async setBestFit(
    heights: readonly number[],
    comments: readonly GenerateGreetingModel[],
  ): Promise<void> {
    const { deps } = this;
    deps.processComplete.setYes();
    const order = bestFitOrder(heights, comments);
    if (deps.isGenerateFirst.state) {
      deps.heights.setDefault();
      deps.isGenerateFirst.setNo();
      deps.clearTempData.setYes();
      await this.clearData();
    }
    this.setData(order);
  }

  private key(kind: 'page' | 'comment'): string {
    this.nextKey += 1;
    return `${kind}-${this.nextKey}`;
  }
}

export const containerHeightController = keepAliveAtom(
  () => new ContainerHeightNotifier(),
  'containerHeightController',
);
