/*
 * Checks that pages of later subsystems arrive in script chunks of their own. Each case opens a
 * route directly by its address in a fresh context, records the paths of the successful responses
 * and counts those that match the chunk's name. The last test counts in the same way for the
 * signed-in pages, whose chunk has to be there before sign-in. The listeners must be attached
 * before the navigation, or the first scripts would be missed.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { afterSplash } from './support/phone-sign-in';
import { stack } from './support/stack';

/** A later subsystem's page opened by its address, and the chunk that brings it. */
const routes = [
  {
    address: '/tambolaGameOver',
    chunk: /\/tambola-pages-[0-9a-f]+\.js$/,
    shows: 'Game Over',
  },
  {
    address: `/mtwTimer?arg=${encodeURIComponent(JSON.stringify({ hostedGameId: 3, isHost: false }))}`,
    chunk: /\/min-to-win-it-pages-[0-9a-f]+\.js$/,
    shows: 'Starts in',
  },
  {
    address: `/greetingTemplates?arg=${encodeURIComponent('"Birthday"')}`,
    chunk: /\/greeting-pages-[0-9a-f]+\.js$/,
    shows: 'Birthday Templates',
  },
];

describe('later subsystems loaded by route', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  it.each(routes)(
    'opens $address by its address, with its chunk',
    async ({ address, chunk, shows }) => {
      // A new context starts with an empty cache, so the chunk has to come over the network and be
      // seen by the listener.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const scripts: string[] = [];
      page.on('response', (response) => {
        // Successful responses of all kinds are kept, and the patterns pick out the scripts later.
        // The path alone is stored, without host or query, because the patterns end at ".js":
        // "/tambola-pages-3fa9.js" matches.
        if (response.ok()) scripts.push(new URL(response.url()).pathname);
      });
      // The address may carry the page's argument as encoded JSON; the text Birthday travels with
      // its quotes, as %22Birthday%22.
      await page.goto(`${stack.appUrl}${address}`);

      await page.getByText(shows, { exact: true }).waitFor();
      // None would mean that the page came from another script, two that its chunk was fetched
      // twice.
      expect(scripts.filter((path) => chunk.test(path))).toHaveLength(1);
      // The start script is one file and holds none of the chunks.
      expect(scripts.filter((path) => /\/index-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
      await screenshot(page, `lazy-routes-${shows}`);
      await expectAccessible(page, `lazy-routes-${shows}`);

      // The second load has to show the page too, and the error list checked below covers both
      // loads.
      await page.reload();
      await page.getByText(shows, { exact: true }).waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('fetches the signed-in pages while the splash waits, before anyone signs in', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.ok()) scripts.push(new URL(response.url()).pathname);
    });
    await page.goto(stack.appUrl);

    await page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
    // The list is read as soon as the sign-in prompt shows, with no further wait, so a chunk
    // fetched only after that would not be counted.
    expect(scripts.filter((path) => /\/signed-in-pages-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
    await context.close();
  });
});
