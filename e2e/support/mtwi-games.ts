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
