import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { type Device, hostAndPlayers } from './devices';
import { stack } from './stack';
import { continueToStartedGame, deviceCalls, startedGame, type TambolaGame } from './tambola-games';

/** What the files on Tambola's live pages share: a started game with its host and a player. */

/** The app's wait before it opens a dropped channel again, and its liveness limit. */
export const reopenDelayMs = 3000;
export const silenceLimitMs = 10_000;

export const channelPath = (game: TambolaGame) => `tambola/game/${game.id}`;

export const currentCoin = (page: Page, number: number) =>
  page.getByLabel(`Current number ${number}`, { exact: true });

/** One of the dev backend's loopback-only controls. */
export async function dev(method: string, path: string, body?: object): Promise<unknown> {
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
export async function whenSocketsOpen(game: TambolaGame, count: number): Promise<number> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if ((await openSockets(game)) >= count) return Date.now();
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`the game never had ${count} open sockets`);
}

export function report(what: string, figures: Record<string, number>): void {
  const line = Object.entries(figures)
    .map(([name, ms]) => `${name} ${ms} ms`)
    .join(', ');
  console.log(`[tambola live] ${what}: ${line}`);
}

/** The calls of a file, under device ids of its own, and the parties it plays with. */
export function tambolaLiveKit(file: string) {
  const { knownDevice, api } = deviceCalls(file);

  /** What the backend holds of the game's calls. */
  const calls = async (host: Device, game: TambolaGame): Promise<number[]> => {
    const { data } = await api<{ data: { marked_number: number[] } }>(
      host,
      'GET',
      `tambola/game_record/?hosted_game=${game.id}`,
    );
    // The backend lists the newest first.
    return [...data.marked_number].reverse();
  };

  /** Ana hosting and Ben playing, each on a device the backend knows. */
  const anaAndBen = async (browser: Browser) => {
    const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
    const ana = await knownDevice(party.host);
    const ben = await knownDevice(party.players[0]);
    return { ana, ben, party };
  };

  /** A host and a player on the live pages of a started game, both listening. */
  const bothInGame = async (browser: Browser, options: Parameters<typeof startedGame>[3]) => {
    const { ana, ben, party } = await anaAndBen(browser);
    const game = await startedGame(api, ana, [ben], options);
    await continueToStartedGame(ana.page, game, /\/tambolaGameHost/);
    await ana.page.getByRole('list', { name: 'Tambola board' }).waitFor();
    await expectAccessible(ana.page, 'tambola-live-host');
    await continueToStartedGame(ben.page, game, /\/tambolaGameUser/);
    await ben.page.getByRole('button', { name: 'Chat' }).waitFor();
    await expectAccessible(ben.page, 'tambola-live-player');
    await whenSocketsOpen(game, 2);
    return { ana, ben, game, party };
  };

  return { api, calls, anaAndBen, bothInGame };
}
