import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { expectSplash } from './browser';
import type { Device } from './devices';
import { afterSplash } from './phone-sign-in';
import { stack } from './stack';

export type ApiCall = <T>(
  device: Device,
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE',
  path: string,
  body?: object,
) => Promise<T>;

/**
 * The calls a test file makes to the dev backend as its people's apps would. Each browser gets a
 * known installation id, the "DeviceId" its app sends, so that the test's own calls come from the
 * same device and the backend keeps one session for each person; `file` keeps those ids apart
 * from other files' running at the same time.
 */
export function deviceCalls(file: string): {
  knownDevice: (device: Device) => Promise<Device>;
  api: ApiCall;
  deviceIdOf: (device: Device) => string;
} {
  const deviceIdOf = (device: Device) => `e2e-${file}-${device.user.record.id}`;
  const knownDevice = async (device: Device) => {
    await device.context.addInitScript((id) => {
      window.localStorage.setItem('festavo.installationId', id);
    }, deviceIdOf(device));
    return device;
  };
  const api: ApiCall = async <T>(
    device: Device,
    method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE',
    path: string,
    body?: object,
  ) => {
    const reply = await fetch(`${stack.appUrl}/api/${path}`, {
      method,
      headers: {
        Authorization: `Firebase ${device.user.token}`,
        DeviceId: deviceIdOf(device),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
    return (await reply.json()) as T;
  };
  return { knownDevice, api, deviceIdOf };
}

/** A group's hosted game: the app's current game and the key of the game's channel. */
export interface GroupGame {
  readonly id: number;
  readonly groupId: number;
  readonly groupName: string;
}

export type TambolaGame = GroupGame;

/** A new group of the host with the players in it, and the catalogue's game of `type` added. */
export async function groupWithGame(
  api: ApiCall,
  host: Device,
  players: readonly Device[],
  type: 'tambola' | 'mtwi',
  groupName: string,
): Promise<GroupGame> {
  const { data: group } = await api<{ data: { id: number; gid: string } }>(
    host,
    'POST',
    'groups/',
    { name: groupName, description: '', is_approval_required: false },
  );
  for (const player of players) await api(player, 'POST', 'groups/join/', { group_id: group.gid });
  const { data: games } = await api<{ data: { results: { id: number; type: string }[] } }>(
    host,
    'GET',
    'games/',
  );
  const game = games.results.find((candidate) => candidate.type === type)!;
  await api(host, 'POST', `groups/${group.id}/add_game/`, { game_id: game.id });
  const { data: hosted } = await api<{ data: { id: number } }>(
    host,
    'GET',
    `groups/${group.id}/game_old`,
  );
  return { id: hosted.id, groupId: group.id, groupName };
}

/** A new group of the host with the players in it, and Tambola added to it: its hosted game. */
export const groupWithTambola = (
  api: ApiCall,
  host: Device,
  players: readonly Device[],
  groupName: string,
): Promise<TambolaGame> => groupWithGame(api, host, players, 'tambola', groupName);

/** The backend's code and count of each pattern the tests choose. */
const patternCodes: Record<string, { pattern: string; name: number }> = {
  'EARLY FIVE': { pattern: 'a', name: 1 },
  'TOP LINE': { pattern: 'b', name: 1 },
  'FULL HOUSE 1': { pattern: 'm', name: 1 },
};

/**
 * A Tambola game prepared as the host's console will: a group with the players in it, the
 * game's setting and patterns, the hosting, each player's join and the start; then the numbers `draws`
 * (fixed through the dev route) of which the first `called` are called.
 */
export async function startedGame(
  api: ApiCall,
  host: Device,
  players: readonly Device[],
  options: {
    auto: boolean;
    draws?: readonly number[];
    called?: number;
    /** The winning patterns' names; a full house when not given. */
    patterns?: readonly string[];
    boogie?: boolean;
    /** False leaves the game hosted and waiting, for the console's Start Game. */
    start?: boolean;
    /** The most tickets a player may hold; 1 when not given. */
    maximumTickets?: number;
  },
): Promise<TambolaGame> {
  const game = await groupWithTambola(api, host, players, `Tambola night ${Date.now() % 100000}`);
  const { data: setting } = await api<{ data: { id: number } }>(
    host,
    'POST',
    'tambola/game_settings/',
    {
      hosted_game: game.id,
      maximum_tickets: options.maximumTickets ?? 1,
      is_auto_call_out: options.auto,
      is_boogie_ticket: options.boogie ?? false,
    },
  );
  await api(
    host,
    'POST',
    'tambola/winning_patterns/',
    (options.patterns ?? ['FULL HOUSE 1']).map((name) => ({
      ...patternCodes[name],
      pattern_name: name,
      game_settings: setting.id,
    })),
  );
  await api(host, 'PATCH', `tambola/game/${game.id}/host_game/`);
  for (const player of players) {
    await api(player, 'POST', 'tambola/players/', { hosted_game: game.id });
  }
  if (options.start === false) return game;
  await api(host, 'PATCH', `tambola/game/${game.id}/start_game/`);
  if (options.draws) {
    const reply = await fetch(`${stack.appUrl}/dev/tambola/${game.id}/next-draws`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ numbers: options.draws }),
    });
    expect(reply.status).toBe(200);
  }
  for (let call = 0; call < (options.called ?? 0); call++) {
    await api(host, 'POST', 'tambola/game_record/new_number/', { hosted_game: game.id });
  }
  return game;
}

/** A person, in landscape, continues to the started game from the group's Activities tab. */
export async function continueToStartedGame(
  page: Page,
  game: TambolaGame,
  route: RegExp,
): Promise<void> {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('button', { name: game.groupName }).waitFor();
  await expectAccessible(page, 'tambola-groups');
  await page.getByRole('button', { name: game.groupName }).click();
  await page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  const card = page.getByTestId(`group-game-${game.id}`);
  await card.getByRole('button', { name: 'Continue' }).waitFor();
  await expectAccessible(page, 'tambola-group-games');
  await card.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(route);
}
