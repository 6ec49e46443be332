/*
 * Turns a route's name and its untyped argument into the page to show. A table holds one builder
 * for each route name, and its type makes the compiler refuse a name without an entry. Builders
 * that need an argument check it against a schema first and throw when it does not fit; the others
 * never look at it. The screen component takes the name and argument from the navigator's route
 * and has the page built beneath an error boundary, which catches that throw. Names outside the
 * table end at a page that shows the name.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { z } from 'zod';

import { ErrorBoundary } from './core/errors';
import type { RouteParams } from './core/navigation/navigation-service';
import {
  isRouteName,
  type RouteName,
  routeNames,
  unknownRouteScreen,
} from './core/navigation/route-names';
import {
  EditGreetingTemplate,
  FullImageShow,
  GeneratedGreetingWebView,
  GreetingAppViewAllTemplates,
  GreetingFinalSharePage,
  GreetingHomePage,
  GreetingTemplateView,
  ModifyGreetingTemplate,
  RecentTemplateView,
  ShareRecentGreeting,
} from './features/apps/greetings/greeting-routes';
import { greetingAllTemplateModelSchema } from './features/apps/greetings/greeting-template-all/domain/greeting-all-template-model';
import { greetingDataMapSchema } from './features/apps/greetings/recent-template-view/domain/greeting-data-map';
import {
  categorySelectionSchema,
  choosePageInputSchema,
  gameOverReqSchema,
  nextRoundReqSchema,
  timerArgsSchema,
} from './features/games/min-to-win-it/game/domain/route-arguments';
import {
  CategorySelectionPage,
  ChoosePlayerPage,
  ChooseTeamPage,
  GameOverPage,
  GameOverTeamPage,
  GamePage,
  GameUserPage,
  NextRoundPlayerPage,
  NextRoundTeamPage,
  PreGameConsolePage,
  PreGameConsoleUserPage,
  RoundOverPage,
  RoundOverTeamPage,
  RoundOverUserPage,
  TimerPage,
} from './features/games/min-to-win-it/min-to-win-it-routes';
import {
  TambolaGameHostPage,
  TambolaGameOverPage,
  TambolaGameUserPage,
  TambolaPreGameHostPage,
  TambolaPreGameUserPage,
  TambolaStatusPage,
} from './features/games/tambola/tambola-routes';
import { LoginPage } from './features/platform/auth/presentation/login-page';
import { OTPVerficationPage } from './features/platform/auth/presentation/otp-verification-page';
import { SplashPage } from './features/platform/auth/presentation/splash-page';
import {
  gameActivityDetailReqSchema,
  hostedGameActivityDetailReqSchema,
} from './features/platform/games/domain/game-route-arguments';
import { Group } from './features/platform/groups/domain/group';
import { groupDetailDataSchema } from './features/platform/groups/domain/group-detail-data';
import { PrivacyPolicyPage } from './features/platform/privacy-policy/presentation/privacy-policy-page';
import {
  AboutUsPage,
  ActivitiesPage,
  CameraPreviewPage,
  ContactUsPage,
  GameActivityDetailPage,
  GroupActivities,
  GroupDetailPage,
  HomeBottomNavigationPage,
  HostedGameActivityDetailPage,
  HowToPlayPage,
  InviteMemberPage,
  NotificationPage,
  ProfilePage,
} from './features/platform/signed-in-routes';
import { TermsConditionsPage } from './features/platform/terms-conditions/presentation/terms-conditions-page';
import { LaterPagesPreload } from './later-pages-preload';

/** Builds a route's page from its argument; throws when the argument is of the wrong kind. */
export type PageBuilder = (arg: unknown, route: RouteName) => ReactElement;

/** A route was given an argument of another kind than its page takes. */
export class RouteArgumentError extends Error {
  /**
   * Without this the error would print under the name it inherits, "Error".
   */
  override readonly name = 'RouteArgumentError';
}

/** A route whose page takes `kind`: the argument is checked before the page is built. */
function taking<T>(
  kind: string,
  schema: z.ZodType<T>,
  build: (value: T) => ReactElement,
): PageBuilder {
  // Nothing is checked when the table is made: the check runs on each call of the builder, so
  // again whenever the screen renders.
  return (arg, route) => {
    // The safe form returns the failure instead of throwing it, so that the error raised below can
    // name the route and the kind expected.
    const checked = schema.safeParse(arg);
    if (!checked.success) {
      // For '/termsConditions' opened with 'yes', the message starts "/termsConditions takes a
      // truth value:" and goes on with the schema's own account of the mismatch.
      throw new RouteArgumentError(`${route} takes ${kind}: ${z.prettifyError(checked.error)}`);
    }
    // The page gets the schema's output, not the argument as it was passed, so whatever a schema
    // changes or drops is already done here.
    return build(checked.data);
  };
}

/** The code page's map: it reads the number and the verification id as texts. */
function otpArgs(value: Readonly<Record<string, unknown>>) {
  // The map's check accepts members of any kind, so a missing or non-text member becomes an empty
  // text instead of an error: { phoneNumber: 12, verificationId: 'ab' } gives '' and 'ab'.
  const textOf = (member: unknown) => (typeof member === 'string' ? member : '');
  return { phoneNumber: textOf(value.phoneNumber), verificationId: textOf(value.verificationId) };
}

/**
 * These three schemas must stand above the table, whose entries read them while the module loads.
 * Nothing is converted: 'true', 1 and a missing argument all fail this one.
 */
const truthValue = z.boolean();
/**
 * An empty text passes, so pages taking a text can be given ''.
 */
const text = z.string();
/**
 * The keys must be texts, while the values stay unknown and have to be narrowed by whoever reads
 * them, as otpArgs does.
 */
const map = z.record(z.string(), z.unknown()).readonly();

/**
 * Reached in two ways: from buildPage for a name outside the table, and from RouteScreen for the
 * navigator's own unknown-route screen.
 */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.centre}>
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

export function DummyPage() {
  // The later style wins where two set the same property; here the second only adds a background
  // to the centred layout.
  return (
    <View style={[styles.centre, styles.black]}>
      <Text>Unknown Route</Text>
    </View>
  );
}

/**
 * Every named route and the page it opens. A route without an argument ignores any argument
 * given with it; a route with one checks its kind first.
 */
const builders: Record<RouteName, PageBuilder> = {
  '/splash': () => (
    <>
      <SplashPage />
      <LaterPagesPreload />
    </>
  ),
  '/homeBottomNavigation': () => <HomeBottomNavigationPage />,
  '/login': () => <LoginPage />,
  '/otpVerification': taking('a map', map, (value) => <OTPVerficationPage args={otpArgs(value)} />),
  '/gameActivityDetail': taking('a GameActivityDetailReq', gameActivityDetailReqSchema, (value) => (
    <GameActivityDetailPage args={value} />
  )),
  '/hostedGameActivityDetail': taking(
    'a HostedGameActivityDetailReq',
    hostedGameActivityDetailReqSchema,
    (value) => <HostedGameActivityDetailPage args={value} />,
  ),
  '/groupDetail': taking('a GroupDetailData', groupDetailDataSchema, (data) => (
    <GroupDetailPage data={data} />
  )),
  '/inviteMembers': taking('a Group', Group.heldSchema, (group) => (
    <InviteMemberPage group={group} />
  )),
  '/profile': () => <ProfilePage />,
  '/cameraPreview': () => <CameraPreviewPage />,
  '/notifications': () => <NotificationPage />,
  '/howToPlay': () => <HowToPlayPage />,
  '/privacyPolicy': () => <PrivacyPolicyPage />,
  '/termsConditions': taking('a truth value', truthValue, (isFromLogin) => (
    <TermsConditionsPage isFromLogin={isFromLogin} />
  )),
  '/aboutUs': () => <AboutUsPage />,
  '/contactUs': () => <ContactUsPage />,
  '/dummy': () => <DummyPage />,
  '/mtwPreGameConsole': () => <PreGameConsolePage />,
  '/mtwPreGameConsoleUser': () => <PreGameConsoleUserPage />,
  '/mtwChoosePlayer': taking('a hosted-game id or a map', choosePageInputSchema, (input) => (
    <ChoosePlayerPage {...input} />
  )),
  '/mtwChooseTeam': taking('a hosted-game id or a map', choosePageInputSchema, (input) => (
    <ChooseTeamPage {...input} />
  )),
  '/mtwTimer': taking('a TimerArgs', timerArgsSchema, (args) => <TimerPage args={args} />),
  '/mtwGame': () => <GamePage />,
  '/mtwGameUser': () => <GameUserPage />,
  '/mtwNextRound': taking('a NextRoundReq', nextRoundReqSchema, (args) => (
    <NextRoundPlayerPage args={args} />
  )),
  '/mtwNextRoundTeam': taking('a NextRoundReq', nextRoundReqSchema, (args) => (
    <NextRoundTeamPage args={args} />
  )),
  '/mtwRoundOver': taking('a NextRoundReq', nextRoundReqSchema, (args) => (
    <RoundOverPage args={args} />
  )),
  '/mtwRoundOverTeam': taking('a NextRoundReq', nextRoundReqSchema, (args) => (
    <RoundOverTeamPage args={args} />
  )),
  '/mtwCategorySelection': taking('a CategorySelection', categorySelectionSchema, (args) => (
    <CategorySelectionPage args={args} />
  )),
  '/mtwGameOver': taking('a GameOverReq', gameOverReqSchema, (args) => (
    <GameOverPage args={args} />
  )),
  '/mtwGameOverTeam': taking('a GameOverReq', gameOverReqSchema, (args) => (
    <GameOverTeamPage args={args} />
  )),
  '/mtwRoundOverUser': () => <RoundOverUserPage isRoundOver={false} />,
  '/tambolaPreGameConsole': () => <TambolaPreGameHostPage />,
  '/tambolaPreGameUser': () => <TambolaPreGameUserPage />,
  '/tambolaGameHost': () => <TambolaGameHostPage />,
  '/tambolaGameUser': () => <TambolaGameUserPage />,
  '/tambolaGameOver': () => <TambolaGameOverPage />,
  '/statusPage': () => <TambolaStatusPage />,
  '/toGame': () => <ActivitiesPage />,
  '/toGroupActivity': () => <GroupActivities />,
  '/greetingHome': () => <GreetingHomePage />,
  '/greetingTemplates': taking('a text', text, (category) => (
    <GreetingAppViewAllTemplates category={category} />
  )),
  '/greetingTemplateView': taking(
    'a GreetingAllTemplateModel',
    greetingAllTemplateModelSchema,
    (template) => <GreetingTemplateView template={template} />,
  ),
  '/greetingTemplateEdit': taking('a truth value', truthValue, (skipPrefill) => (
    <EditGreetingTemplate skipPrefill={skipPrefill} />
  )),
  '/greetingFinal': () => <GreetingFinalSharePage />,
  '/greetingRecent': taking('a map', greetingDataMapSchema, (data) => (
    <RecentTemplateView data={data} />
  )),
  '/modifyGreeting': () => <ModifyGreetingTemplate />,
  '/toGreetingWebView': taking('a truth value', truthValue, (backToGreetingHome) => (
    <GeneratedGreetingWebView backToGreetingHome={backToGreetingHome} />
  )),
  '/toFullViewImage': taking('a text', text, (imageUrl) => <FullImageShow imageUrl={imageUrl} />),
  '/toRecentGreetingShare': taking('a map', greetingDataMapSchema, (data) => (
    <ShareRecentGreeting data={data} />
  )),
};

/** The page a route name opens with `arg`; a name the table does not know opens the unknown-route page. */
function buildPage(name: string, arg: unknown): ReactElement {
  // The check also narrows the name's type, which is what allows the table to be indexed by it.
  // The name is passed on as well, since a checking builder puts it in its error.
  if (isRouteName(name)) return builders[name](arg, name);
  return <UnknownRoutePage name={name} />;
}

/** The name shown by the unknown-route screen: the one navigated to, or the address typed in. */
function unknownName(arg: unknown, path: string | undefined): string {
  // Any text given as the argument comes before the path, even an empty one.
  if (typeof arg === 'string') return arg;
  // The query is cut off: '/nowhere?x=1' shows as '/nowhere', and with no path at all the name is
  // empty.
  return path?.split('?')[0] ?? '';
}

/**
 * A component of its own, so that buildPage runs while this renders, below the error boundary.
 * Called straight from RouteScreen, it would throw before the boundary it returns was in place,
 * and the error would pass to whatever is above the screen.
 */
function BuiltPage({ name, arg }: { name: string; arg: unknown }) {
  return buildPage(name, arg);
}

interface RouteScreenProps {
  readonly route: { readonly name: string; readonly params?: RouteParams; readonly path?: string };
}

/**
 * The screen of every route: builds the page inside an error boundary, so that a wrong
 * argument shows the error view in the page's place while the route stays and can be popped.
 */
export function RouteScreen({ route }: RouteScreenProps) {
  // A route opened without params gives undefined here, which builders without an argument ignore
  // and the checking ones hand to their schema.
  const arg = route.params?.arg;
  // The unknown-route screen is told apart first, because its route name is that of the screen
  // itself; the name worth showing is in the argument or the path.
  return (
    <ErrorBoundary>
      {route.name === unknownRouteScreen ? (
        <UnknownRoutePage name={unknownName(arg, route.path)} />
      ) : (
        <BuiltPage name={route.name} arg={arg} />
      )}
    </ErrorBoundary>
  );
}

/**
 * Calling buildPage from here brings no error boundary with it: a wrong argument throws
 * RouteArgumentError straight to the caller.
 */
export const ViewRouter = {
  /** Screen names registered with the navigator, in the table's order. */
  screens: [...routeNames, unknownRouteScreen] as readonly string[],
  buildPage,
};

/**
 * Declared last although the pages above use it: they read it only when they render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
});
