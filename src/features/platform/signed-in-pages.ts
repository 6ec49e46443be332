/*
 * The pages a person reaches once signed in, imported only by signed-in-routes beside this file:
 * on the web through a dynamic import, which makes them a chunk of their own that the start
 * script does not hold.
 */
export { AboutUsPage } from './about-us/presentation/about-us-page';
export { ActivitiesPage } from './activities/presentation/activities-page';
export { ContactUsPage } from './contact-us/presentation/contact-us-page';
export { GameActivityDetailPage } from './games/presentation/game-activity-detail-page';
export { HostedGameActivityDetailPage } from './games/presentation/hosted-game-activity-detail-page';
export { GroupActivities } from './group-activities/presentation/group-activities-page';
export { GroupDetailPage } from './groups/presentation/group-detail-page';
export { InviteMemberPage } from './groups/presentation/invite-member-page';
export { HomeBottomNavigationPage } from './home/presentation/home-bottom-navigation-page';
export { HowToPlayPage } from './home/presentation/how-to-play-page';
export { NotificationPage } from './notification/presentation/notification-page';
export { CameraPreviewPage } from './profile/presentation/camera-preview-page';
export { ProfilePage } from './profile/presentation/profile-page';
