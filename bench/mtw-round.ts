/**
 * Minute to Win It, one online game with a host and 20 players in Chromium: how closely the
 * player pages follow the host's turn, against the game's budgets.
 *
 *   npx tsx bench/mtw-round.ts [--players N] [--changes N] [--turns N] [--profile PREFIX]
 *
 * The game is set up through the API; the host plays it on a page of their own (choosing the
 * next player and continuing, as a host would), and each player has a page on "/mtwGameUser",
 * reached from home through the countdown, so that it is the page's only page, as in a game.
 * Every page's times are read on the one system clock, once the freshly opened pages have
 * settled (a player's page has been open since the console). Printed, never asserted:
 *   - for each question change, the spread between the first and the last player page that
 *     shows it (p50, p95, max; budget p95 ≤ 100 ms);
 *   - for each new turn, "Now Playing" over the player pages: their spread (budget p95 ≤ 100 ms)
 *     and how long after the host's countdown ended each showed it (budget p95 ≤ 150 ms);
 *   - the countdown on every player page against the host's, at each of its seconds ("02",
 *     "01", "Go"): how far apart they changed (budget ≤ 100 ms).
 * Beside them, to tell the backend's fan-out from the pages' own work: how far apart the pages
 * received each new turn's first question (its socket message), how long after its receipt
 * each page showed "Now Playing", and each player page's main-thread time over a new turn (from
 * the host's Continue to the turn drawn) and over a question change, which a loaded machine
 * does not change.
 * With --profile, the last player page records a CPU profile and a performance trace over the
 * last new turn, from the host's Continue to "Now Playing" on every page: PREFIX-player.cpuprofile
 * and PREFIX-player-trace.json (DevTools opens both).
 * The build is `.tmp/web-e2e` (scripts/build-web-e2e.sh); the stack starts on the E2E_* ports.
 */
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import globalSetup from '../e2e/support/global-setup';
import globalTeardown from '../e2e/support/global-teardown';
import { signedInContext, type SignedInUser } from '../e2e/support/signed-in';
import { stack } from '../e2e/support/stack';

const budgets = { spreadP95Ms: 100, afterCountdownP95Ms: 150, countdownDriftMs: 100 };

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
  await signedIn.context.addInitScript(recordTurnMessages);
  return signedIn;
}

/**
 * In the page, before the app: each socket first records when a new turn's question reached the
 * page (a question of another player than the one before), as the page's own listeners get it.
 */
function recordTurnMessages() {
  const seen = window as unknown as { benchTurnAt?: number[]; benchLastPlayer?: unknown };
  seen.benchTurnAt = [];
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', (event: MessageEvent) => {
        const at = Date.now();
        if (typeof event.data !== 'string' || !event.data.includes('mtwi_game_question_changed')) {
          return;
        }
        const player = (JSON.parse(event.data) as { data?: { player?: unknown } }).data?.player;
        if (player !== seen.benchLastPlayer) seen.benchTurnAt!.push(at);
        seen.benchLastPlayer = player;
      });
    }
  };
}

/** When the page received its newest turn's question. */
async function turnReceivedAt(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { benchTurnAt: number[] }).benchTurnAt.at(-1) ?? Number.NaN,
  );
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

interface BenchWindow {
  benchSeen?: Record<string, Promise<number>>;
  benchCount?: Promise<Record<string, number>>;
}

/**
 * Records, in the page, the wall-clock time at which a text first shows; the clocks of all
 * pages are the one system clock. The watch costs the page as little as it can, so that the
 * figures are the app's: a change is looked at only where it is (the nodes added, the text
 * changed), never through the whole page's text, the rendered text (which lays the page out)
 * is read only once the text is there, and the watch stops when it has seen it. `seenAt` waits
 * for the time without polling the page.
 */
async function watchFor(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const marks = ((window as BenchWindow).benchSeen ??= {});
    marks[wanted] = new Promise<number>((resolve) => {
      const shown = () => {
        if (!document.body.innerText.includes(wanted)) return false;
        resolve(Date.now());
        observer.disconnect();
        return true;
      };
      const holds = (node: Node | null) => node?.textContent?.includes(wanted) ?? false;
      // The text is there but not yet drawn: any later change may be the one that shows it.
      let present = false;
      const observer = new MutationObserver((records) => {
        if (present && shown()) return;
        for (const record of records) {
          const changed =
            record.type === 'characterData'
              ? holds(record.target.parentNode)
              : Array.from(record.addedNodes).some(holds);
          if (!changed) continue;
          present = true;
          if (shown()) return;
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      present = holds(document.body);
      if (present) shown();
    });
  }, text);
}

/** Resolves once the page has been idle for a while (two long idle periods in a row). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let idle = 0;
        const until = Date.now() + 10000;
        const look = (deadline: IdleDeadline) => {
          idle = deadline.timeRemaining() >= 40 ? idle + 1 : 0;
          if (idle >= 2 || Date.now() > until) resolve();
          else requestIdleCallback(look);
        };
        requestIdleCallback(look);
      }),
  );
}

/** The promise's value, or a failure saying `what` did not come within 30 s. */
async function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not come within 30 s`)), 30000);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function seenAt(page: Page, text: string): Promise<number> {
  return within(
    page.evaluate((wanted) => (window as BenchWindow).benchSeen![wanted]!, text),
    `"${text}"`,
  );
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

/** The texts of the countdown after its first: the host's and each player's change together. */
const countdownSteps = ['02', '01', 'Go'] as const;

/** Records, in the page, when the countdown first shows each of its steps, until its "Go". */
async function watchCountdown(page: Page): Promise<void> {
  await page.evaluate(
    (steps) => {
      (window as BenchWindow).benchCount = new Promise((resolve) => {
        const marks: Record<string, number> = {};
        const look = () => {
          const shown = document.querySelector('[role="timer"]')?.textContent ?? '';
          if (!steps.includes(shown) || marks[shown] !== undefined) return;
          marks[shown] = Date.now();
          if (shown === steps.at(-1)) {
            observer.disconnect();
            resolve(marks);
          }
        };
        const observer = new MutationObserver(look);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    countdownSteps as unknown as string[],
  );
}

async function countdownMarks(page: Page): Promise<Record<string, number>> {
  return within(
    page.evaluate(() => (window as BenchWindow).benchCount!),
    'the countdown\'s "Go"',
  );
}

/** A page's main-thread time so far, in milliseconds of its own thread (Chromium's counters). */
interface ThreadMs {
  readonly task: number;
  readonly script: number;
  readonly style: number;
  readonly layout: number;
}

async function threadSession(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable', { timeDomain: 'threadTicks' });
  return session;
}

async function threadMs(session: CDPSession): Promise<ThreadMs> {
  const { metrics } = await session.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    task: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    style: ms('RecalcStyleDuration'),
    layout: ms('LayoutDuration'),
  };
}

const lessThan = (after: ThreadMs, before: ThreadMs): ThreadMs => ({
  task: after.task - before.task,
  script: after.script - before.script,
  style: after.style - before.style,
  layout: after.layout - before.layout,
});

/**
 * Starts a CPU profile and a performance trace of the page; the returned function stops both
 * and writes them beside `prefix`.
 */
async function startProfile(page: Page, prefix: string): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    path: `${prefix}-player-trace.json`,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'blink',
      'media',
      'loading',
      'v8',
    ],
  });
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    writeFileSync(`${prefix}-player.cpuprofile`, JSON.stringify(profile));
    await session.detach();
    await browser.stopTracing();
  };
}

function line(name: string, values: readonly number[], budget: string): string {
  return (
    `  ${name.padEnd(34)} n=${String(values.length).padStart(3)}  p50 ${percentile(values, 50)} ms` +
    `  p95 ${percentile(values, 95)} ms  max ${Math.max(...values)} ms  (budget ${budget})`
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      players: { type: 'string', default: '20' },
      changes: { type: 'string', default: '10' },
      turns: { type: 'string', default: '5' },
      profile: { type: 'string' },
    },
  });
  const playerCount = Number(values.players);
  const changes = Number(values.changes);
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
    for (const someone of [host, ...players]) {
      await someone.context.addInitScript(
        ({ id, deviceId }) => {
          window.localStorage.setItem('currentGameId', String(id));
          window.localStorage.setItem('festavo.installationId', deviceId);
        },
        { id: game.hostedGameId, deviceId: deviceIdOf(someone) },
      );
    }

    const changeSpreads: number[] = [];
    const nowPlayingSpreads: number[] = [];
    const afterCountdown: number[] = [];
    const countdownGaps: number[] = [];
    const receiptSpreads: number[] = [];
    const afterReceipt: number[] = [];
    const turnThreadMs: ThreadMs[] = [];
    const changeThreadMs: ThreadMs[] = [];
    const [first] = game.turnOf;
    // The first turn is under way before the pages open, as after the countdown.
    await game.step('get_next_question', {
      player_id: first!.id,
      now_playing: first!.display_name,
    });
    const hostPage = await host.context.newPage();
    // The host through the countdown, as after Continue: the turn's clock has run its four seconds.
    const countdown = encodeURIComponent(
      JSON.stringify({ hostedGameId: game.hostedGameId, isHost: true }),
    );
    await hostPage.goto(`${stack.appUrl}/mtwTimer?arg=${countdown}`);
    await hostPage.getByText('Question 1', { exact: true }).waitFor({ timeout: 30000 });
    const pages = await Promise.all(players.map((player) => player.context.newPage()));
    // The players through the countdown too, which makes the game page their only page, as it
    // is in a game (a link straight to the game page keeps the pages below it open). Each first
    // starts the app at home, so that its start-up cannot take them home from the countdown.
    const playersCountdown = `/mtwTimer?arg=${encodeURIComponent(
      JSON.stringify({ hostedGameId: game.hostedGameId, isHost: false }),
    )}`;
    await Promise.all(
      pages.map(async (page) => {
        await page.goto(stack.appUrl);
        await page.getByRole('tab', { name: 'Groups', exact: true }).waitFor({ timeout: 30000 });
        await page.evaluate((to) => {
          window.history.pushState(null, '', to);
          window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }, playersCountdown);
        await page
          .getByText('Question 1', { exact: true })
          .waitFor({ timeout: 30000 })
          .catch(async (error: unknown) => {
            console.error(await page.locator('body').innerText());
            throw error;
          });
      }),
    );
    // A player's page has been open since the console when the host first moves on; the
    // freshly opened ones here first finish their start (the chunks they load when idle).
    await Promise.all([hostPage, ...pages].map((page) => settled(page)));
    console.log(`${playerCount} player pages and the host's on the first turn`);
    const threads = await Promise.all(pages.map((page) => threadSession(page)));

    for (let change = 0; change < changes; change++) {
      // Watched before the host asks: the new question's label, "Question 2" and on.
      const label = `Question ${change + 2}`;
      await Promise.all(pages.map((page) => watchFor(page, label)));
      const threadBefore = await Promise.all(threads.map((thread) => threadMs(thread)));
      await hostPage.getByRole('button', { name: 'Next Question' }).click();
      changeSpreads.push(await spreadOf(pages, label));
      await new Promise((resolve) => setTimeout(resolve, 300));
      const threadAfter = await Promise.all(threads.map((thread) => threadMs(thread)));
      changeThreadMs.push(
        ...threadAfter.map((after, index) => lessThan(after, threadBefore[index]!)),
      );
    }

    // New turns: the host ends one, chooses the next player and continues; every page counts
    // down into the game again.
    for (let turn = 1; turn <= turns; turn++) {
      const next = game.turnOf[turn]!;
      const label = `Now Playing: ${next.display_name}`;
      await hostPage.getByRole('link', { name: 'End round for this player' }).click();
      await hostPage.getByRole('heading', { name: 'Choose Next Player' }).waitFor();
      await Promise.all([hostPage, ...pages].map((page) => watchCountdown(page)));
      await Promise.all(pages.map((page) => watchFor(page, label)));
      await hostPage.getByRole('radio', { name: next.display_name, exact: true }).click();
      const stopProfile =
        values.profile && turn === turns ? await startProfile(pages.at(-1)!, values.profile) : null;
      const threadBefore = await Promise.all(threads.map((thread) => threadMs(thread)));
      await hostPage.getByRole('button', { name: 'Continue' }).click();
      const hostMarks = await countdownMarks(hostPage);
      const marks = await Promise.all(pages.map((page) => countdownMarks(page)));
      for (const step of countdownSteps) {
        for (const mark of marks) countdownGaps.push(Math.abs(mark[step]! - hostMarks[step]!));
      }
      // The countdown ends a second after its "Go".
      const countdownEnd = hostMarks.Go! + 1000;
      const shownAt = await Promise.all(pages.map((page) => seenAt(page, label)));
      nowPlayingSpreads.push(Math.max(...shownAt) - Math.min(...shownAt));
      afterCountdown.push(...shownAt.map((at) => at - countdownEnd));
      const receivedAt = await Promise.all(pages.map((page) => turnReceivedAt(page)));
      receiptSpreads.push(Math.max(...receivedAt) - Math.min(...receivedAt));
      afterReceipt.push(...shownAt.map((at, index) => at - receivedAt[index]!));
      await stopProfile?.();
      // The frame that shows the turn is drawn after its text is there.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const threadAfter = await Promise.all(threads.map((thread) => threadMs(thread)));
      turnThreadMs.push(
        ...threadAfter.map((after, index) => lessThan(after, threadBefore[index]!)),
      );
      await hostPage.getByText(label).waitFor();
    }

    console.log('\nPlayer pages against each other and against the host');
    console.log(
      line('a question change: spread', changeSpreads, `p95 ≤ ${budgets.spreadP95Ms} ms`),
    );
    console.log(
      line(
        'a new turn, "Now Playing": spread',
        nowPlayingSpreads,
        `p95 ≤ ${budgets.spreadP95Ms} ms`,
      ),
    );
    console.log(
      line(
        '"Now Playing" after the countdown',
        afterCountdown,
        `p95 ≤ ${budgets.afterCountdownP95Ms} ms`,
      ),
    );
    console.log(
      line(
        "countdown step vs the host's",
        countdownGaps,
        `every one ≤ ${budgets.countdownDriftMs} ms`,
      ),
    );
    console.log("\nWhere a new turn's time goes (no budget)");
    console.log(
      `  ${"the turn's message: receipt spread".padEnd(34)} n=${String(receiptSpreads.length).padStart(3)}` +
        `  p50 ${percentile(receiptSpreads, 50)} ms  p95 ${percentile(receiptSpreads, 95)} ms` +
        `  max ${Math.max(...receiptSpreads)} ms`,
    );
    console.log(
      `  ${'"Now Playing" after receipt'.padEnd(34)} n=${String(afterReceipt.length).padStart(3)}` +
        `  p50 ${percentile(afterReceipt, 50)} ms  p95 ${percentile(afterReceipt, 95)} ms` +
        `  min ${Math.min(...afterReceipt)} ms  max ${Math.max(...afterReceipt)} ms`,
    );
    console.log(`  ${"each question change's spread".padEnd(34)} ${changeSpreads.join(', ')} ms`);
    const threadLine = (name: string, readings: readonly ThreadMs[]) => {
      const figures = (key: keyof ThreadMs) => {
        const values = readings.map((reading) => Math.round(reading[key]));
        return `${key} p50 ${percentile(values, 50)} p95 ${percentile(values, 95)}`;
      };
      console.log(
        `  ${name.padEnd(34)} n=${String(readings.length).padStart(3)}  ${figures('task')} ms` +
          ` (${figures('script')}, ${figures('style')}, ${figures('layout')})`,
      );
    };
    threadLine("a player page's main thread a turn", turnThreadMs);
    threadLine('… and a question change', changeThreadMs);
  } finally {
    await browser.close();
    await globalTeardown();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
