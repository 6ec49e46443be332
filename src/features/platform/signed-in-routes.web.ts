import { pageChunk } from '@/core/navigation/page-chunk';

/*
 * The signed-in pages as the route table opens them on the web. The app's entry asks for their
 * chunk at start, beside the start script, so that it is in before the splash has waited its
 * time; a page drawn before that (an address opened at start) waits for it.
 */
const signedIn = pageChunk(() => import('./signed-in-pages').then((chunk) => chunk.signedInPages));

export const preloadSignedInPages = signedIn.preload;

export const AboutUsPage = signedIn.page('AboutUsPage');
export const ActivitiesPage = signedIn.page('ActivitiesPage');
export const CameraPreviewPage = signedIn.page('CameraPreviewPage');
export const ContactUsPage = signedIn.page('ContactUsPage');
export const GameActivityDetailPage = signedIn.page('GameActivityDetailPage');
export const GroupActivities = signedIn.page('GroupActivities');
export const GroupDetailPage = signedIn.page('GroupDetailPage');
export const HomeBottomNavigationPage = signedIn.page('HomeBottomNavigationPage');
export const HostedGameActivityDetailPage = signedIn.page('HostedGameActivityDetailPage');
export const HowToPlayPage = signedIn.page('HowToPlayPage');
export const InviteMemberPage = signedIn.page('InviteMemberPage');
export const NotificationPage = signedIn.page('NotificationPage');
export const ProfilePage = signedIn.page('ProfilePage');
