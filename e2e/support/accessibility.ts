import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

import { expectFitsScreen } from './screen-fit';

/**
 * The accessibility check of the end-to-end roads: axe-core, the web's standard checker, run over
 * a screen once a road has reached it. A serious or critical finding fails the road; moderate and
 * minor ones are printed. Every page (path) a road's browser visits is watched, and a road fails
 * when it visited one that no road of its file has checked (`expectEveryVisitedPageChecked`, run
 * after each test), so a page passed through on the way (the splash) needs one check per file.
 * Each check also asks that the screen fit the phone's and show its top (`expectFitsScreen`).
 */

const axeSource = require.resolve('axe-core/axe.min.js');
const failing: readonly ImpactValue[] = ['serious', 'critical'];

/** The paths the watched pages showed during the current test. */
const visited = new Set<string>();
/** The paths checked so far in this test file. */
const checked = new Set<string>();
const watched = new WeakSet<Page>();

function pathOf(address: string): string | null {
  const url = new URL(address);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : null;
}

/** Starts watching the pages this page visits. */
export function watchPage(page: Page): void {
  if (watched.has(page)) return;
  watched.add(page);
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const path = pathOf(frame.url());
    if (path) visited.add(path);
  });
}

/** Watches every page opened in the context. */
export function watchContext(context: BrowserContext): void {
  context.on('page', watchPage);
}

function describe(result: Result): string {
  const targets = result.nodes
    .slice(0, 3)
    .map(
      (node) =>
        `    ${node.html.slice(0, 160)}\n      ${node.failureSummary?.split('\n').join(' ') ?? ''}`,
    );
  const more = result.nodes.length > 3 ? [`    … and ${result.nodes.length - 3} more`] : [];
  return [
    `  [${result.impact ?? 'unknown'}] ${result.id}: ${result.help}`,
    ...targets,
    ...more,
  ].join('\n');
}

/**
 * Runs axe over what `page` shows now (`screen` names it in the report). Fails on a serious or
 * critical finding, or on a screen that does not fit; prints the rest.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  watchPage(page);
  const ready = await page.evaluate(() => 'axe' in window);
  if (!ready) await page.addScriptTag({ path: axeSource });
  // Axe judges text as it stands at one instant, so a blinking text is checked held still, as
  // the app draws it for people who ask their system for less motion.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // A message fades in and out; on a busy machine axe could catch it half drawn, so it is
  // checked once it is whole (or gone), as a person reads it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="alert"]')].every((alert) => {
      let opacity = 1;
      for (let node: Element | null = alert; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity === 0 || opacity === 1;
    }),
  );
  const results = await page.evaluate(() =>
    (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
    ).axe.run(document, { resultTypes: ['violations'] }),
  );
  await page.emulateMedia({ reducedMotion: null });
  const path = pathOf(page.url());
  if (path) checked.add(path);
  await expectFitsScreen(page, screen);
  const serious = results.violations.filter((v) => v.impact && failing.includes(v.impact));
  const other = results.violations.filter((v) => !serious.includes(v));
  if (other.length > 0) {
    console.warn(
      `accessibility of ${screen} (${path}), not failing:\n${other.map(describe).join('\n')}`,
    );
  }
  if (serious.length > 0) {
    throw new Error(
      `accessibility of ${screen} (${path}): ${serious.length} serious or critical finding(s)\n` +
        serious.map(describe).join('\n'),
    );
  }
}

/**
 * Fails when the test visited a path that no check of this file ran on. The end-to-end setup
 * runs it after every test.
 */
export function expectEveryVisitedPageChecked(): void {
  const missed = [...visited].filter((path) => !checked.has(path));
  visited.clear();
  if (missed.length > 0) {
    throw new Error(
      `pages visited without an accessibility check (call expectAccessible there): ${missed.join(', ')}`,
    );
  }
}
