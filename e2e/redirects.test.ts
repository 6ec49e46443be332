import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser } from './support/browser';
import { afterSplash, homeScreen } from './support/phone-sign-in';
import { scriptAnswers } from './support/scripted-answers';
import { signedInPage } from './support/signed-in';
import { stack } from './support/stack';

let browser: Browser;
let elsewhere: Server;
/** What reached the other server: every request with its headers, preflights included. */
const arrivals: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];

/**
 * Another server on this machine that would take anything: it allows every origin and header,
 * so that a browser that followed a redirect here would also send what it carries.
 */
function startElsewhere(): Promise<Server> {
  const server = createServer((request, reply) => {
    arrivals.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
    });
    reply.setHeader('Access-Control-Allow-Origin', '*');
    reply.setHeader('Access-Control-Allow-Headers', '*');
    reply.setHeader('Access-Control-Allow-Methods', '*');
    if (request.method === 'OPTIONS') {
      reply.writeHead(204).end();
      return;
    }
    reply.writeHead(200, { 'Content-Type': 'application/json' });
    reply.end(JSON.stringify({ data: { results: [], next: null } }));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

beforeAll(async () => {
  browser = await launchBrowser();
  elsewhere = await startElsewhere();
});

afterAll(async () => {
  await browser.close();
  await new Promise((resolve) => elsewhere.close(resolve));
});

it.each([302, 307])(
  'a %s from the API to another origin on this machine is not followed',
  async (status) => {
    arrivals.length = 0;
    const { port } = elsewhere.address() as AddressInfo;
    const target = `http://127.0.0.1:${port}/api/notification/?page=2`;
    const { context, page, errors } = await signedInPage(browser, 'Rae');
    await page.goto(stack.appUrl);
    await expectSplash(page);
    await homeScreen(page).waitFor(afterSplash);
    await expectAccessible(page, 'redirects-home');

    // A GET is tried three times in all; each attempt is answered with the redirection.
    const redirect = { status, location: target };
    await scriptAnswers('GET', '/api/notification/', [redirect, redirect, redirect]);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page
      .getByText('Something went wrong on the server. Please try again later.')
      .filter({ visible: true })
      .waitFor();
    await expectAccessible(page, 'redirects-notifications');

    expect(arrivals.filter(({ headers }) => 'deviceid' in headers)).toEqual([]);
    expect(arrivals.filter(({ headers }) => 'authorization' in headers)).toEqual([]);
    expect(arrivals).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);
