/*
 * The signed-in pages on devices: the one bundle holds them, so each page is read at once and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
import { signedInPages } from './signed-in-pages';

export const AboutUsPage = signedInPages.AboutUsPage();
export const ActivitiesPage = signedInPages.ActivitiesPage();
export const CameraPreviewPage = signedInPages.CameraPreviewPage();
export const ContactUsPage = signedInPages.ContactUsPage();
export const GameActivityDetailPage = signedInPages.GameActivityDetailPage();
export const GroupActivities = signedInPages.GroupActivities();
export const GroupDetailPage = signedInPages.GroupDetailPage();
export const HomeBottomNavigationPage = signedInPages.HomeBottomNavigationPage();
export const HostedGameActivityDetailPage = signedInPages.HostedGameActivityDetailPage();
export const HowToPlayPage = signedInPages.HowToPlayPage();
export const InviteMemberPage = signedInPages.InviteMemberPage();
export const NotificationPage = signedInPages.NotificationPage();
export const ProfilePage = signedInPages.ProfilePage();

export async function preloadSignedInPages(): Promise<void> {}
