/**
 * Minute to Win It, one online game with a host and 20 players in Chromium: how closely the
 * player pages follow the host's turn, against the game's budgets.
 *
 *   npx tsx bench/mtw-round.ts [--players N] [--changes N] [--turns N] [--turn-seconds S]
 *
 * The game is set up and played through the API as the host's app would play it; each player
 * has a page of their own on "/mtwGameUser". Printed, never asserted:
 *   - for each new turn's first question and each question change, the spread between the first
 *     and the last player page that shows it (p50, p95, max; budget p95 ≤ 100 ms);
 *   - over a whole turn of 60 s, the turn timer's drift on one page: the largest gap between the
 *     wall-clock time a second is shown and the time it stands for (budget ≤ 100 ms).
 * The build is `.tmp/web-e2e` (scripts/build-web-e2e.sh); the stack starts on the E2E_* ports.
 */
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import globalSetup from '../e2e/support/global-setup';
import globalTeardown from '../e2e/support/global-teardown';
import { signedInContext, type SignedInUser } from '../e2e/support/signed-in';
import { stack } from '../e2e/support/stack';

const budgets = { spreadP95Ms: 100, driftMs: 100 };

interface Person {
  readonly user: SignedInUser;
  readonly context: BrowserContext;
}

const deviceIdOf = (person: Person) => `bench-mtw-${String(person.user.record.id)}`;

async function api<T>(person: Person, path: string, body: object = {}, method = 'POST') {
  const reply = await fetch(`${stack.appUrl}/api/${path}`, {
    method,
    headers: {
      Authorization: `Firebase ${person.user.token}`,
      // The pages' installation id: a call from another device would end their session.
      DeviceId: deviceIdOf(person),
      'Content-Type': 'application/json',
    },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

async function person(browser: Browser, name: string): Promise<Person> {
  const signedIn = await signedInContext(browser, name);
  // The scripts below run in the page as tsx compiled them, naming their inner functions.
  await signedIn.context.addInitScript(
    'window.__name = window.__name || function (f) { return f; };',
  );
  return signedIn;
}

/** The host's group, its online game hosted in category 1 and joined by every player. */
async function setUpGame(host: Person, players: readonly Person[]) {
  const { data: group } = await api<{ data: { id: number; gid: string } }>(host, 'groups/', {
    name: 'Bench night',
    description: '',
    is_approval_required: false,
  });
  for (const player of players) await api(player, 'groups/join/', { group_id: group.gid });
  await api(host, `groups/${group.id}/add_game/`, { game_id: 2 });
  const { data: games } = await api<{ data: { id: number }[] }>(
    host,
    `groups/${group.id}/game`,
    {},
    'GET',
  );
  const hostedGameId = games[0]!.id;
  const { data: setting } = await api<{ data: { id: number } }>(host, 'mtwi/game_settings/', {
    hosted_game: hostedGameId,
    game_type: 'online',
    round_type: '60',
    category: 1,
  });
  const step = (name: string, body: object = {}) =>
    api<{ data: unknown }>(host, `mtwi/game_settings/${setting.id}/${name}/`, body);
  await step('host_game');
  for (const player of players) {
    await api(player, 'mtwi/game_settings/join_game/', { hosted_game: hostedGameId });
  }
  await step('start_game');
  await step('next_round', { category_id: 1 });
  const { data: listed } = await api<{
    data: { results: { id: number; display_name: string }[] };
  }>(host, `mtwi/players/?game_settings=${setting.id}`, {}, 'GET');
  return { hostedGameId, step, turnOf: listed.results };
}

/**
 * Records, in the page, the wall-clock time at which a question text first shows; the clocks of
 * all pages are the one system clock.
 */
async function watchFor(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const marks = ((window as unknown as { benchSeen?: Record<string, number> }).benchSeen ??= {});
    const look = () => {
      if (marks[wanted] === undefined && document.body.innerText.includes(wanted)) {
        marks[wanted] = Date.now();
      }
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    look();
  }, text);
}

async function seenAt(page: Page, text: string, timeoutMs = 30000): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (window as unknown as { benchSeen?: Record<string, number> }).benchSeen?.[wanted],
    text,
    { timeout: timeoutMs, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

/** How far apart the pages showed one question: the last page's time less the first's. */
async function spreadOf(pages: readonly Page[], text: string): Promise<number> {
  const times = await Promise.all(
    pages.map((page, index) =>
      seenAt(page, text).catch(async (error: unknown) => {
        const shown = (await page.locator('body').innerText()).slice(0, 200);
        console.error(`page ${index + 1} at ${page.url()} never showed "${text}": ${shown}`);
        throw error;
      }),
    ),
  );
  return Math.max(...times) - Math.min(...times);
}

/** The seconds the timer of one page shows over a whole turn, with the wall time of each. */
async function timerReadings(page: Page, seconds: number) {
  await page.evaluate(() => {
    const readings: [number, string][] = [];
    (window as unknown as { benchTimer: [number, string][] }).benchTimer = readings;
    const read = () => {
      const shown = document.querySelector('[aria-label$="seconds left"]')?.textContent ?? '';
      if (shown !== '' && readings.at(-1)?.[1] !== shown) readings.push([Date.now(), shown]);
    };
    new MutationObserver(read).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    read();
  });
  await page.waitForTimeout((seconds + 5) * 1000);
  return page.evaluate(() => (window as unknown as { benchTimer: [number, string][] }).benchTimer);
}

/**
 * Each shown second stands for a wall-clock time: the first change seen fixes the turn's start,
 * and the number n then stands for start + (first − n) seconds.
 */
function driftOf(readings: readonly [number, string][]): number {
  // The first reading is the number already shown when the watch began, not a change.
  const numbers = readings.slice(1).map(([at, text]) => [at, Number(text)] as const);
  const [start, first] = numbers[0] ?? [0, 0];
  return Math.max(0, ...numbers.map(([at, n]) => Math.abs(at - (start + (first - n) * 1000))));
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      players: { type: 'string', default: '20' },
      changes: { type: 'string', default: '10' },
      turns: { type: 'string', default: '5' },
      'turn-seconds': { type: 'string', default: '60' },
    },
  });
  const playerCount = Number(values.players);
  const changes = Number(values.changes);
  const turnSeconds = Number(values['turn-seconds']);
  // Each further turn is another player's, in the first round.
  const turns = Math.min(Number(values.turns), playerCount - 1);
  await globalSetup();
  const browser = await launchBrowser();
  try {
    const host = await person(browser, 'Bench Host');
    const players = await Promise.all(
      Array.from({ length: playerCount }, (_, i) => person(browser, `Player ${i + 1}`)),
    );
    const game = await setUpGame(host, players);
    for (const player of players) {
      await player.context.addInitScript(
        ({ id, deviceId }) => {
          window.localStorage.setItem('currentGameId', String(id));
          window.localStorage.setItem('festavo.installationId', deviceId);
        },
        { id: game.hostedGameId, deviceId: deviceIdOf(player) },
      );
    }

    const firstSpreads: number[] = [];
    const changeSpreads: number[] = [];
    const [first] = game.turnOf;
    // The first turn is under way before the pages open, as after the countdown.
    await game.step('get_next_question', {
      player_id: first!.id,
      now_playing: first!.display_name,
    });
    const pages = await Promise.all(players.map((player) => player.context.newPage()));
    await Promise.all(
      pages.map(async (page) => {
        await page.goto(`${stack.appUrl}/mtwGameUser`);
        await page
          .getByText('Question 1', { exact: true })
          .waitFor({ timeout: 30000 })
          .catch(async (error: unknown) => {
            console.error(await page.locator('body').innerText());
            throw error;
          });
      }),
    );
    console.log(`${playerCount} player pages on the first turn`);

    for (let change = 0; change < changes; change++) {
      // Watched before the host asks: the new question's label, "Question 2" and on.
      const label = `Question ${change + 2}`;
      await Promise.all(pages.map((page) => watchFor(page, label)));
      await game.step('get_next_question', {
        player_id: first!.id,
        score: change % 6,
        end_round: false,
      });
      changeSpreads.push(await spreadOf(pages, label));
    }

    // New turns: the pages go through the countdown back to the game with its first question.
    for (let turn = 1; turn <= turns; turn++) {
      const ending = game.turnOf[turn - 1]!;
      const next = game.turnOf[turn]!;
      await game.step('get_next_question', { player_id: ending.id, score: 1, end_round: true });
      const label = `Now Playing: ${next.display_name}`;
      await Promise.all(pages.map((page) => watchFor(page, label)));
      await game.step('get_next_question', { player_id: next.id, now_playing: next.display_name });
      firstSpreads.push(await spreadOf(pages, label));
    }

    console.log(
      `\nSpread between the first and the last page (budget p95 ≤ ${budgets.spreadP95Ms} ms)`,
    );
    for (const [name, spreads] of [
      ["a new turn's first question", firstSpreads],
      ['a question change', changeSpreads],
    ] as const) {
      console.log(
        `  ${name.padEnd(28)} n=${String(spreads.length).padStart(2)}  p50 ${percentile(spreads, 50)} ms  p95 ${percentile(spreads, 95)} ms  max ${Math.max(...spreads)} ms`,
      );
    }

    const readings = await timerReadings(pages[0]!, turnSeconds);
    console.log(
      `\nTurn timer over ${turnSeconds} s on one page: ${readings.length} seconds shown, ` +
        `largest drift ${Math.round(driftOf(readings))} ms (budget ≤ ${budgets.driftMs} ms)`,
    );
  } finally {
    await browser.close();
    await globalTeardown();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
