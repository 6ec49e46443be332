/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so each
 * value is read with a literal member access. The defaults are development values on loopback
 * and placeholders: no real key or identifier of the product belongs in this file.
 */
import { pageOrigin, resolvedBase } from './service-base';

export interface Settings {
  /** REST API base, ending in "/api/"; a build may name it as a path on the page's origin. */
  readonly apiBase: string;
  /** WebSocket base under which the live channels live; a path is on the page's origin too. */
  readonly socketBase: string;
  /** Firebase project id (a "demo-" id talks only to the local Auth emulator). */
  readonly firebaseProjectId: string;
  /** Address of the Auth emulator, used by the web build; empty on devices. */
  readonly authEmulatorUrl: string;
  /** Domain of invitation links. */
  readonly linkDomain: string;
  readonly androidPackage: string;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
  readonly greetingWebBase: string;
  /** The fixed pictures of the greeting card layouts 8 and 10. */
  readonly greetingLayoutPictures: {
    readonly layout8TitlePlaque: string;
    readonly layout8MessageBackdrop: string;
    readonly layout10TitlePlaque: string;
  };
  /** The fixed photo frames of the comment tiles 5 and 8 on the generated card. */
  readonly greetingTileFrames: {
    readonly tile5PhotoFrame: string;
    readonly tile8PhotoFrame: string;
  };
  readonly supportEmail: string;
  /** The contact number in international form ("+" and digits): chat links are made from it. */
  readonly contactPhone: string;
  /** The same number as people dial it inside the country, as the contact page shows it. */
  readonly contactPhoneNational: string;
  readonly clickToChatUrl: string;
  /** The product web site; its "/profile" and "/privacy" links are caught inside documents. */
  readonly websiteBase: string;
  readonly defaultAvatarUrl: string;
  readonly appVersion: string;
  /**
   * The Firebase project's OAuth web client id: Android's Google Sign-In hands out an ID token
   * only for it. Empty in development, where the browser signs in against the emulator.
   */
  readonly googleWebClientId: string;
  /** Family name under which the app's font files are loaded and that every text style names. */
  readonly fontFamily: string;
}

const apiBase = resolvedBase(
  process.env.EXPO_PUBLIC_API_BASE ?? 'http://127.0.0.1:4000/api/',
  pageOrigin(),
  'http',
);
/**
 * In development the dev backend draws the layouts' fixed pictures and the default avatar beside
 * its API.
 */
const greetingPictureBase =
  process.env.EXPO_PUBLIC_GREETING_PICTURE_BASE ?? apiBase.replace(/api\/$/, 'media/greetings/');

export const settings: Settings = {
  apiBase,
  socketBase: resolvedBase(
    process.env.EXPO_PUBLIC_SOCKET_BASE ?? 'ws://127.0.0.1:4000/ws/',
    pageOrigin(),
    'socket',
  ),
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-festavo',
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
  linkDomain: process.env.EXPO_PUBLIC_LINK_DOMAIN ?? 'https://links.festavo.example',
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.example.festavo',
  iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.example.festavo',
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '0000000000',
  greetingWebBase:
    process.env.EXPO_PUBLIC_GREETING_WEB_BASE ?? 'https://greetings.festavo.example/',
  greetingLayoutPictures: {
    layout8TitlePlaque: `${greetingPictureBase}layout8-title-plaque.png`,
    layout8MessageBackdrop: `${greetingPictureBase}layout8-message-backdrop.png`,
    layout10TitlePlaque: `${greetingPictureBase}layout10-title-plaque.png`,
  },
  greetingTileFrames: {
    tile5PhotoFrame: `${greetingPictureBase}tile5-photo-frame.png`,
    tile8PhotoFrame: `${greetingPictureBase}tile8-photo-frame.png`,
  },
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@festavo.example',
  contactPhone: process.env.EXPO_PUBLIC_CONTACT_PHONE ?? '+10000000000',
  contactPhoneNational: process.env.EXPO_PUBLIC_CONTACT_PHONE_NATIONAL ?? '(000) 000-0000',
  clickToChatUrl: process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL ?? 'https://chat.festavo.example/',
  websiteBase: process.env.EXPO_PUBLIC_WEBSITE_BASE ?? 'https://festavo.example',
  defaultAvatarUrl:
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ??
    apiBase.replace(/api\/$/, 'media/avatars/default-avatar.png'),
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  fontFamily: 'Montserrat',
};
