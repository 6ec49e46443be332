/*
 * The signed-in pages on devices: the one bundle holds them, so they are the pages themselves and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
export {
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
} from './signed-in-pages';

export async function preloadSignedInPages(): Promise<void> {}
