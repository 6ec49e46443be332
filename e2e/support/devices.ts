import type { Browser } from 'playwright-core';

import type { AppPage } from './browser';
import { signedInContext, type SignedInUser } from './signed-in';

/** One person's device: a browser context of its own with the app's page, signed in. */
export interface Device extends AppPage {
  readonly name: string;
  readonly user: SignedInUser;
}

/** The devices of a road with several people: the host's and one for each player. */
export interface Party<Players extends readonly Device[] = readonly Device[]> {
  readonly host: Device;
  readonly players: Players;
  /** The host first, then the players. */
  readonly everyone: readonly Device[];
  /** Fails when a page of any device has thrown. */
  expectNoPageErrors(): void;
  close(): Promise<void>;
}

async function device(browser: Browser, name: string): Promise<Device> {
  const { context, user } = await signedInContext(browser, name);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
  return { name, user, context, page, errors };
}

/** "Player 1" … "Player n", for a road that needs players but not their names. */
export function playerNames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `Player ${i + 1}`);
}

/**
 * A host and players, each a new person signed in on a device of their own (nothing is loaded
 * yet: each road opens the pages it needs). The players come in the order of their names.
 */
export async function hostAndPlayers<const Names extends readonly string[]>(
  browser: Browser,
  { host = 'Host', players }: { host?: string; players: Names },
): Promise<Party<{ readonly [K in keyof Names]: Device }>> {
  const [hostDevice, ...playerDevices] = await Promise.all(
    [host, ...players].map((name) => device(browser, name)),
  );
  const everyone = [hostDevice!, ...playerDevices];
  return {
    host: hostDevice!,
    players: playerDevices as unknown as { readonly [K in keyof Names]: Device },
    everyone,
    expectNoPageErrors: () => expect(everyone.flatMap((d) => d.errors)).toEqual([]),
    close: async () => {
      await Promise.all(everyone.map((d) => d.context.close()));
    },
  };
}
