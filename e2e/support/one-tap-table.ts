import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { launchBrowser } from './browser';
import { type Device, hostAndPlayers, type Party } from './devices';
import { resetScriptedAnswers } from './scripted-answers';
import { stack } from './stack';
import { deviceCalls } from './tambola-games';
import { doubleTapGapsMs, tapTwice } from './taps';

/**
 * A table of one tap, one effect: each action brought to the screen, tapped twice at each of the
 * gaps of `doubleTapGapsMs`, has what the backend made, applied or took counted. Each file runs
 * its own rows; the table is printed when the file ends.
 */

/** An action brought to the screen, ready to be tapped twice. */
export interface Armed {
  readonly page: Page;
  readonly button: Locator;
  /** Resolves once the page shows the action's effect. */
  readonly shown: () => Promise<void>;
  /**
   * What the backend created or applied for the taps; for a move whose second request it
   * would refuse or take as done already, the requests of that move it took.
   */
  readonly count: () => Promise<number>;
}

export interface OneTapRow {
  readonly action: string;
  readonly players: readonly string[];
  readonly arm: (host: Device, players: readonly Device[]) => Promise<Armed>;
}

/**
 * How many `method` requests to an address matching `path` the backend has taken since the last
 * reset of its request log: for a move the backend refuses, or takes as done, the second time.
 */
export async function requestsTo(method: string, path: RegExp): Promise<number> {
  const reply = await fetch(`${stack.appUrl}/dev/scripted-answers`);
  const { seen } = (await reply.json()) as { seen: { method: string; path: string }[] };
  return seen.filter((request) => request.method === method && path.test(request.path)).length;
}

/** The calls a file's rows make, under device ids of the file's own. */
export function oneTapKit(file: string) {
  const calls = deviceCalls(file);
  /** Every page the file reaches passes the accessibility check once, the first time it shows. */
  const checkedScreens = new Set<string>();
  const checkOnce = async (page: Page, screen: string): Promise<void> => {
    if (checkedScreens.has(screen)) return;
    await expectAccessible(page, screen);
    checkedScreens.add(screen);
  };
  return { ...calls, checkOnce };
}

/** Defines the file's tests: each row at each gap, on a party of its own. */
export function runOneTapTable(
  kit: ReturnType<typeof oneTapKit>,
  rows: readonly OneTapRow[],
): void {
  let browser: Browser;
  const table: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
    console.log(
      `one tap, one effect (what the backend made, applied or took):\n${table.join('\n')}`,
    );
  });

  const cases = rows.flatMap((row) =>
    doubleTapGapsMs.map((gapMs) => [row.action, gapMs, row] as const),
  );

  it.each(cases)('%s, tapped twice %i ms apart, has one effect', async (action, gapMs, row) => {
    let party: Party | undefined;
    try {
      const people = await hostAndPlayers(browser, { host: 'Ana', players: row.players });
      party = people;
      const host = await kit.knownDevice(people.host);
      const players = await Promise.all(people.players.map(kit.knownDevice));
      const armed = await row.arm(host, players);
      // The backend's request log starts afresh: only the taps' requests are in it.
      await resetScriptedAnswers();
      await tapTwice(armed.page, armed.button, gapMs);
      await armed.shown();
      const count = await armed.count();
      table.push(`  ${action} at ${gapMs} ms: ${count}`);
      expect(count).toBe(1);
      // A refused second answer would show the backend's own text.
      await expect(armed.page.getByText('Not found', { exact: true }).count()).resolves.toBe(0);
      people.expectNoPageErrors();
    } finally {
      await party?.close();
    }
  });
}
