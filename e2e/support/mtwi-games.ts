import type { Locator, Page } from 'playwright-core';

import type { Device } from './devices';
import type { ApiCall } from './tambola-games';

export interface MtwiGame {
  /** The hosted game's id: the app's current game and the key of the game's channel. */
  readonly id: number;
  readonly groupId: number;
  readonly groupName: string;
}

/** A new group of the host with the players in it, and Minute to Win It added to it. */
export async function groupWithMtwi(
  api: ApiCall,
  host: Device,
  players: readonly Device[],
  groupName = 'Quiz night',
): Promise<MtwiGame> {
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
  const mtwi = games.results.find((game) => game.type === 'mtwi')!;
  await api(host, 'POST', `groups/${group.id}/add_game/`, { game_id: mtwi.id });
  const { data: hosted } = await api<{ data: { id: number } }>(
    host,
    'GET',
    `groups/${group.id}/game_old`,
  );
  return { id: hosted.id, groupId: group.id, groupName };
}

/**
 * Makes the game the device's current one, as its group's card does before it opens a console,
 * with the device's known installation id, so that its pages and the test's own calls share one
 * session.
 */
export async function withCurrentGame(
  device: Device,
  game: MtwiGame,
  deviceIdOf: (device: Device) => string,
): Promise<void> {
  await device.context.addInitScript(
    ({ id, deviceId }) => {
      window.localStorage.setItem('currentGameId', String(id));
      window.localStorage.setItem('festavo.installationId', deviceId);
    },
    { id: game.id, deviceId: deviceIdOf(device) },
  );
}

/** A team's card on the host's console, named by its lines: its name and its count of players. */
export const teamCard = (name: string, players: number) =>
  new RegExp(`${name}\\s*Players ${players}$`);

/** Drags with the mouse as a person would: press, hold past the long press, move, let go. */
export async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 12 });
  await page.mouse.up();
}
