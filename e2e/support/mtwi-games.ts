import type { Locator, Page } from 'playwright-core';

import type { Device } from './devices';
import { dragInSteps } from './drags';
import { type ApiCall, type GroupGame, groupWithGame } from './tambola-games';

export type MtwiGame = GroupGame;

/** A new group of the host with the players in it, and Minute to Win It added to it. */
export const groupWithMtwi = (
  api: ApiCall,
  host: Device,
  players: readonly Device[],
  groupName = 'Quiz night',
): Promise<MtwiGame> => groupWithGame(api, host, players, 'mtwi', groupName);

/** The two sides of an online game: the group's hosted game and the game's setting. */
export interface JoinedMtwiGame {
  readonly hostedGameId: number;
  readonly settingId: number;
}

/**
 * The host's online game of 60-second turns in a new group, hosted with a category, that the
 * players have joined; every device holds it as its current game. `startedWith` also starts it
 * and the named player's first turn over the API.
 */
export async function joinedOnlineGame(
  calls: { api: ApiCall; deviceIdOf: (device: Device) => string },
  host: Device,
  players: readonly Device[],
  { startedWith }: { startedWith?: string } = {},
): Promise<JoinedMtwiGame> {
  const { api, deviceIdOf } = calls;
  const game = await groupWithMtwi(api, host, players);
  const { data: setting } = await api<{ data: { id: number } }>(
    host,
    'POST',
    'mtwi/game_settings/',
    { hosted_game: game.id, game_type: 'online', round_type: '60', category: 1 },
  );
  const step = (name: string, body: object = {}) =>
    api(host, 'POST', `mtwi/game_settings/${setting.id}/${name}/`, body);
  await step('host_game');
  for (const player of players) {
    await api(player, 'POST', 'mtwi/game_settings/join_game/', { hosted_game: game.id });
  }
  for (const device of [host, ...players]) await withCurrentGame(device, game, deviceIdOf);
  if (startedWith !== undefined) {
    await step('start_game');
    await step('next_round', { category_id: 1 });
    const { data: listed } = await api<{
      data: { results: { id: number; display_name: string }[] };
    }>(host, 'GET', `mtwi/players/?game_settings=${setting.id}`);
    const first = listed.results.find((player) => player.display_name === startedWith);
    if (!first) throw new Error(`${startedWith} is not among the game's players`);
    await step('get_next_question', { player_id: first.id, now_playing: startedWith });
  }
  return { hostedGameId: game.id, settingId: setting.id };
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

/**
 * Drags with the mouse as a person would: press, hold until the player is picked up (the drag
 * image shows), move to the card and let go.
 */
export async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const end = await to.boundingBox();
  if (!end) throw new Error('the drop target is not on the screen');
  await dragInSteps(page, {
    grab: from,
    to: { x: end.x + end.width / 2, y: end.y + end.height / 2 },
    image: page.getByTestId('drag-image'),
  });
}
