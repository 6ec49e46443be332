/*
 * Taps each listed action twice on a real page, at each gap in `doubleTapGapsMs`, and expects the
 * backend to have one effect. A row's `arm` builds its data through the API, walks a page to just
 * before the tap and hands back the button, a wait for the outcome and a counter. The case runner
 * at the end keeps a fixed order: arm, reset the request log, tap, wait for the outcome, count.
 * Counters read either that log, which must hold nothing from the setup, or backend records that
 * belong to the game, group or greeting just made. The browser, the result table and the set of
 * checked screens are shared by the cases.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser } from './support/browser';
import { type Device, hostAndPlayers, type Party } from './support/devices';
import { dev, openGreetingHome, photoPng } from './support/greetings';
import { openGroupsTab } from './support/groups-tab';
import { groupWithMtwi, withCurrentGame } from './support/mtwi-games';
import { afterSplash } from './support/phone-sign-in';
import { resetScriptedAnswers } from './support/scripted-answers';
import { signUp } from './support/signed-in';
import { stack } from './support/stack';
import { continueToStartedGame, deviceCalls, startedGame } from './support/tambola-games';
import { doubleTapGapsMs, tapTwice } from './support/taps';

// The greeting row alone may wait up to 60 seconds for its view and 30 for its upload, on top of
// sign-up and setup, far beyond Jest's default limit.
jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

/**
 * A case adds its line before it asserts, so a wrong count is still printed at the end.
 */
const table: string[] = [];

afterAll(async () => {
  await browser.close();
  console.log(`one tap, one effect (what the backend made, applied or took):\n${table.join('\n')}`);
});

const { knownDevice, api, deviceIdOf } = deviceCalls('one-tap-actions');

/** Every page this file reaches passes the accessibility check once, the first time it shows. */
const checkedScreens = new Set<string>();
/**
 * The screen's name is the key, not its address: both reject rows use 'the groups tab', so the
 * second to arrive skips the check. The name is stored only after the check passes, so a failing
 * screen is checked again by the next case that reaches it.
 */
async function checkOnce(page: Page, screen: string): Promise<void> {
  if (checkedScreens.has(screen)) return;
  await expectAccessible(page, screen);
  checkedScreens.add(screen);
}

/**
 * How many `method` requests to an address matching `path` the backend has taken since the last
 * reset of its request log: for a move the backend refuses, or takes as done, the second time.
 */
async function requestsTo(method: string, path: RegExp): Promise<number> {
  const reply = await fetch(`${stack.appUrl}/dev/scripted-answers`);
  const { seen } = (await reply.json()) as { seen: { method: string; path: string }[] };
  // The patterns passed in are anchored at both ends, so a longer address under the same path is
  // not counted. They must not carry the `g` flag, which would make `test` remember its position
  // from one entry to the next.
  return seen.filter((request) => request.method === method && path.test(request.path)).length;
}

/** An action brought to the screen, ready to be tapped twice. */
interface Armed {
  /**
   * The page that gets the taps, which need not be the host's: the invitation row returns Ben's.
   */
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

/**
 * `arm` runs once for each gap, so it has to make fresh data each time. `players` names the people
 * besides the host, and an empty list means the host acts alone.
 */
interface Row {
  readonly action: string;
  readonly players: readonly string[];
  readonly arm: (host: Device, players: readonly Device[]) => Promise<Armed>;
}

// Minute to Win It

/**
 * The host's online game of 60-second turns that the players joined, started, with Ben's turn
 * under way; every device holds it as its current game.
 */
async function mtwiTurn(host: Device, players: readonly Device[]) {
  // The steps follow the life of a game: it is hosted, the players join, each device takes it as
  // its current game, and only then does it start and open a round. Callers must have a player
  // named Ben, since the turn is given to him.
  const game = await groupWithMtwi(api, host, players);
  const { data: setting } = await api<{ data: { id: number } }>(
    host,
    'POST',
    'mtwi/game_settings/',
    { hosted_game: game.id, game_type: 'online', round_type: '60', category: 1 },
  );
  // Posts as the host to this game's own settings; the joins below go out separately because each
  // must come from the player who joins.
  const step = (name: string, body: object = {}) =>
    api(host, 'POST', `mtwi/game_settings/${setting.id}/${name}/`, body);
  await step('host_game');
  for (const player of players) {
    await api(player, 'POST', 'mtwi/game_settings/join_game/', { hosted_game: game.id });
  }
  for (const device of [host, ...players]) await withCurrentGame(device, game, deviceIdOf);
  await step('start_game');
  await step('next_round', { category_id: 1 });
  const { data: listed } = await api<{
    data: { results: { id: number; display_name: string }[] };
  }>(host, 'GET', `mtwi/players/?game_settings=${setting.id}`);
  // The turn needs the id from this game's player list, so Ben is looked up there by display name.
  // With no Ben in the list, reading `ben.id` on the next line throws.
  const ben = listed.results.find((player) => player.display_name === 'Ben')!;
  // This goes to the address that `scoringRequests` counts. The log reset before the taps keeps it
  // out: otherwise one scoring tap would be counted as 2.
  await step('get_next_question', { player_id: ben.id, now_playing: 'Ben' });

  // The host comes to the turn through the countdown, as after Continue.
  const page = host.page;
  // The page takes its state as JSON in the query, and the braces and quotes have to be encoded to
  // survive in an address.
  await page.goto(
    `${stack.appUrl}/mtwTimer?arg=${encodeURIComponent(
      JSON.stringify({ hostedGameId: game.id, isHost: true }),
    )}`,
  );
  await checkOnce(page, 'the countdown');
  await page.getByText('Question 1', { exact: true }).waitFor();
  await checkOnce(page, "the host's game page");
  // The total is read from the backend rather than the screen, so a point awarded twice shows even
  // if the page displays it once.
  const score = async () => {
    const { data } = await api<{ data: { score: number } }>(
      host,
      'POST',
      `mtwi/game_settings/${setting.id}/get_current_round/`,
    );
    return data.score;
  };
  return { page, score };
}

/**
 * The pattern accepts any game's id. That is enough because the log is emptied in each case just
 * before the taps.
 */
const scoringRequests = () =>
  requestsTo('POST', /^\/api\/mtwi\/game_settings\/\d+\/get_next_question\/$/);

const mtwiNextQuestion: Row = {
  action: 'Minute to Win It: a point, then Next Question',
  players: ['Ben'],
  arm: async (host, players) => {
    const { page, score } = await mtwiTurn(host, players);
    await page.getByRole('button', { name: 'Raise the score' }).click();
    // The point must be on the page before the taps, or the request could go out without it and
    // the total would stay 0 instead of 1.
    await page.getByLabel('Score given 1').waitFor();
    return {
      page,
      button: page.getByRole('button', { name: 'Next Question' }),
      // The button being enabled again is part of the outcome: a page that moved to question 2 but
      // left it disabled fails here.
      shown: async () => {
        await page.getByText('Question 2', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Next Question', disabled: false }).waitFor();
      },
      // A second request would give question 2 the point again: Ben's total counts the awards.
      count: score,
    };
  },
};

const mtwiEndTurn: Row = {
  action: 'Minute to Win It: a point, then the end of the turn',
  players: ['Ben', 'Dee'],
  // Dee is in this game so that someone is left to play after Ben; `shown` waits for her name
  // among the choices for the next turn.
  arm: async (host, players) => {
    const { page, score } = await mtwiTurn(host, players);
    await page.getByRole('button', { name: 'Raise the score' }).click();
    await page.getByLabel('Score given 1').waitFor();
    return {
      page,
      button: page.getByRole('link', { name: 'End round for this player' }),
      shown: async () => {
        await page.waitForURL(/\/mtwNextRound/);
        await page.getByRole('radio', { name: 'Dee' }).waitFor();
        await checkOnce(page, 'the next player');
      },
      // The backend refuses a second end of a turn that is over, so its total alone would not
      // tell; the scoring requests it took do.
      count: async () => {
        // Reading the score posts to `get_current_round`, which the scoring pattern does not
        // match, so this check does not add to the count returned next.
        expect(await score()).toBe(1);
        return scoringRequests();
      },
    };
  },
};

const mtwiEndGame: Row = {
  action: 'Minute to Win It: End Game, Yes',
  players: ['Ben'],
  arm: async (host, players) => {
    const { page } = await mtwiTurn(host, players);
    // Opening the dialog takes a single click as part of the setup; the double tap is for its Yes
    // button, which is what ends the game.
    await page.getByRole('button', { name: 'End game', exact: true }).click();
    await page.getByText('Are you sure you want to exit the game?').waitFor();
    await checkOnce(page, "the game page's end-game dialog");
    return {
      page,
      button: page.getByRole('button', { name: 'Yes', exact: true }),
      shown: async () => {
        await page.waitForURL(/\/mtwGameOver/);
        await page.getByText('Game Over', { exact: true }).waitFor();
        await checkOnce(page, 'the game-over page');
      },
      // The backend takes a second end as done already: the requests are what it was asked.
      count: () => requestsTo('POST', /^\/api\/mtwi\/game_settings\/\d+\/end_game\/$/),
    };
  },
};

// Tambola

const tambolaHostGame: Row = {
  action: 'Tambola: Host Game from the game page',
  players: [],
  arm: async (host) => {
    // The last five digits of the clock tell this group from others: a time ending in 12345 gives
    // "Host once 12345", and the radio button is then found by that name.
    const name = `Host once ${Date.now() % 100000}`;
    const { data: group } = await api<{ data: { id: number } }>(host, 'POST', 'groups/', {
      name,
      description: '',
      is_approval_required: false,
    });
    const page = host.page;
    await page.goto(stack.appUrl);
    await expectSplash(page);
    await page.getByRole('tab', { name: 'Activities', exact: true }).click(afterSplash);
    await page.getByRole('heading', { name: 'To Do Activities' }).waitFor();
    await checkOnce(page, 'the activities');
    await page
      .getByRole('button', { name: /Tambola/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Tambola' }).waitFor();
    await checkOnce(page, "Tambola's page");
    await page.getByRole('button', { name: 'Continue' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose group' });
    await dialog.getByRole('radio', { name }).click();
    await checkOnce(page, 'the choice of a group');
    return {
      page,
      button: dialog.getByRole('button', { name: 'Proceed' }),
      shown: async () => {
        await page.waitForURL(/\/tambolaPreGameConsole/);
        await page.getByRole('tab', { name: 'Game Settings' }).waitFor();
        await checkOnce(page, 'the new console');
      },
      // The backend refuses a second game while one is active: the adds it took tell, and the
      // group's log names the one game added.
      count: async () => {
        const { data } = await api<{ data: { results: { description: string }[] } }>(
          host,
          'GET',
          `groups/${group.id}/activities`,
        );
        // Two facts are checked together. If both taps sent an add and the backend refused the
        // second, the log would still hold one entry, but the returned count would be 2 and the
        // case would fail.
        const added = data.results.filter((entry) => entry.description.includes(' added Tambola'));
        expect(added).toHaveLength(1);
        return requestsTo('POST', new RegExp(`^/api/groups/${group.id}/add_game/$`));
      },
    };
  },
};

const tambolaEndGame: Row = {
  action: 'Tambola: End Game, Yes',
  players: ['Ben'],
  arm: async (host, players) => {
    // The game is set up and started through the API, so the page only has to open the running
    // game and end it.
    const game = await startedGame(api, host, players, { auto: false, draws: [11], called: 1 });
    const page = host.page;
    await continueToStartedGame(page, game, /\/tambolaGameHost/);
    await page.getByRole('list', { name: 'Tambola board' }).waitFor();
    await checkOnce(page, "the host's live page");
    await page.getByRole('button', { name: 'End Game' }).click();
    // Yes is looked up inside this dialog, which keeps the double tap away from the buttons of the
    // page behind it.
    const dialog = page.getByRole('dialog', { name: 'End Game' });
    await dialog.getByText('Are you sure you want to end the game?').waitFor();
    await checkOnce(page, 'the end-game dialog');
    return {
      page,
      button: dialog.getByRole('button', { name: 'Yes' }),
      shown: async () => {
        await page.waitForURL(/\/tambolaGameOver/);
        await page.getByText('Game Over').waitFor();
        await checkOnce(page, 'the game over');
      },
      // The backend refuses a second end: the requests are what it was asked.
      count: () => requestsTo('PATCH', new RegExp(`^/api/tambola/game/${game.id}/end_game/$`)),
    };
  },
};

// Groups

// The backend answers a second answer of an answered record "Not found": the answers it took
// tell.
const rejections = () => requestsTo('POST', /^\/api\/invitations\/\d+\/reject\/$/);

const rejectRequest: Row = {
  action: 'Reject of a join request',
  players: [],
  // The group requires approval, so the join leaves a request for the host to answer. It must
  // exist before the host opens the group, where the request is waited for by the asker's name.
  arm: async (host) => {
    const name = `Asked ${Date.now() % 100000}`;
    const { data: group } = await api<{ data: { gid: string } }>(host, 'POST', 'groups/', {
      name,
      description: '',
      is_approval_required: true,
    });
    const asker = await signUp('Asker');
    // The asker is signed up without a device or page, so the join is sent by hand with the
    // asker's own token and a device id made from the record's id.
    const asked = await fetch(`${stack.appUrl}/api/groups/join/`, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${asker.token}`,
        DeviceId: `e2e-one-tap-actions-${asker.record.id}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ group_id: group.gid }),
    });
    // `fetch` does not reject on an error status, so without this a refused join would only
    // surface later as a timeout on the requests tab.
    if (!asked.ok) throw new Error(`the join request answered ${asked.status}`);
    const page = host.page;
    await openGroupsTab(page);
    await checkOnce(page, 'the groups tab');
    // The name holds only letters, a space and digits, so it can go into a pattern without
    // escaping.
    await page.getByRole('button', { name: new RegExp(name) }).click();
    await page.getByRole('tab').filter({ hasText: 'Requests' }).click();
    await page.getByRole('tab', { name: /Requests/, selected: true }).waitFor();
    await page.getByText('Asker (').waitFor();
    await checkOnce(page, 'the requests tab');
    return {
      page,
      button: page.getByRole('button', { name: 'Reject', exact: true }),
      shown: async () => {
        await page.getByText('Rejected successfully').first().waitFor();
        await page.getByText('You do not have any new request').waitFor();
      },
      count: rejections,
    };
  },
};

const rejectInvitation: Row = {
  action: 'Reject of an invitation',
  players: ['Ben'],
  // The host invites and Ben answers, so the taps go to Ben's page. The `!` on `ben` relies on
  // `players` naming him.
  arm: async (host, [ben]) => {
    const { data: group } = await api<{ data: { id: number; gid: string } }>(
      host,
      'POST',
      'groups/',
      { name: `Invited ${Date.now() % 100000}`, description: '', is_approval_required: false },
    );
    await api(host, 'POST', `groups/${group.id}/invite/`, {
      player_id: ben!.user.record.profile.player_id,
    });
    const page = ben!.page;
    await openGroupsTab(page);
    await checkOnce(page, 'the groups tab');
    await page.getByRole('button', { name: 'Invites', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Invites' });
    // The sheet must show this group's code before the taps, which proves that the invitation made
    // above has arrived.
    await sheet.getByText(`(#${group.gid})`).waitFor();
    await checkOnce(page, 'the invites sheet');
    return {
      page,
      button: sheet.getByRole('button', { name: 'Reject', exact: true }),
      shown: async () => {
        await page.getByText('Rejected successfully').first().waitFor();
        await sheet.getByText('You do not have any invites').waitFor();
      },
      count: rejections,
    };
  },
};

// Greetings

const day = (offset: number) => {
  const now = new Date();
  // `Date` carries days past the end of a month: on 28 January, `day(5)` asks for 33 January and
  // gets 2 February, written with month and day as `02-02`. Local parts are used throughout, so
  // the result is the local day and not the UTC one.
  const then = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${then.getFullYear()}-${two(then.getMonth() + 1)}-${two(then.getDate())}`;
};

/** A greeting made and saved as the editor would, with two guests' wishes, now past its end. */
async function endedGreeting(owner: Device): Promise<number> {
  const { data: categories } = await api<{
    data: { results: { templates: { id: number }[] }[] };
  }>(owner, 'GET', 'greetings/category/?page=1');
  // Takes the first template of the first category, so the backend must list at least one of each.
  const template = categories.results[0]!.templates[0]!.id;
  const { data: made } = await api<{ data: { id: number } }>(
    owner,
    'POST',
    'greetings/user_greetings/',
    { template },
  );
  const form = new FormData();
  // Form fields travel as text, hence 'true' in quotes. Both dates lie ahead while the greeting is
  // saved; it is only made to end afterwards, by the lapse date.
  const fields = {
    title: 'Card once',
    name_recipient: 'Ana',
    from_whom: 'Ben',
    occassion_date: day(10),
    end_date: day(5),
    has_photo_upload: 'true',
    has_send_final_copy: 'true',
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(
    'final_pdf',
    new Blob([new Uint8Array(photoPng())], { type: 'image/png' }),
    'card.png',
  );
  // No content type is set here: `fetch` derives it from the form, including the boundary that
  // separates the parts, and a hand-written one would lack that boundary.
  const saved = await fetch(`${stack.appUrl}/api/greetings/user_greetings/${made.id}/`, {
    method: 'PUT',
    headers: { Authorization: `Firebase ${owner.user.token}`, DeviceId: deviceIdOf(owner) },
    body: form,
  });
  if (!saved.ok) throw new Error(`saving the greeting answered ${saved.status}`);
  await dev('POST', `/dev/greetings/${made.id}/comments`, { count: 2 });
  // Moves the end to yesterday, after the save and the two wishes, so that the greeting opens as a
  // finished card.
  await dev('PUT', `/dev/greetings/${made.id}/lapse-date`, { lapse_date: day(-1) });
  return made.id;
}

const greetingCard: Row = {
  action: "Greeting: the finished card's PDF to its contributors",
  players: [],
  arm: async (owner) => {
    const id = await endedGreeting(owner);
    const page = owner.page;
    await openGreetingHome(page, 'one-tap-greetings');
    await page.getByRole('button', { name: 'Open greeting' }).click();
    await page.getByRole('heading', { name: 'Greeting View' }).waitFor();
    // A wait for 'detached' also passes while the text has yet to appear, so the wait for the mail
    // button below is what shows that the card is ready.
    await page.getByText('Generating View..!').waitFor({ state: 'detached', timeout: 60_000 });
    const mail = page.getByRole('button', { name: 'Email this Greeting to Contributors' });
    await mail.waitFor();
    await checkOnce(page, 'the finished card');
    return {
      page,
      button: mail,
      // The upload message has to be gone as well as the button, because the mails are counted
      // once, straight afterwards.
      shown: async () => {
        await mail.waitFor({ state: 'detached', timeout: 30_000 });
        await page.getByText('Uploading PDF..!').waitFor({ state: 'detached' });
      },
      // Each upload of the card mails it to the contributors.
      count: async () => {
        // Mails are looked up by this greeting's id, so those of the other gaps stay out. One
        // upload is expected to give 1 here, although the card has two wishes.
        const { mails } = (await dev('GET', `/dev/greetings/${id}/mails`)) as {
          mails: unknown[];
        };
        return mails.length;
      },
    };
  },
};

/**
 * A row runs only if it is listed here.
 */
const rows: readonly Row[] = [
  mtwiNextQuestion,
  mtwiEndTurn,
  mtwiEndGame,
  tambolaHostGame,
  tambolaEndGame,
  rejectRequest,
  rejectInvitation,
  greetingCard,
];

/**
 * Pairs each row with each gap, row by row. The action and the gap come first because they fill
 * `%s` and `%i` in the test's title; the row itself follows for the test body.
 */
const cases = rows.flatMap((row) =>
  doubleTapGapsMs.map((gapMs) => [row.action, gapMs, row] as const),
);

// `party` is declared outside the `try` so that `finally` can close it after a failure at any
// later step; if the people could not be set up it is still undefined and there is nothing to
// close.
it.each(cases)('%s, tapped twice %i ms apart, has one effect', async (action, gapMs, row) => {
  let party: Party | undefined;
  try {
    const people = await hostAndPlayers(browser, { host: 'Ana', players: row.players });
    party = people;
    const host = await knownDevice(people.host);
    // The players are prepared side by side, but `Promise.all` keeps their order, which the
    // invitation row relies on when it takes the first as Ben.
    const players = await Promise.all(people.players.map(knownDevice));
    const armed = await row.arm(host, players);
    // The backend's request log starts afresh: only the taps' requests are in it.
    await resetScriptedAnswers();
    await tapTwice(armed.page, armed.button, gapMs);
    // The count is read once, without retrying, so it must wait until the page shows the outcome.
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
