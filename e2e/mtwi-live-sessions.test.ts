/*
 * Checks that the host's and players' pages agree on the turn when something goes wrong: a dropped
 * channel, held frames, a forgotten game, a double tap or a lost answer. Each test joins a party
 * to an online game and, except for the Start Game test, brings every page to question 1 with
 * onTheTurn before causing the trouble. It then compares what the pages show with request counts
 * or with the turn the backend holds. Measured times collect in one shared list, printed after the
 * tests.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { type JoinedMtwiGame, joinedOnlineGame } from './support/mtwi-games';
import { stack } from './support/stack';
import { deviceCalls } from './support/tambola-games';
import { doubleTapGapsMs, loseNextAnswer, tapTwice } from './support/taps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const { api, deviceIdOf } = deviceCalls('mtwi-sessions');

/** The channel's reopen delay after a drop. */
const reopenDelayMs = 3000;
/** Twice the backend's keep-alive interval: a link silent this long is replaced. */
const livenessLimitMs = 10_000;

type Game = JoinedMtwiGame;

/**
 * Without startedWith the game is joined but not begun, which the Start Game test needs; the other
 * tests start it with Ben's turn.
 */
const joinedGame = (ana: Device, players: readonly Device[], started: boolean) =>
  joinedOnlineGame({ api, deviceIdOf }, ana, players, started ? { startedWith: 'Ben' } : {});

/** The turn as the backend holds it: its question's number and the turn's score. */
async function backendTurn(ana: Device, game: Game) {
  // This is a POST, but it is used here just to read the turn, always as the host.
  const { data } = await api<{ data: { question_number: number; score: number } }>(
    ana,
    'POST',
    `mtwi/game_settings/${game.settingId}/get_current_round/`,
  );
  return { question: data.question_number, score: data.score };
}

/**
 * The count covers the whole game, host and players together, so a party of three is complete at
 * 3.
 */
async function socketsOn(game: Game): Promise<number> {
  const reply = await fetch(`${stack.appUrl}/dev/mtwi/${game.hostedGameId}/channel`);
  return ((await reply.json()) as { sockets: number }).sockets;
}

/** Resolves, with the time, once `count` sockets are open on the game's channel again. */
async function socketsBack(game: Game, count: number): Promise<number> {
  // Polls about every 50 ms, so the time returned can be late by that much and the length of a
  // request. The loop has no limit of its own: if the sockets stay away, the test's timeout ends
  // the wait.
  for (;;) {
    if ((await socketsOn(game)) >= count) return Date.now();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The exact match keeps "Question 1" from also finding "Question 10".
 */
const questionLabel = (page: Page, number: number) =>
  page.getByText(`Question ${number}`, { exact: true });

/**
 * The host on the game page, come from the countdown, and the players on theirs, each on
 * question 1 of Ben's turn.
 */
async function onTheTurn(party: { host: Device; players: readonly Device[] }, game: Game) {
  // The host through the countdown, as after Continue: the turn's clock has run its four seconds.
  const countdown = (isHost: boolean) =>
    `${stack.appUrl}/mtwTimer?arg=${encodeURIComponent(
      JSON.stringify({ hostedGameId: game.hostedGameId, isHost }),
    )}`;
  await party.host.page.goto(countdown(true));
  await expectAccessible(party.host.page, 'the countdown');
  for (const player of party.players) await player.page.goto(`${stack.appUrl}/mtwGameUser`);
  for (const device of [party.host, ...party.players]) {
    // A timeout alone would not tell which page the device was on, so its address and text are
    // logged before the error is passed on.
    await questionLabel(device.page, 1)
      .waitFor()
      .catch(async (error: unknown) => {
        const shown = await device.page.locator('body').innerText();
        console.error(`${device.name} at ${device.page.url()}: ${shown}`);
        throw error;
      });
  }
  await expectAccessible(party.host.page, "the host's game page");
  for (const player of party.players) {
    await expectAccessible(player.page, "the player's game page");
  }
  // Every page listens before the test moves the link.
  await socketsBack(game, 1 + party.players.length);
}

/**
 * This finds the button whether or not it is disabled, so the double-tap test can aim at it
 * throughout; a plain click waits by itself until the button is enabled.
 */
const nextQuestion = (page: Page) => page.getByRole('button', { name: 'Next Question' });
/** Next Question once it takes taps again: its move's effect has been seen. */
const nextQuestionFree = (page: Page) =>
  page.getByRole('button', { name: 'Next Question', disabled: false });

/** Counts the requests a page sends to a path, from now on. */
function countRequests(page: Page, path: RegExp): () => number {
  // The count grows for as long as the page lives, so a caller that wants one step's requests
  // subtracts an earlier reading. Other methods, such as a preflight OPTIONS to the same address,
  // do not count.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && path.test(request.url())) count++;
  });
  return () => count;
}

const timings: string[] = [];
afterAll(() => {
  if (timings.length > 0) console.log(`link back → page right:\n${timings.join('\n')}`);
});

it('a drop while the host asks the next question: every device shows it once the link is back', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const game = await joinedGame(party.host, party.players, true);
  await onTheTurn(party, game);

  // Taken before the drop is asked for, so the 4000 ms budget includes the time that request
  // takes.
  const droppedAt = Date.now();
  await fetch(`${stack.appUrl}/dev/mtwi/${game.hostedGameId}/channel`, { method: 'DELETE' });
  // The tap follows the drop at once, inside the reopen delay of 3 seconds, so the question
  // changes while links are down.
  await nextQuestion(party.host.page).click();
  // Left running without an await, so it watches the sockets while the pages are being watched.
  // Started afterwards, it would report a time later than the real return.
  const back = socketsBack(game, 3);
  const budget = reopenDelayMs + 1000;
  const rightAt = await Promise.all(
    party.everyone.map(async (device) => {
      // Each page gets what is left of the budget: if 200 ms have gone since the drop, it has 3800
      // ms.
      await questionLabel(device.page, 2).waitFor({ timeout: budget - (Date.now() - droppedAt) });
      return Date.now();
    }),
  );
  const backAt = await back;
  // The first figure can be negative, because one page may be right before the last of the three
  // sockets is counted.
  for (const [index, device] of party.everyone.entries()) {
    timings.push(
      `  drop, ${device.name}: question 2 shown ${rightAt[index]! - backAt} ms after the sockets were back (${rightAt[index]! - droppedAt} ms after the drop)`,
    );
  }
  // Just the question number is compared here; the score is left out.
  expect(await backendTurn(party.host, game)).toMatchObject({ question: 2 });
  await expectAccessible(party.players[0].page, "the player's page after a drop");
  party.expectNoPageErrors();
  await party.close();
});

it('a player whose link holds every frame past the liveness limit catches up', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Dee'] });
  const [ben, dee] = party.players;
  const game = await joinedGame(party.host, party.players, true);
  await onTheTurn(party, game);

  // The uid narrows the hold to Ben's link, so Dee's page still gets its frames and can show that
  // the question was sent out.
  const uid = ben.user.firebaseUser.uid as string;
  const heldAt = Date.now();
  // The hold of 30 seconds outlasts the 12 seconds Ben's page is given below, so the page cannot
  // pass by simply waiting for the held frames.
  await fetch(`${stack.appUrl}/dev/channels/hold`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `mtwi/game/${game.hostedGameId}`, ms: 30_000, uid }),
  });
  await nextQuestion(party.host.page).click();
  await questionLabel(dee.page, 2).waitFor();
  // The held page knows nothing yet; the silence gives its socket up and it reads again.
  expect(await questionLabel(ben.page, 1).isVisible()).toBe(true);
  await questionLabel(ben.page, 2).waitFor({ timeout: livenessLimitMs + 2000 });
  timings.push(`  held link, Ben: page right ${Date.now() - heldAt} ms after the hold began`);
  party.expectNoPageErrors();
  await party.close();
});

it('a game the backend forgets: every page says so and leaves for home', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const game = await joinedGame(party.host, party.players, true);
  await onTheTurn(party, game);

  const forgotAt = Date.now();
  await fetch(`${stack.appUrl}/dev/hosted-games/${game.hostedGameId}`, { method: 'DELETE' });
  // The devices are awaited in turn, so a later one's time includes the wait for those before it
  // and is an upper bound.
  for (const device of party.everyone) {
    await device.page.getByText('Game Ended by Host', { exact: true }).waitFor();
    timings.push(`  game forgotten, ${device.name}: told after ${Date.now() - forgotAt} ms`);
  }
  await screenshot(party.players[0].page, 'mtwi-game-gone');
  await expectAccessible(party.players[0].page, 'a game that is gone');
  for (const device of party.everyone) {
    await device.page.waitForURL((url) => url.pathname === '/homeBottomNavigation');
    await expectAccessible(device.page, 'home after the game was forgotten');
  }
  party.expectNoPageErrors();
  await party.close();
});

it('a double tap on Next Question asks and scores once, whatever its gap', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const game = await joinedGame(party.host, party.players, true);
  await onTheTurn(party, game);
  const host = party.host.page;
  const asked = countRequests(host, /get_next_question/);
  const table: string[] = [];
  // The game is not reset between gaps: index 0 ends on question 2, index 1 on question 3, and so
  // on. The totals expected after the loop, question 4 and score 3, fit three gaps and change with
  // the length of that list.
  for (const [index, gap] of doubleTapGapsMs.entries()) {
    const before = asked();
    await nextQuestionFree(host).waitFor();
    await host.getByRole('button', { name: 'Raise the score' }).click();
    await tapTwice(host, nextQuestion(host), gap);
    // The player's page is awaited, not the host's, so the question must have gone through the
    // backend and out again.
    await questionLabel(party.players[0].page, index + 2)
      .waitFor()
      .catch(async (error: unknown) => {
        console.error(
          `at ${gap} ms, ${asked() - before} asked; host: ${await host.locator('body').innerText()}; player: ${await party.players[0].page.locator('body').innerText()}`,
        );
        throw error;
      });
    // Once the button takes taps again the move is finished, and the request count is read after
    // that.
    await nextQuestionFree(host).waitFor();
    table.push(`  Next Question at ${gap} ms: ${asked() - before} request(s)`);
    expect(asked() - before).toBe(1);
  }
  // Each tap's score of 1 counted once.
  expect(await backendTurn(party.host, game)).toEqual({ question: 4, score: 3 });
  await party.players[0].page.getByText('Score: 3', { exact: true }).waitFor();
  timings.push(...table);
  party.expectNoPageErrors();
  await party.close();
});

it('a double tap on Start Game starts the game once, whatever its gap', async () => {
  for (const gap of doubleTapGapsMs) {
    // Each gap gets a fresh party and game, because a started game offers no second Start Game to
    // tap.
    const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
    await joinedGame(party.host, party.players, false);
    const host = party.host.page;
    await host.goto(`${stack.appUrl}/mtwPreGameConsole`);
    const start = host.getByRole('button', { name: 'Start Game' });
    await start.waitFor();
    await expectAccessible(host, 'the hosted console');
    // Counting begins before the taps, and is read after the next page's heading shows that the
    // start went through.
    const started = countRequests(host, /start_game/);
    await tapTwice(host, start, gap);
    await host.getByRole('heading', { name: 'Choose Player' }).waitFor();
    await expectAccessible(host, 'the choice of a player');
    timings.push(`  Start Game at ${gap} ms: ${started()} request(s)`);
    expect(started()).toBe(1);
    party.expectNoPageErrors();
    await party.close();
  }
});

it('a lost answer to Next Question: the page reads the turn again, and the next tap scores afresh', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const game = await joinedGame(party.host, party.players, true);
  await onTheTurn(party, game);
  const host = party.host.page;
  // Set up before the tap it applies to. The promise comes inside an object, so this await does
  // not wait for the loss itself; that happens after the tap.
  const { lost } = await loseNextAnswer(host, 'POST', /get_next_question/);
  for (let tap = 0; tap < 2; tap++) {
    await host.getByRole('button', { name: 'Raise the score' }).click();
  }
  await nextQuestion(host).click();
  await lost;
  await questionLabel(host, 2).waitFor();
  // The score given belonged to question 1: question 2 starts at 0.
  await host.getByLabel('Score given 0').waitFor();
  await nextQuestionFree(host).waitFor();
  await nextQuestion(host).click();
  await questionLabel(party.players[0].page, 3).waitFor();
  // The score of 2 comes from question 1 alone. Had the page kept its two points and sent them
  // again with question 2, the backend would hold 4.
  expect(await backendTurn(party.host, game)).toEqual({ question: 3, score: 2 });
  party.expectNoPageErrors();
  await party.close();
});
