/* eslint-disable @typescript-eslint/no-require-imports -- a page's modules run when the page is
   first read, not when its chunk comes in: an import here would run them all at once. */
import type { PageReaders } from '@/core/navigation/page-chunk';

import type * as AboutUsPageModule from './about-us/presentation/about-us-page';
import type * as ActivitiesPageModule from './activities/presentation/activities-page';
import type * as ContactUsPageModule from './contact-us/presentation/contact-us-page';
import type * as GameActivityDetailPageModule from './games/presentation/game-activity-detail-page';
import type * as HostedGameActivityDetailPageModule from './games/presentation/hosted-game-activity-detail-page';
import type * as GroupActivitiesPageModule from './group-activities/presentation/group-activities-page';
import type * as GroupDetailPageModule from './groups/presentation/group-detail-page';
import type * as InviteMemberPageModule from './groups/presentation/invite-member-page';
import type * as HomeBottomNavigationPageModule from './home/presentation/home-bottom-navigation-page';
import type * as HowToPlayPageModule from './home/presentation/how-to-play-page';
import type * as NotificationPageModule from './notification/presentation/notification-page';
import type * as CameraPreviewPageModule from './profile/presentation/camera-preview-page';
import type * as ProfilePageModule from './profile/presentation/profile-page';

/*
 * The pages a person reaches once signed in, each read by a function, imported only by the routes beside this file:
 * on the web through a dynamic import, which makes them a chunk of their own that the start
 * script does not hold.
 */
export const signedInPages = {
  AboutUsPage: () =>
    (require('./about-us/presentation/about-us-page') as typeof AboutUsPageModule).AboutUsPage,
  ActivitiesPage: () =>
    (require('./activities/presentation/activities-page') as typeof ActivitiesPageModule)
      .ActivitiesPage,
  ContactUsPage: () =>
    (require('./contact-us/presentation/contact-us-page') as typeof ContactUsPageModule)
      .ContactUsPage,
  GameActivityDetailPage: () =>
    (
      require('./games/presentation/game-activity-detail-page') as typeof GameActivityDetailPageModule
    ).GameActivityDetailPage,
  HostedGameActivityDetailPage: () =>
    (
      require('./games/presentation/hosted-game-activity-detail-page') as typeof HostedGameActivityDetailPageModule
    ).HostedGameActivityDetailPage,
  GroupActivities: () =>
    (
      require('./group-activities/presentation/group-activities-page') as typeof GroupActivitiesPageModule
    ).GroupActivities,
  GroupDetailPage: () =>
    (require('./groups/presentation/group-detail-page') as typeof GroupDetailPageModule)
      .GroupDetailPage,
  InviteMemberPage: () =>
    (require('./groups/presentation/invite-member-page') as typeof InviteMemberPageModule)
      .InviteMemberPage,
  HomeBottomNavigationPage: () =>
    (
      require('./home/presentation/home-bottom-navigation-page') as typeof HomeBottomNavigationPageModule
    ).HomeBottomNavigationPage,
  HowToPlayPage: () =>
    (require('./home/presentation/how-to-play-page') as typeof HowToPlayPageModule).HowToPlayPage,
  NotificationPage: () =>
    (require('./notification/presentation/notification-page') as typeof NotificationPageModule)
      .NotificationPage,
  CameraPreviewPage: () =>
    (require('./profile/presentation/camera-preview-page') as typeof CameraPreviewPageModule)
      .CameraPreviewPage,
  ProfilePage: () =>
    (require('./profile/presentation/profile-page') as typeof ProfilePageModule).ProfilePage,
} satisfies PageReaders;
