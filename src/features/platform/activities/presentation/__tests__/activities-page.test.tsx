/*
 * Drives the Activities page, and the page of group activities, through a rendered screen with
 * fake repositories and a fake clock. Tests hand in the games to be answered, press elements by
 * label and then read the route probe, the route stack, the toasts or the store. Details sheets
 * open on a delay, so those tests move the clock by hand. Answers from the repositories are
 * flushed separately after an action that waits for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { Game } from '@/features/platform/games/domain/game';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { infoLoopController } from '@/features/platform/group-activities/controllers/info-loop-controller';
import { GroupActivities } from '@/features/platform/group-activities/presentation/group-activities-page';
import { RepositoryException } from '@/packages/api-service';
import { fakeBackButton, pressBack } from '@test/fake-back-button';
import { fakeGameRepository } from '@test/fake-repositories';
import { pending } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { ActivitiesPage } from '../activities-page';

const tambola = Game.fromJson({
  id: 1,
  name: 'Tambola',
  type: 'tambola',
  original_image: 'http://127.0.0.1:4000/media/games/tambola.png',
  is_active: true,
});
const mtwi = Game.fromJson({ id: 2, name: 'Minute to Win It', type: 'mtwi', is_active: true });

/**
 * The extra fields are spread last, so a test can override the waiting status as well as add the
 * host and joined flags.
 */
const hostedGame = (id: number, extra: Record<string, unknown>) =>
  HostedGame.fromJson({
    id,
    game: Game.toJson(tambola),
    hosted_player: 'Ana',
    status: 'waiting',
    ...extra,
  });

/**
 * The places these screens may navigate to; opening one shows a probe with its name and arguments
 * instead of the real page.
 */
const routes = [
  '/gameActivityDetail',
  '/hostedGameActivityDetail',
  '/greetingHome',
  '/tambolaPreGameConsole',
  '/tambolaGameUser',
  '/homeBottomNavigation',
];

// A looping animation never finishes, so loops are replaced by inert ones that schedule no frames
// on the fake clock.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

beforeEach(() => {
  // Installed before a screen is rendered, so that the sheet's delay is scheduled on the clock the
  // tests advance.
  jest.useFakeTimers();
  fakeBackButton();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the fake back button's hold on the listener, so that the next test starts from the real
  // one.
  jest.mocked(BackHandler.addEventListener).mockRestore();
});

function showActivities(games = fakeGameRepository()) {
  return renderScreen(ActivitiesPage, { games, routes });
}

/**
 * Undefined while no other route is open, which lets a test assert that a tap led nowhere.
 */
const probe = () => screen.queryByTestId('route-probe')?.props.children as string | undefined;

describe('the strip of hosted and joined games', () => {
  it('shimmers while it loads, then says once that the list failed, the catalogue unharmed', async () => {
    // Kept unanswered so that the shimmer can be seen before the request is made to fail.
    const answer = pending<readonly HostedGame[]>();
    const games = fakeGameRepository({
      getHostedJoinedGames: jest.fn(() => answer.promise),
      getAllGames: jest.fn(() => Promise.resolve([tambola])),
    });
    const { toasts } = await showActivities(games);
    expect(screen.getByTestId('hosted-game-shimmer')).toBeOnTheScreen();
    act(() => answer.reject(new RepositoryException('Receive Timeout Exception')));
    await flushAnswers();
    expect(screen.getByText('Receive Timeout Exception')).toBeOnTheScreen();
    // The strip shows the exception's own sentence and the toast a fixed one; comparing the whole
    // list proves the toast came once.
    expect(toasts.messages).toEqual(['Failed to get hosted game lists']);
    expect(screen.queryByTestId('hosted-game-shimmer')).toBeNull();
    // The catalogue is a separate request that succeeded, so its game is drawn despite the failed
    // strip.
    expect(screen.getByLabelText('Tambola')).toBeOnTheScreen();
  });

  it('takes no room without games: "To Do Activities" stands at the top', async () => {
    await showActivities();
    expect(screen.queryByTestId('hosted-game-strip')).toBeNull();
    expect(screen.getByRole('heading', { name: 'To Do Activities' })).toBeOnTheScreen();
  });

  it('offers Continue to the host in any status, to a joined player past "pending", to no one else', async () => {
    // Games 1 to 4 cross the two flags with the status: a host, a joined player still pending, a
    // joined player past it, and someone who is neither. Game 5 lacks its catalogue game.
    const games = fakeGameRepository({
      getHostedJoinedGames: jest.fn(() =>
        Promise.resolve([
          hostedGame(1, { is_user_host: true, status: 'pending' }),
          hostedGame(2, { is_user_joined: true, status: 'pending' }),
          hostedGame(3, { is_user_joined: true, status: 'started' }),
          hostedGame(4, {}),
          HostedGame.fromJson({ id: 5, status: 'waiting' }),
        ]),
      ),
    });
    await showActivities(games);
    // The buttons share one label, so each is matched to its game through the card around it.
    const continues = (id: number) =>
      screen.queryAllByLabelText('Continue').filter((button) => {
        let node = button.parent;
        // Climbs to the nearest ancestor that has a test id, or to the root, where the comparison
        // below is false.
        while (node && node.props.testID === undefined) node = node.parent;
        return node?.props.testID === `hosted-game-${id}`;
      }).length;
    // Pending does not stop the host of game 1 but stops the player of game 2; started lets in the
    // player of game 3, and the stranger of game 4 gets nothing.
    expect([1, 2, 3, 4].map(continues)).toEqual([1, 0, 1, 0]);
    expect(screen.getByText('Hosted by You')).toBeOnTheScreen();
    // Games 2, 3 and 4: the host's own card says "You" instead, and game 5 has no card.
    expect(screen.getAllByText('Hosted by Ana')).toHaveLength(3);
    // A hosted game without its catalogue game shows no card.
    expect(screen.queryByTestId('hosted-game-5')).toBeNull();
  });

  it("enters the host's game, storing it first; a tap on a card opens the game's detail", async () => {
    const host = hostedGame(1, { is_user_host: true, status: 'waiting' });
    const games = fakeGameRepository({
      getHostedJoinedGames: jest.fn(() => Promise.resolve([host])),
    });
    const { preferences, navigation, routes: stack } = await showActivities(games);
    // The card's label joins the game's name and its host, which tells it apart from the same game
    // in the catalogue.
    fireEvent.press(screen.getByLabelText('Tambola, Hosted by You'));
    await flushAnswers();
    expect(probe()).toBe(`route /hostedGameActivityDetail ${JSON.stringify({ hostedGame: host })}`);

    // Returns to the strip, so that Continue can be pressed on the same card.
    act(() => navigation.pop());
    fireEvent.press(screen.getByLabelText('Continue'));
    await flushAnswers();
    // The id has to be in the preferences by the time the console is open, as well as being passed
    // to it as an argument.
    expect(preferences.currentGameId).toBe(1);
    expect(probe()).toBe('route /tambolaPreGameConsole 1');
    // The detail page popped earlier has left no entry behind.
    expect(stack()).toEqual(['/tambolaPreGameConsole']);
  });
});

describe('the catalogue', () => {
  // The default fake repository answers without games, and the greeting card appears just when the
  // catalogue has some.
  it('shows "Games not found", and no greeting card, when the catalogue is empty', async () => {
    await showActivities();
    expect(screen.getByText('Games not found')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Group Cards for All Occasions')).toBeNull();
  });

  it('opens a game of the catalogue with the game, no group and not from a group', async () => {
    const games = fakeGameRepository({
      getAllGames: jest.fn(() => Promise.resolve([tambola, mtwi])),
    });
    await showActivities(games);
    expect(screen.getByLabelText('Group Cards for All Occasions')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Minute to Win It'));
    await flushAnswers();
    // Group 0 stands for no group, and the flag tells the detail page that it was not opened from
    // one.
    expect(probe()).toBe(
      `route /gameActivityDetail ${JSON.stringify({ game: mtwi, groupId: 0, isFromGroup: false })}`,
    );
  });
});

describe('the greeting card and its details sheet', () => {
  async function showCatalogue() {
    // One game is enough to make the page draw the greeting card, which an empty catalogue leaves
    // out.
    const games = fakeGameRepository({ getAllGames: jest.fn(() => Promise.resolve([tambola])) });
    return showActivities(games);
  }

  const askDetails = () =>
    fireEvent.press(screen.getByLabelText('About Group Cards for All Occasions'));
  const waitASecond = () => act(() => jest.advanceTimersByTime(1000));
  // Counts the "Open" buttons, one per sheet, so two sheets on top of each other would give 2.
  const sheetShown = () => screen.queryAllByLabelText('Open').length;

  it('opens the sheet a second after the tap, once however often it is tapped meanwhile', async () => {
    await showCatalogue();
    askDetails();
    // One millisecond short of the delay, so the sheet must not be there yet.
    act(() => jest.advanceTimersByTime(999));
    expect(sheetShown()).toBe(0);
    askDetails();
    // Moves the clock to 1999 ms, past the first tap's delay and also past one begun by the second
    // tap at 999 ms. A count of 1 therefore shows that the second tap opened no sheet of its own.
    waitASecond();
    expect(sheetShown()).toBe(1);
    expect(screen.getByText(/^Milestone B’days\?/)).toBeOnTheScreen();
    // The card takes no taps while its sheet is open.
    fireEvent.press(screen.getAllByLabelText('Group Cards for All Occasions')[0]!);
    await flushAnswers();
    // No probe means the press behind the sheet opened no route.
    expect(probe()).toBeUndefined();
  });

  // Both ways of closing must also make the card answer taps again, which the press after the
  // close checks.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back button', () => void pressBack()],
  ])('is closed by %s, after which the card opens the greeting home', async (_case, close) => {
    await showCatalogue();
    askDetails();
    waitASecond();
    close();
    expect(sheetShown()).toBe(0);
    fireEvent.press(screen.getByLabelText('Group Cards for All Occasions'));
    await flushAnswers();
    expect(probe()).toBe('route /greetingHome');
  });

  // The guard lives in the store and outlasts the card, so leaving it set would block sheets on
  // the next visit.
  it('releases the guard when the card goes before its sheet has opened', async () => {
    const { store, view } = await showCatalogue();
    askDetails();
    // Already true during the delay, before a sheet exists; this is what refuses further taps.
    expect(store.get(infoLoopController).state).toBe(true);
    view.unmount();
    expect(store.get(infoLoopController).state).toBe(false);
    // Runs past the moment the sheet was due: a timer left behind that threw on the removed card
    // would fail the test.
    act(() => jest.advanceTimersByTime(1000));
  });

  it('opens the greeting home from "Open", the sheet gone and its guard released', async () => {
    const { navigation } = await showCatalogue();
    askDetails();
    waitASecond();
    fireEvent.press(screen.getByLabelText('Open'));
    await flushAnswers();
    expect(probe()).toBe('route /greetingHome');
    // Back on the page, the details are asked for a second time: the sheet can open again just
    // when "Open" has released the guard.
    act(() => navigation.pop());
    askDetails();
    waitASecond();
    expect(sheetShown()).toBe(1);
  });
});

describe('the page of every group activity', () => {
  it('lists three activities of which "Word Cloud" and "Fun Awards" take no taps', async () => {
    // Started on its own route, so that the stack has a known single entry to compare with after
    // each tap.
    const { routes: stack } = await renderScreen(GroupActivities, {
      initialRoute: '/toGroupActivity',
      routes,
    });
    for (const name of ['Word Cloud', 'Fun Awards']) {
      fireEvent.press(screen.getByLabelText(name));
      await flushAnswers();
    }
    // Still the starting route alone, so neither press opened a page.
    expect(stack()).toEqual(['/toGroupActivity']);

    // Their sheets open, and "Open" only closes them.
    fireEvent.press(screen.getByLabelText('About Word Cloud'));
    // The same one-second delay applies to the sheets on this page.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Open'));
    expect(screen.queryAllByLabelText('Open')).toHaveLength(0);
    // With the greeting card "Open" leads to a page; for these two the stack stays as it was.
    expect(stack()).toEqual(['/toGroupActivity']);

    fireEvent.press(screen.getByLabelText('Back'));
    await flushAnswers();
    // Back puts the home screen in place of this page instead of stacking it on top, so one entry
    // remains.
    expect(stack()).toEqual(['/homeBottomNavigation']);
  });
});
