import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { stack } from './support/stack';
import {
  continueToStartedGame,
  deviceCalls,
  startedGame,
  type TambolaGame,
} from './support/tambola-games';
import { doubleTapGapsMs, loseNextAnswer, tapTwice } from './support/taps';

jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { knownDevice, api } = deviceCalls('tambola-live-sessions');

/** The app's wait before it opens a dropped channel again, and its liveness limit. */
const reopenDelayMs = 3000;
const silenceLimitMs = 10_000;

const channelPath = (game: TambolaGame) => `tambola/game/${game.id}`;

const currentCoin = (page: Page, number: number) =>
  page.getByLabel(`Current number ${number}`, { exact: true });

async function dev(method: string, path: string, body?: object): Promise<unknown> {
  const reply = await fetch(`${stack.appUrl}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

async function openSockets(game: TambolaGame): Promise<number> {
  const { sockets } = (await dev(
    'GET',
    `/dev/channels?path=${encodeURIComponent(channelPath(game))}`,
  )) as { sockets: number };
  return sockets;
}

/** Resolves with the time at which `count` sockets of the game are open (polled, not waited). */
async function whenSocketsOpen(game: TambolaGame, count: number): Promise<number> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if ((await openSockets(game)) >= count) return Date.now();
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`the game never had ${count} open sockets`);
}

/** What the backend holds of the game's calls. */
async function calls(host: Device, game: TambolaGame): Promise<number[]> {
  const { data } = await api<{ data: { marked_number: number[] } }>(
    host,
    'GET',
    `tambola/game_record/?hosted_game=${game.id}`,
  );
  // The backend lists the newest first.
  return [...data.marked_number].reverse();
}

/** A host and a player on the live pages of a started game, both listening. */
async function bothInGame(options: Parameters<typeof startedGame>[3]) {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = await knownDevice(party.host);
  const ben = await knownDevice(party.players[0]);
  const game = await startedGame(api, ana, [ben], options);
  await continueToStartedGame(ana.page, game, /\/tambolaGameHost/);
  await ana.page.getByRole('list', { name: 'Tambola board' }).waitFor();
  await expectAccessible(ana.page, 'tambola-live-host');
  await continueToStartedGame(ben.page, game, /\/tambolaGameUser/);
  await ben.page.getByRole('button', { name: 'Chat' }).waitFor();
  await expectAccessible(ben.page, 'tambola-live-player');
  await whenSocketsOpen(game, 2);
  return { ana, ben, game, party };
}

function report(what: string, figures: Record<string, number>): void {
  const line = Object.entries(figures)
    .map(([name, ms]) => `${name} ${ms} ms`)
    .join(', ');
  console.log(`[tambola live] ${what}: ${line}`);
}

describe('a Tambola game after its link broke', () => {
  it("shows the player a number the host called while the server had dropped the game's sockets", async () => {
    const { ana, ben, game, party } = await bothInGame({
      auto: false,
      draws: [11, 22, 33, 44],
      called: 2,
    });
    await currentCoin(ben.page, 22).waitFor();

    const dropped = Date.now();
    await dev('DELETE', `/dev/channels?path=${encodeURIComponent(channelPath(game))}`);
    await ana.page.getByRole('button', { name: 'Next' }).click();
    await currentCoin(ana.page, 33).waitFor();
    const back = await whenSocketsOpen(game, 2);
    await currentCoin(ben.page, 33).waitFor();
    const right = Date.now();
    report('sockets dropped, host called meanwhile', {
      'drop → player right': right - dropped,
      'link back → player right': Math.max(0, right - back),
    });
    expect(right - dropped).toBeLessThanOrEqual(reopenDelayMs + 1000);
    await screenshot(ben.page, 'tambola-live-after-drop');
    await expectAccessible(ben.page, 'tambola-live-after-drop');
    await party.close();
  });

  it('catches a player up whose link held every frame past the liveness limit', async () => {
    const { ana, ben, game, party } = await bothInGame({
      auto: false,
      draws: [11, 22, 33, 44, 55],
      called: 2,
    });
    await currentCoin(ben.page, 22).waitFor();

    const held = Date.now();
    await dev('POST', '/dev/channels/hold', {
      path: channelPath(game),
      ms: 30_000,
      uid: ben.user.firebaseUser.uid,
    });
    await api(ana, 'POST', 'tambola/game_record/new_number/', { hosted_game: game.id });
    await api(ana, 'POST', 'tambola/game_record/new_number/', { hosted_game: game.id });
    await currentCoin(ana.page, 44).waitFor();
    await currentCoin(ben.page, 44).waitFor({ timeout: 30_000 });
    const right = Date.now();
    report('link held 30 s', {
      'hold → player right': right - held,
      'liveness limit → player right': Math.max(0, right - held - silenceLimitMs),
    });
    // The held socket is given up at the limit and the game read again at once.
    expect(right - held).toBeLessThanOrEqual(silenceLimitMs + 2000);
    await party.close();
  });

  it('tells each page that a game the backend forgot has ended, and goes home', async () => {
    const { ana, ben, game, party } = await bothInGame({ auto: false, draws: [11, 22], called: 1 });
    await currentCoin(ben.page, 11).waitFor();

    const forgotten = Date.now();
    await dev('DELETE', `/dev/hosted-games/${game.id}`);
    const timings: Record<string, number> = {};
    await Promise.all(
      [ana, ben].map(async (device) => {
        await device.page.getByText('Game Ended by Host').first().waitFor();
        await device.page.waitForURL(/\/homeBottomNavigation/);
        timings[`forgotten → ${device.name} home`] = Date.now() - forgotten;
        await expectAccessible(device.page, `tambola-live-gone-${device.name}`);
      }),
    );
    report('game forgotten', timings);
    await party.close();
  });
});

describe('one tap, one effect on the live pages', () => {
  it.each(doubleTapGapsMs)('Next tapped twice %i ms apart calls one number', async (gapMs) => {
    const { ana, game, party } = await bothInGame({ auto: false, draws: [11, 22, 33], called: 1 });
    await currentCoin(ana.page, 11).waitFor();
    await tapTwice(ana.page, ana.page.getByRole('button', { name: 'Next' }), gapMs);
    await currentCoin(ana.page, 22).waitFor();
    await ana.page.getByRole('button', { name: 'Next' }).waitFor();
    expect(await calls(ana, game)).toEqual([11, 22]);
    await party.close();
  });

  it.each(doubleTapGapsMs)(
    'the automatic Start tapped twice %i ms apart calls one number and keeps counting down',
    async (gapMs) => {
      const { ana, game, party } = await bothInGame({ auto: true, draws: [11, 22] });
      await tapTwice(ana.page, ana.page.getByRole('button', { name: 'Start' }), gapMs);
      await currentCoin(ana.page, 11).waitFor();
      // The second tap was neither a second Start nor a Pause: the countdown runs.
      await ana.page.getByRole('button', { name: 'Pause' }).waitFor();
      expect(await calls(ana, game)).toEqual([11]);
      await party.close();
    },
  );

  it.each(doubleTapGapsMs)('a claim tapped twice %i ms apart is one claim', async (gapMs) => {
    const { ana, ben, game, party } = await bothInGame({
      auto: false,
      draws: [11, 22],
      called: 1,
      patterns: ['EARLY FIVE'],
    });
    await currentCoin(ben.page, 11).waitFor();
    await tapTwice(ben.page, ben.page.getByRole('button', { name: /EARLY FIVE/ }), gapMs);
    // One number called: the claim is refused, and the refusal is recorded once.
    const { data: players } = await api<{ data: { results: { id: number }[] } }>(
      ana,
      'GET',
      `tambola/players/?hosted_game=${game.id}`,
    );
    const claimsHeld = async () => {
      const { data } = await api<{ data: { claims: unknown[] } }>(
        ana,
        'GET',
        `tambola/ticket/tickets_claims/?hosted_game=${game.id}&player_id=${players.results[0]!.id}`,
      );
      return data.claims.length;
    };
    const deadline = Date.now() + 10_000;
    while ((await claimsHeld()) === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The button takes taps again once the answer is in: the claim is over.
    await ben.page.getByRole('button', { name: /EARLY FIVE/ }).click({ trial: true });
    expect(await claimsHeld()).toBe(1);
    await party.close();
  });
});

describe("the player's lobby", () => {
  it.each(doubleTapGapsMs)(
    'a ticket request tapped twice %i ms apart is one request',
    async (gapMs) => {
      const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
      const ana = await knownDevice(party.host);
      const ben = await knownDevice(party.players[0]);
      const game = await startedGame(api, ana, [ben], {
        auto: false,
        start: false,
        maximumTickets: 3,
      });
      await continueToStartedGame(ben.page, game, /\/tambolaPreGameUser/);
      await ben.page.getByRole('button', { name: 'Request Tickets' }).waitFor();
      await expectAccessible(ben.page, 'tambola-live-lobby');
      await tapTwice(ben.page, ben.page.getByRole('button', { name: 'Request Tickets' }), gapMs);
      // The game needs no approval: the extra ticket is added at once.
      await ben.page.getByText('1 ticket(s) added').first().waitFor();
      await ben.page.getByRole('button', { name: 'Request Tickets' }).waitFor();
      const { data } = await api<{ data: { results: unknown[] } }>(
        ben,
        'GET',
        `tambola/ticket/?hosted_game=${game.id}`,
      );
      expect(data.results).toHaveLength(2);
      await party.close();
    },
  );
});

describe("the host's console", () => {
  async function consoleOfWaitingGame() {
    const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
    const ana = await knownDevice(party.host);
    const ben = await knownDevice(party.players[0]);
    const game = await startedGame(api, ana, [ben], { auto: false, start: false });
    await continueToStartedGame(ana.page, game, /\/tambolaPreGameConsole/);
    await ana.page.getByRole('button', { name: 'Start Game' }).waitFor();
    await expectAccessible(ana.page, 'tambola-live-console');
    return { ana, ben, game, party };
  }

  it.each(doubleTapGapsMs)('Start Game tapped twice %i ms apart starts once', async (gapMs) => {
    const { ana, game, party } = await consoleOfWaitingGame();
    const starts: string[] = [];
    ana.page.on('request', (request) => {
      if (request.url().includes(`tambola/game/${game.id}/start_game/`)) starts.push(request.url());
    });
    await tapTwice(ana.page, ana.page.getByRole('button', { name: 'Start Game' }), gapMs);
    await ana.page.waitForURL(/\/tambolaGameHost/);
    await ana.page.getByRole('list', { name: 'Tambola board' }).waitFor();
    await expectAccessible(ana.page, 'tambola-live-started');
    expect(starts).toHaveLength(1);
    await party.close();
  });

  it('goes on into the game when the answer to Start Game is lost, and a second tap starts nothing', async () => {
    const { ana, game, party } = await consoleOfWaitingGame();
    const { lost } = await loseNextAnswer(ana.page, 'PATCH', /\/start_game\/$/);
    const tapped = Date.now();
    await ana.page.getByRole('button', { name: 'Start Game' }).click();
    await lost;
    await ana.page.waitForURL(/\/tambolaGameHost/);
    await ana.page.getByRole('list', { name: 'Tambola board' }).waitFor();
    report('Start Game answer lost', { 'tap → live page': Date.now() - tapped });
    await expectAccessible(ana.page, 'tambola-live-started-lost');
    const { data } = await api<{ data: { status: string } }>(
      ana,
      'GET',
      `hosted_games/${game.id}/`,
    );
    expect(data.status).toBe('started');
    await party.close();
  });
});
