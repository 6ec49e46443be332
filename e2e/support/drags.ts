import type { ElementHandle, Locator, Page } from 'playwright-core';

/** A point in the page's viewport. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How closely, in pixels, a thing that follows the pointer must be where it should. */
const near = 3;
/** The pointer's steps while the page has not yet taken the move as a drag. */
const pickUpStep = 4;
/** The longest step once the drag is under way: a finger's move between two frames. */
const stepLength = 8;
/** How far the pointer goes before a page that has not taken the drag is given up on. */
const pickUpLimit = 80;

const where = (point: Point) => `(${Math.round(point.x)}, ${Math.round(point.y)})`;
const plus = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

async function centreOf(target: Locator, what: string): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${what} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function topLeftOf(element: ElementHandle<Element>): Promise<Point> {
  const box = await element.boundingBox();
  if (!box) throw new Error('what follows the pointer has left the screen');
  return { x: box.x, y: box.y };
}

/** Resolves once the page has drawn two more frames: what it does on an input is on screen. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * Waits until `target` has held still for a few frames of the page: a sheet that still slides
 * in, or a drag image not yet in place, would take the next move differently from one at rest.
 */
export async function untilStill(
  page: Page,
  target: Locator | ElementHandle<Element>,
  frames = 5,
): Promise<void> {
  const element = 'elementHandle' in target ? await target.elementHandle() : target;
  if (!element) throw new Error('nothing to wait on');
  // Plain property reads: the page runs this function as written, without the test's helpers.
  await page.waitForFunction(
    (args) => {
      const box = args.watched.getBoundingClientRect();
      const seen = `${box.x} ${box.y} ${box.width} ${box.height}`;
      const record = args.watched as unknown as { __still?: { seen: string; frames: number } };
      const last = record.__still;
      record.__still =
        last !== undefined && last.seen === seen
          ? { seen, frames: last.frames + 1 }
          : { seen, frames: 0 };
      return record.__still.frames >= args.needed;
    },
    { watched: element, needed: frames },
    { polling: 'raf' },
  );
  if (element !== target) await element.dispose();
}

export interface DragInSteps {
  /** What the press lands on, at its centre. */
  readonly grab: Locator;
  /** Where the grabbed point is let go: the pointer's end, less what the page's slop swallowed. */
  readonly to: Point;
  /**
   * The drag image the page draws at the pointer once a long press picked the thing up; without
   * it, the grabbed thing itself follows the pointer (a sheet's title, a row's handle).
   */
  readonly image?: Locator;
}

/**
 * A drag that a busy machine cannot break: the page is shown a slow, steady finger however late
 * its frames come. After the press, it waits for the drag image or moves a few pixels at a time
 * until the grabbed thing starts to follow (a gesture takes a move as a drag only past its slop,
 * and follows from there); then it moves in steps, each once the page has drawn the last one,
 * and lets go where the thing rests. What the drop does is for the caller to wait on.
 */
export async function dragInSteps(page: Page, { grab, to, image }: DragInSteps): Promise<void> {
  const from = await centreOf(grab, 'the thing to drag');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let follower: ElementHandle<Element> | undefined;
  try {
    let pointer = from;
    /** Where the grabbed point is now. */
    let grabbed: Point;
    if (image) {
      follower = await image.elementHandle();
      await untilStill(page, follower);
      grabbed = pointer;
    } else {
      follower = await grab.elementHandle();
      const start = await topLeftOf(follower);
      const way = apart(to, from);
      const unit = {
        x: ((to.x - from.x) / way) * pickUpStep,
        y: ((to.y - from.y) / way) * pickUpStep,
      };
      while (apart(await topLeftOf(follower), start) < 0.5) {
        if (apart(pointer, from) >= pickUpLimit) {
          throw new Error(`the page did not take the drag from ${where(from)} as one`);
        }
        pointer = plus(pointer, unit);
        await page.mouse.move(pointer.x, pointer.y);
        await drawn(page);
      }
      await untilStill(page, follower);
      grabbed = plus(from, minus(await topLeftOf(follower), start));
    }
    // From here the follower keeps its place relative to the pointer.
    const offset = minus(await topLeftOf(follower), pointer);
    const end = plus(pointer, minus(to, grabbed));
    const begin = pointer;
    const steps = Math.max(1, Math.ceil(apart(end, begin) / stepLength));
    for (let step = 1; step <= steps; step += 1) {
      pointer = {
        x: begin.x + ((end.x - begin.x) * step) / steps,
        y: begin.y + ((end.y - begin.y) * step) / steps,
      };
      await page.mouse.move(pointer.x, pointer.y);
      const wanted = plus(pointer, offset);
      const shown = follower;
      // A gesture may take the move that leaves the grabbed view as a leave, not as a move: the
      // same place is given again until the page has drawn the follower there.
      for (let again = 0; again < 3 && apart(await topLeftOf(shown), wanted) > near; again += 1) {
        await drawn(page);
        if (apart(await topLeftOf(shown), wanted) > near)
          await page.mouse.move(pointer.x, pointer.y);
      }
      await page
        .waitForFunction(
          (args) => {
            const box = args.watched.getBoundingClientRect();
            return Math.abs(box.x - args.x) <= args.gap && Math.abs(box.y - args.y) <= args.gap;
          },
          { watched: shown, x: wanted.x, y: wanted.y, gap: near },
          { polling: 'raf', timeout: 15000 },
        )
        .catch(async (error: unknown) => {
          if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
          const box = await shown.boundingBox();
          throw new Error(
            `the drag did not follow the pointer to ${where(pointer)} (step ${step} of ${steps}): ` +
              `its top left is at ${box ? where(box) : 'no place'}, not at ${where(wanted)}`,
          );
        });
    }
  } finally {
    await page.mouse.up();
    await follower?.dispose();
  }
}

/** Waits until `sheet` rests with its top `share` of the screen's height above the bottom. */
async function untilSheetRests(page: Page, sheet: Locator, share: number): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const wanted = viewport.height * (1 - share);
  const element = await sheet.elementHandle();
  if (!element) throw new Error('the sheet is not on the screen');
  await page
    .waitForFunction(
      (args) => {
        const top = args.watched.getBoundingClientRect().y;
        const record = args.watched as unknown as { __rests?: { top: number; frames: number } };
        const last = record.__rests;
        record.__rests =
          Math.abs(top - args.wanted) <= args.gap && last !== undefined && last.top === top
            ? { top, frames: last.frames + 1 }
            : { top, frames: 0 };
        return record.__rests.frames >= 5;
      },
      { watched: element, wanted, gap: near },
      { polling: 'raf', timeout: 20000 },
    )
    .catch(async (error: unknown) => {
      if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
      const top = (await element.boundingBox())?.y;
      throw new Error(
        `the sheet did not come to rest at ${wanted} px from the top (it is at ${top})`,
      );
    })
    .finally(() => element.dispose());
}

/**
 * Pulls an open sheet up by `handle` (its title) from `opens` of the screen's height to `expands`,
 * as far as it goes: once the sheet has come to rest where it opens, in steps the sheet follows,
 * letting go where it is to stay. Resolves once it rests there.
 */
export async function raiseSheet(
  page: Page,
  sheet: Locator,
  handle: Locator,
  { opens, expands }: { opens: number; expands: number },
): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  await untilSheetRests(page, sheet, opens);
  const from = await centreOf(handle, "the sheet's title");
  const rise = viewport.height * (expands - opens);
  await dragInSteps(page, { grab: handle, to: { x: from.x, y: from.y - rise } });
  await untilSheetRests(page, sheet, expands);
}

/**
 * Waits until the page holds still for a few frames: no element moves, grows or fades, and no
 * animation but endless ones (a spinner, a shimmer) runs. Sheets, dialogs, menus and banners
 * slide or fade in; a picture or an accessibility check waits until they are in place.
 */
export async function untilPageStill(page: Page, frames = 5): Promise<void> {
  await page.waitForFunction(
    (needed) => {
      const endless = (element: Element) =>
        element
          .getAnimations()
          .some((animation) => animation.effect?.getTiming().iterations === Infinity);
      const running = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      const parts: string[] = [];
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (endless(element) || element.closest('[role="progressbar"]')) continue;
        const box = element.getBoundingClientRect();
        parts.push(
          `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`,
        );
      }
      const seen = parts.join(';');
      const record = window as unknown as { __pageStill?: { seen: string; frames: number } };
      const last = record.__pageStill;
      record.__pageStill =
        !running && last !== undefined && last.seen === seen
          ? { seen, frames: last.frames + 1 }
          : { seen, frames: 0 };
      return record.__pageStill.frames >= needed;
    },
    frames,
    { polling: 'raf' },
  );
}
