// Build settings inlined by Expo (see src/config/settings.ts), and the dev backend's settings.
declare namespace NodeJS {
  // Merges with the `ProcessEnv` of Node's own types, which works only while this stays a global
  // script: a top-level import or export would make the namespace local to a module. Each setting
  // is optional because it may be unset, so under strict checks a reader must handle `undefined`.
  interface ProcessEnv {
    /**
     * Expo inlines a prefixed setting only where `process.env.NAME` is written out in full; a
     * computed or destructured name is not replaced.
     */
    readonly EXPO_PUBLIC_API_BASE?: string;
    readonly EXPO_PUBLIC_SOCKET_BASE?: string;
    readonly EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
    readonly EXPO_PUBLIC_AUTH_EMULATOR_URL?: string;
    readonly EXPO_PUBLIC_LINK_DOMAIN?: string;
    readonly EXPO_PUBLIC_ANDROID_PACKAGE?: string;
    readonly EXPO_PUBLIC_IOS_BUNDLE_ID?: string;
    readonly EXPO_PUBLIC_IOS_APP_STORE_ID?: string;
    readonly EXPO_PUBLIC_GREETING_WEB_BASE?: string;
    readonly EXPO_PUBLIC_GREETING_PICTURE_BASE?: string;
    readonly EXPO_PUBLIC_SUPPORT_EMAIL?: string;
    readonly EXPO_PUBLIC_CONTACT_PHONE?: string;
    readonly EXPO_PUBLIC_CONTACT_PHONE_NATIONAL?: string;
    readonly EXPO_PUBLIC_CLICK_TO_CHAT_URL?: string;
    readonly EXPO_PUBLIC_WEBSITE_BASE?: string;
    readonly EXPO_PUBLIC_DEFAULT_AVATAR_URL?: string;
    readonly EXPO_PUBLIC_APP_VERSION?: string;
    readonly EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?: string;
    readonly EXPO_PUBLIC_FIREBASE_SENDER_ID?: string;
    readonly EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY?: string;
    readonly EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID?: string;
    readonly EXPO_PUBLIC_FIREBASE_IOS_API_KEY?: string;
    readonly EXPO_PUBLIC_FIREBASE_IOS_APP_ID?: string;
    readonly EXPO_PUBLIC_FIREBASE_WEB_API_KEY?: string;
    readonly EXPO_PUBLIC_FIREBASE_WEB_APP_ID?: string;
    /**
     * From here on the names lack the `EXPO_PUBLIC_` prefix, so Expo leaves them out of the app's
     * bundle. Ports arrive as text.
     */
    readonly DEV_BACKEND_PORT?: string;
    readonly DEV_BACKEND_WEB_ROOT?: string;
    readonly FIREBASE_PROJECT_ID?: string;
    readonly JEST_PROJECTS?: string;
    readonly CHROMIUM_PATH?: string;
    readonly E2E_BACKEND_PORT?: string;
    readonly E2E_AUTH_PORT?: string;
    readonly E2E_HUB_PORT?: string;
    readonly E2E_LOGGING_PORT?: string;
    readonly E2E_PROJECT_ID?: string;
  }
}
