// One tap, one effect: each move below, tapped twice at several gaps, has one effect on the
// backend.
import { expectSplash } from './support/browser';
import { oneTapKit, type OneTapRow, requestsTo, runOneTapTable } from './support/one-tap-table';
import { afterSplash } from './support/phone-sign-in';
import { stack } from './support/stack';
import { continueToStartedGame, startedGame } from './support/tambola-games';

// Each row walks through several pages before its tap, far beyond Jest's default of five seconds.
jest.setTimeout(120_000);

const kit = oneTapKit('one-tap-tambola');
const { api, checkOnce } = kit;

/**
 * Makes a group through the API, then goes by hand from the activities to the group dialog. The
 * tap under test is Proceed, which should add one game to that group.
 */
const tambolaHostGame: OneTapRow = {
  action: 'Tambola: Host Game from the game page',
  players: [],
  arm: async (host) => {
    // The clock's last five digits make the name one that the dialog's radio can be found by among
    // the host's groups.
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
    // More than one button may have Tambola in its name; a strict click would throw on two
    // matches, so the first is taken.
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
      // The address changes before the console is drawn, so the tab is awaited as well before the
      // page is checked.
      shown: async () => {
        await page.waitForURL(/\/tambolaPreGameConsole/);
        await page.getByRole('tab', { name: 'Game Settings' }).waitFor();
        await checkOnce(page, 'the new console');
      },
      // The backend refuses a second game while one is active: the adds it took tell, and the
      // group's log names the one game added.
      count: async () => {
        // Two measures together: if a double tap sent two adds and the second was refused, the log
        // would still hold one entry and pass the expectation, but the number returned would be 2.
        const { data } = await api<{ data: { results: { description: string }[] } }>(
          host,
          'GET',
          `groups/${group.id}/activities`,
        );
        const added = data.results.filter((entry) => entry.description.includes(' added Tambola'));
        expect(added).toHaveLength(1);
        // The anchors and the id keep other groups out: with id 4, a request for group 42 does not
        // match.
        return requestsTo('POST', new RegExp(`^/api/groups/${group.id}/add_game/$`));
      },
    };
  },
};

/**
 * Starts from a game already under way with Ben in it, so that the host's live page offers End
 * Game. The tap under test is the Yes of the dialog, not the button that opens it.
 */
const tambolaEndGame: OneTapRow = {
  action: 'Tambola: End Game, Yes',
  players: ['Ben'],
  arm: async (host, players) => {
    const game = await startedGame(api, host, players, { auto: false, draws: [11], called: 1 });
    const page = host.page;
    // The pattern is the host's live page, where the board is then awaited before the End Game
    // button is used.
    await continueToStartedGame(page, game, /\/tambolaGameHost/);
    await page.getByRole('list', { name: 'Tambola board' }).waitFor();
    await checkOnce(page, "the host's live page");
    await page.getByRole('button', { name: 'End Game' }).click();
    // Holding on to the dialog keeps the search for its text and its Yes button away from the page
    // behind it.
    const dialog = page.getByRole('dialog', { name: 'End Game' });
    await dialog.getByText('Are you sure you want to end the game?').waitFor();
    await checkOnce(page, 'the end-game dialog');
    return {
      page,
      button: dialog.getByRole('button', { name: 'Yes' }),
      // Passes once the host has left the live page and the game-over text is drawn; a changed
      // address alone could come before the text.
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

runOneTapTable(kit, [tambolaHostGame, tambolaEndGame]);
