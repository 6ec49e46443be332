import type { BrowserContext, Request } from 'playwright-core';

/** The hosts of the end-to-end stack: everything it runs listens on this machine. */
const stackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Requests of the current test that went to a host off the stack. */
const outside: string[] = [];

function isOutside(request: Request): boolean {
  // A link a person follows out of the app opens a page of its own; the app loads nothing there.
  if (request.isNavigationRequest()) return false;
  const url = new URL(request.url());
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return !stackHosts.has(url.hostname);
}

/** Notes every request of the context's pages that leaves the stack. */
export function watchOutsideRequests(context: BrowserContext): void {
  context.on('request', (request) => {
    if (isOutside(request)) outside.push(request.url());
  });
}

/**
 * Fails when a page of the test asked a host off the stack for anything (a picture, a script):
 * the builds the tests load take everything from the dev backend or the bundle. The end-to-end
 * setup runs it after every test.
 */
export function expectNoOutsideRequests(): void {
  const asked = [...new Set(outside)];
  outside.length = 0;
  if (asked.length > 0) {
    throw new Error(`requests to hosts off the stack:\n  ${asked.join('\n  ')}`);
  }
}
