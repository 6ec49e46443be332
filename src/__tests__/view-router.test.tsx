/*
 * Opens each route of the app in a real navigator over fake repositories and device services, and
 * checks what its page shows. A table gives, per route, a text to look for and, where the route
 * takes an argument, one of the right kind and one of another. The tests split the table by
 * whether a row has the `wrong` key, navigate through `NavigationService` from the splash screen,
 * and expect the page or the error view. The last cases call `ViewRouter.buildPage` directly to
 * compare the props it makes from an argument.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Image } from 'react-native';

import { fakeGameRepository, fakeGroupRepository } from '@test/fake-repositories';

import { NavigationService, type RootParamList } from '../core/navigation/navigation-service';
import { type RouteName, routeNames } from '../core/navigation/route-names';
import { crashReporterProvider } from '../core/services/crash-reporter-provider';
import {
  cameraServiceProvider,
  pushMessagingProvider,
  wakeLockProvider,
} from '../core/services/device-services';
import { ChooseTeamPage } from '../features/games/min-to-win-it/game/presentation/choose-team-page';
import { RoundOverUserPage } from '../features/games/min-to-win-it/game/presentation/round-over-user-page';
import { authStateProvider } from '../features/platform/auth/controllers/auth-controller';
import {
  type GameRepository,
  gameRepositoryProvider,
} from '../features/platform/games/domain/game-repository';
import {
  type GroupRepository,
  groupRepositoryProvider,
} from '../features/platform/groups/domain/group-repository';
import {
  type HomeRepository,
  homeRepositoryProvider,
} from '../features/platform/home/domain/home-repository';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '../features/platform/notification/domain/notification-repository';
import {
  type UserProfile,
  userRepositoryProvider,
} from '../features/platform/profile/domain/user-repository';
import { pushTokenServiceProvider } from '../packages/api-service';
import { preferenceStorageProvider, PreferenceStorageService } from '../packages/storage';
import { MemoryCameraService } from '../platform/camera/memory-camera';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import { MemoryMessaging } from '../platform/messaging/memory-messaging';
import { MemoryPushTokenService } from '../platform/push-token/memory-push-token-service';
import { MemoryWakeLock } from '../platform/wake-lock/memory-wake-lock';
import { RouteScreen, ViewRouter } from '../view-router';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Built anew before each test and read by `renderRouter`, so state kept in it cannot reach the
 * next test.
 */
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  // The service is a shared instance: the reset has to come before `getInstance`, or the store
  // would get the one an earlier test used.
  PreferenceStorageService.resetInstanceForTesting();
  store = createStore();
  store.set(preferenceStorageProvider, await PreferenceStorageService.getInstance());
  store.set(crashReporterProvider, new MemoryCrashReporter());
  // The group list answers with no groups; the notification list's backend never answers.
  store.set(groupRepositoryProvider, fakeGroupRepository() as unknown as GroupRepository);
  store.set(gameRepositoryProvider, fakeGameRepository() as unknown as GameRepository);
  // Gives a promise that never settles, so a page waiting for it stays in its first state and no
  // late update disturbs the checks.
  const never = () => new Promise<never>(() => undefined);
  store.set(homeRepositoryProvider, {
    getAppBanners: never,
    registerDeviceDetails: never,
  } as unknown as HomeRepository);
  store.set(notificationRepositoryProvider, {
    getNotificationCount: never,
    getNotifications: never,
  } as unknown as NotificationRepository);
  // The profile is never read again and the device has no camera, so those pages stay as built.
  store.set(userRepositoryProvider, { getUserProfile: never } as unknown as UserProfile);
  store.set(cameraServiceProvider, new MemoryCameraService({ cameras: [] }));
  store.set(pushMessagingProvider, new MemoryMessaging());
  store.set(pushTokenServiceProvider, new MemoryPushTokenService(null));
  store.set(wakeLockProvider, new MemoryWakeLock());
});

// The first screen starts deciding who is signed in; these tests never let it finish.
afterEach(() => store.get(authStateProvider).dispose());

/** A page shows a text, or a picture labelled with it. */
function shown(text: string) {
  // Uses the query functions, which give an empty list where the get functions would throw.
  // Callers compare the length, so a text found several times is fine.
  return [...screen.queryAllByText(text), ...screen.queryAllByLabelText(text)];
}

/**
 * Mounts all routes with the splash screen at the bottom of the stack and returns the service that
 * drives them. The container fills `navigatorKey` while rendering, so a test can navigate only
 * after this returns.
 */
function renderRouter(): NavigationService {
  const service = new NavigationService();
  render(
    <Provider store={store}>
      <NavigationContainer ref={service.navigatorKey} onStateChange={service.onStateChange}>
        <Stack.Navigator initialRouteName="/splash">
          {ViewRouter.screens.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return service;
}

/**
 * Also the wrong argument of /mtwNextRound, as it has neither `settingId` nor `nowPlaying`.
 */
const timerArgs = { hostedGameId: 4, isHost: true };
/**
 * Fits four routes. With `settingId` 9.5 it becomes the wrong argument of /mtwRoundOverTeam: the
 * id has to be a whole number.
 */
const nextRoundReq = { settingId: 9, hostedGameId: 4, nowPlaying: 'Asha' };
/**
 * Its id must be a number: the same template with '3' is the wrong argument of
 * /greetingTemplateView.
 */
const template = { id: 3, template: 'layout_1', title: 'Happy day' };
/** A group as a route carries it (its field names). */
const group = {
  id: 4,
  gid: 'AB12CD3',
  name: 'Quiz night',
  description: '',
  activeGame: null,
  activeGameId: null,
  totalMembers: 2,
  displayName: 'Ana',
  isActive: true,
  isUserHost: false,
  isApprovalRequired: false,
  isRequestPending: null,
};

/** A catalogue game and a hosted game as a route carries them. */
const game = {
  id: 3,
  name: 'Tambola',
  videoUrl: null,
  description: '',
  type: 'tambola',
  originalImage: '',
  hostedPlayer: '',
  hostedPlayerId: '',
  isActive: true,
};
/**
 * Carries the whole catalogue game inside. A hosted game with only its id and a game cut down to
 * an id is refused.
 */
const hostedGame = {
  id: 8,
  game,
  groupId: 4,
  status: 'pending',
  hostedPlayer: 'Ana',
  groupName: 'Quiz night',
  isCurrentActiveHostedGame: true,
  isUserHost: true,
  isUserJoined: false,
  isTeamGame: false,
};

/**
 * Every route: what its page shows, an argument of the kind it takes and one of another kind.
 * A route without `wrong` takes no argument, and is opened with a stray one to show it is ignored.
 */
const table: Record<RouteName, { shows: string; right?: unknown; wrong?: unknown }> = {
  '/splash': { shows: 'Festavo' },
  '/homeBottomNavigation': { shows: 'Activities' },
  '/login': { shows: 'Enter your Mobile Number to continue' },
  '/otpVerification': {
    shows: 'Verification Code',
    right: { phoneNumber: '+15550100', verificationId: 'v1' },
    wrong: '+15550100',
  },
  '/gameActivityDetail': {
    shows: 'Back',
    right: { game, groupId: 0, isFromGroup: false },
    wrong: { game: { id: 3 }, groupId: 0, isFromGroup: false },
  },
  '/hostedGameActivityDetail': {
    shows: 'Back',
    right: { hostedGame },
    wrong: { hostedGame: { id: 8, game: { id: 3 } } },
  },
  '/groupDetail': {
    shows: 'Activities',
    right: { group, isNewGroup: true },
    wrong: { group: { gid: 'AB12' }, isNewGroup: true },
  },
  '/inviteMembers': { shows: 'Share Invite Link', right: group, wrong: { gid: 'AB12' } },
  '/profile': { shows: 'Player ID' },
  '/cameraPreview': { shows: 'Camera' },
  '/notifications': { shows: 'Notifications' },
  '/howToPlay': { shows: 'How to Festavo' },
  '/privacyPolicy': { shows: 'Privacy Policy' },
  '/termsConditions': {
    shows: 'Failed to load terms and conditions',
    right: true,
    wrong: 'true',
  },
  '/aboutUs': { shows: 'About the Game' },
  '/contactUs': { shows: 'Contact Us' },
  '/dummy': { shows: 'Unknown Route' },
  '/mtwPreGameConsole': { shows: 'Home' },
  '/mtwPreGameConsoleUser': { shows: 'Waiting for host to start the game...' },
  '/mtwChoosePlayer': { shows: 'Loading', right: 12, wrong: { hostedGameId: 12 } },
  '/mtwChooseTeam': {
    shows: 'Loading',
    right: { hostedGameId: 12, categoryId: 3 },
    wrong: '12',
  },
  '/mtwTimer': { shows: 'Starts in', right: timerArgs, wrong: 4 },
  '/mtwGame': { shows: 'Loading' },
  '/mtwGameUser': { shows: 'Exit Game' },
  '/mtwNextRound': { shows: 'Choose Next Player', right: nextRoundReq, wrong: timerArgs },
  '/mtwNextRoundTeam': { shows: 'Choose Next Team', right: nextRoundReq, wrong: undefined },
  '/mtwRoundOver': { shows: 'Loading', right: nextRoundReq, wrong: { settingId: 9 } },
  '/mtwRoundOverTeam': {
    shows: 'Loading',
    right: nextRoundReq,
    wrong: { ...nextRoundReq, settingId: 9.5 },
  },
  '/mtwCategorySelection': {
    shows: 'Loading',
    right: { roundNumber: 3 },
    wrong: 3,
  },
  '/mtwGameOver': { shows: 'Game Over', right: { settingId: 9 }, wrong: { settingId: '9' } },
  '/mtwGameOverTeam': { shows: 'Game Over', right: { settingId: 9 }, wrong: 9 },
  '/mtwRoundOverUser': { shows: 'Your round is over' },
  '/tambolaPreGameConsole': { shows: 'Loading' },
  '/tambolaPreGameUser': { shows: 'Loading' },
  '/tambolaGameHost': { shows: 'Loading' },
  '/tambolaGameUser': { shows: 'Loading' },
  '/tambolaGameOver': { shows: 'Game Over' },
  '/statusPage': { shows: 'Exiting Game...' },
  '/toGame': { shows: 'To Do Activities' },
  '/toGroupActivity': { shows: 'Word Cloud' },
  '/greetingHome': { shows: 'Create New Greetings' },
  '/greetingTemplates': { shows: 'Birthday Templates', right: 'Birthday', wrong: 5 },
  '/greetingTemplateView': {
    shows: 'Template Preview',
    right: template,
    wrong: { ...template, id: '3' },
  },
  '/greetingTemplateEdit': { shows: 'Edit Template', right: false, wrong: 0 },
  '/greetingFinal': { shows: 'Share this greeting with your contributors' },
  '/greetingRecent': {
    shows: 'Generate this Greeting Card',
    right: { id: 1, uuid: 'u' },
    wrong: 'u',
  },
  '/modifyGreeting': { shows: 'Modify Template' },
  '/toGreetingWebView': { shows: 'Greeting View', right: true, wrong: null },
  '/toFullViewImage': {
    shows: 'Back',
    right: 'https://images.example/a.png',
    wrong: { url: 'x' },
  },
  '/toRecentGreetingShare': {
    shows: 'Share this greeting with your contributors',
    right: { imageUrl: 'x' },
    wrong: true,
  },
};

const rows = Object.entries(table) as [RouteName, (typeof table)[RouteName]][];
/**
 * Tests for the key, not its value: /mtwNextRoundTeam has `wrong: undefined` and
 * /toGreetingWebView has `wrong: null`, and both are arguments that the route must refuse.
 */
const withArgument = rows.filter(([, row]) => 'wrong' in row);
const withoutArgument = rows.filter(([, row]) => !('wrong' in row));

describe('ViewRouter', () => {
  beforeEach(() => {
    // The error boundary reports each wrong argument; keep the run's output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The full-size picture asks its size first; the test platform has no picture loader.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((() => Promise.resolve({ width: 400, height: 300 })) as never);
  });

  it('has a page for every route name, in the table order', () => {
    // The Record type already demands a row for every route name; this compares the order too, and
    // at run time.
    expect(Object.keys(table)).toEqual([...routeNames]);
  });

  it.each(withArgument)('%s opens its page with an argument of its kind', (name, row) => {
    const service = renderRouter();
    // `void` drops what `navigateTo` returns. Handing a promise back to `act` would make it
    // asynchronous, and the checks below would run before it finished.
    act(() => void service.navigateTo(name, row.right));
    expect(shown(row.shows).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Unhandled Error!/)).toBeNull();
  });

  it.each(withArgument)(
    '%s shows the error view for an argument of another kind, and can be popped',
    (name, row) => {
      const service = renderRouter();
      act(() => void service.navigateTo(name, row.wrong));
      // Route names hold only letters and a slash, so they go into the pattern unescaped.
      // /mtwTimer opened with 4 must give a text that begins "Unhandled Error! RouteArgumentError:
      // /mtwTimer takes".
      expect(
        screen.getByText(new RegExp(`^Unhandled Error! RouteArgumentError: ${name} takes`)),
      ).toBeOnTheScreen();
      // The page's own text must not be drawn beside the message.
      expect(screen.queryByText(row.shows)).toBeNull();

      // The error view takes the place of the page, not of the navigator: one pop leads back to
      // the splash screen, the single route left.
      act(() => service.pop());
      expect(shown('Festavo').length).toBeGreaterThan(0);
      expect(service.navigatorKey.getRootState()?.routes).toHaveLength(1);
    },
  );

  it.each(withoutArgument)('%s opens its page and ignores a stray argument', (name, row) => {
    const service = renderRouter();
    act(() => void service.navigateTo(name, { stray: true }));
    expect(shown(row.shows).length).toBeGreaterThan(0);
    // The argument's key must not turn up on the screen, neither from the page nor from an error
    // message that quotes it.
    expect(screen.queryByText(/stray/)).toBeNull();
  });

  it('opens a page reading "No route defined for" and the name for an unknown name', () => {
    const service = renderRouter();
    act(() => void service.navigateTo('/nowhere', 3));
    expect(screen.getByText('No route defined for /nowhere')).toBeOnTheScreen();
    // Names are compared with their case: '/Splash' is not '/splash', and its element carries the
    // unknown name as its only prop.
    expect(ViewRouter.buildPage('/Splash', undefined).props).toEqual({ name: '/Splash' });
  });

  // A bare id is shorthand for a map with that id alone: 12 gives hosted game 12, no category and
  // the flag off. In a map, an absent or null `isFromCategory` also becomes false, while true is
  // kept.
  it.each([
    [12, { hostedGameId: 12, isFromCategory: false }],
    [
      { hostedGameId: 12, categoryId: 3 },
      { hostedGameId: 12, categoryId: 3, isFromCategory: false },
    ],
    [
      { hostedGameId: 12, categoryId: 3, isFromCategory: null },
      { hostedGameId: 12, categoryId: 3, isFromCategory: false },
    ],
    [
      { hostedGameId: 12, categoryId: 3, isFromCategory: true },
      { hostedGameId: 12, categoryId: 3, isFromCategory: true },
    ],
  ])('reads the choose-team argument %j as %j', (arg, input) => {
    // `buildPage` makes the element without rendering it, so its type and props can be read
    // directly.
    const page = ViewRouter.buildPage('/mtwChooseTeam', arg);
    expect(page.type).toBe(ChooseTeamPage);
    expect(page.props).toEqual(input);
  });

  // 12.5 is not a whole number, null is no category id, and 'yes' is a text where a boolean
  // belongs.
  it.each([
    [12.5],
    [{ hostedGameId: 12, categoryId: null }],
    [{ hostedGameId: 12, categoryId: 3, isFromCategory: 'yes' }],
  ])('refuses the choose-player argument %j', (arg) => {
    // Called directly, the refusal is a thrown error; through the navigator, a refused argument
    // ends in the error view tested above. The call is wrapped in a function so that `expect` can
    // catch the error.
    expect(() => ViewRouter.buildPage('/mtwChoosePlayer', arg)).toThrow(
      '/mtwChoosePlayer takes a hosted-game id or a map',
    );
  });

  it('builds the player round-over panel with no message, player or score and its flag off', () => {
    // This route takes no argument, so the message handed in must not reach the panel.
    const page = ViewRouter.buildPage('/mtwRoundOverUser', { message: 'x' });
    expect(page.type).toBe(RoundOverUserPage);
    // `toEqual` ignores props that are undefined, so message, player and score may be left out or
    // undefined; the flag has to be there as false.
    expect(page.props).toEqual({ isRoundOver: false });
  });
});
