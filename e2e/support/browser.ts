import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { expectAccessible, watchPage } from './accessibility';
import { watchOutsideRequests } from './outside-requests';
import { stack } from './stack';

function chromiumPath(): string {
  const script = path.resolve(__dirname, '../../scripts/find-chromium.sh');
  const found = execFileSync('bash', [script], { encoding: 'utf8' }).trim();
  if (!found) throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
  return found;
}

/** Chromium for the roads; every context opened in it is watched for requests off the stack. */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // No lookups leave the machine: every name but loopback resolves to nothing.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    watchOutsideRequests(context);
    return context;
  };
  return browser;
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/** A fresh browser context (a separate device) with the app open at `route`. */
export async function openApp(browser: Browser, route = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  watchPage(page);
  await page.goto(`${stack.appUrl}${route}`);
  if (route === '/') await expectSplash(page);
  return { context, page, errors };
}

/** The first screen, the splash, once its logo shows: it goes through the accessibility check. */
export async function expectSplash(page: Page): Promise<void> {
  await page.getByLabel('Festavo', { exact: true }).first().waitFor();
  // The page's own launch screen gives way to the app's first screen.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await expectAccessible(page, 'the splash');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.resolve(__dirname, '../../test-results', `${name}.png`) });
}
