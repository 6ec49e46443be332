/**
 * Every named route of the app. The route table (src/view-router.tsx) gives each its page; this
 * list stays free of page imports so that any module can navigate without import cycles.
 */
export const routeNames = [
  '/splash',
  '/homeBottomNavigation',
  '/login',
  '/otpVerification',
  '/gameActivityDetail',
  '/hostedGameActivityDetail',
  '/groupDetail',
  '/inviteMembers',
  '/profile',
  '/cameraPreview',
  '/notifications',
  '/howToPlay',
  '/privacyPolicy',
  '/termsConditions',
  '/aboutUs',
  '/contactUs',
  '/dummy',
  '/mtwPreGameConsole',
  '/mtwPreGameConsoleUser',
  '/mtwChoosePlayer',
  '/mtwChooseTeam',
  '/mtwTimer',
  '/mtwGame',
  '/mtwGameUser',
  '/mtwNextRound',
  '/mtwNextRoundTeam',
  '/mtwRoundOver',
  '/mtwRoundOverTeam',
  '/mtwCategorySelection',
  '/mtwGameOver',
  '/mtwGameOverTeam',
  '/mtwRoundOverUser',
  '/tambolaPreGameConsole',
  '/tambolaPreGameUser',
  '/tambolaGameHost',
  '/tambolaGameUser',
  '/tambolaGameOver',
  '/statusPage',
  '/toGame',
  '/toGroupActivity',
  '/greetingHome',
  '/greetingTemplates',
  '/greetingTemplateView',
  '/greetingTemplateEdit',
  '/greetingFinal',
  '/greetingRecent',
  '/modifyGreeting',
  '/toGreetingWebView',
  '/toFullViewImage',
  '/toRecentGreetingShare',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The screen that shows a name the table does not know ("No route defined for …"). */
export const unknownRouteScreen = 'unknownRoute';

const known = new Set<string>(routeNames);

export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
