/**
 * Checks the device build configuration without Gradle or Xcode: runs `expo prebuild` on a copy
 * of the project's configuration in a temporary folder (never the work tree) and reads the
 * generated Android manifest, iOS Info.plist and entitlements for what the app needs on a
 * device. Takes a few seconds; prints what is missing and exits 1 when anything is.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settings } from '../src/config/settings';

const root = path.resolve(__dirname, '..');
/** What prebuild reads: the configuration, the pictures it names and the service files. */
const configFiles = ['package.json', 'app.config.ts', 'assets', 'firebase'];

/**
 * Fills the empty folder with copies of the configuration and lets Expo write its `android` and
 * `ios` folders beside them, which `checks` then reads. Throws when a copy or the prebuild fails.
 */
function prebuildInto(folder: string): void {
  for (const name of configFiles) {
    cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  }
  // The packages are linked, not copied: the configuration and its plugins resolve them from this
  // folder, and a copy would take far longer.
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // Runs the CLI with the Node that runs this script. It gets no standard input, so it cannot wait
  // for an answer; the piped stderr ends up on the thrown error, where the catch block below reads
  // it.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: folder,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/**
 * Makes a text literal inside a pattern, so that the dots of a package name match dots only.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The plist value after `key`, as its raw XML (a <string>, an <array>, …). */
function plistValue(plist: string, key: string): string | undefined {
  // Only a string, an array or `<true/>` right after the key counts; another kind of value, such
  // as `<false/>` or a `<dict>`, gives undefined like a missing key. The array match is lazy and
  // ends at the first closing tag, so a later array is not drawn in.
  const match = new RegExp(
    `<key>${escaped(key)}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>)`,
  ).exec(plist);
  return match?.[1];
}

/**
 * Pairs each requirement's text with whether the generated files meet it. Reading throws when one
 * of the files is absent, while a missing key or entry only makes its own pair false.
 */
function checks(folder: string): [string, boolean][] {
  const read = (file: string) => readFileSync(path.join(folder, file), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');
  const infoPlist = read('ios/Festavo/Info.plist');
  const entitlements = read('ios/Festavo/Festavo.entitlements');
  const project = read('ios/Festavo.xcodeproj/project.pbxproj');
  const iosServices = read('firebase/GoogleService-Info.plist');
  const linkHost = new URL(settings.linkDomain).host;
  // An absent key becomes an empty text, so the pattern finds nothing and the result is null; the
  // scheme check tests for that first. An id of 123 asks for the URL scheme fb123.
  const facebookAppId = /<string>(\d+)<\/string>/.exec(
    plistValue(infoPlist, 'FacebookAppID') ?? '',
  );
  const reversedClientId = /<string>([^<]+)<\/string>/.exec(
    plistValue(iosServices, 'REVERSED_CLIENT_ID') ?? '',
  );
  const urlSchemes = [...infoPlist.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
  // Keeps the bodies of the auto-verified filters apart, because scheme, host and category must
  // stand together in one filter: https in one and the host in another do not count.
  const linkFilters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    .filter(([, attributes]) => attributes?.includes('android:autoVerify="true"'))
    .map(([, , body]) => body ?? '');
  // Matches the entry only in its bare form. One with a further attribute, such as
  // tools:node="remove", is no match, so a permission taken out that way counts as absent.
  const hasPermission = (name: string) =>
    new RegExp(`<uses-permission android:name="${escaped(name)}"/>`).test(manifest);
  // True only for a string with at least one character; an empty text, an array or a missing key
  // fails.
  const infoText = (key: string) =>
    /^<string>[^<]+<\/string>$/.test(plistValue(infoPlist, key) ?? '');

  return [
    [
      'Android: the package of the settings',
      gradle.includes(`applicationId '${settings.androidPackage}'`),
    ],
    ['Android: the camera permission', hasPermission('android.permission.CAMERA')],
    ['Android: no microphone permission', !hasPermission('android.permission.RECORD_AUDIO')],
    [
      `Android: a verified link filter for https://${linkHost}`,
      linkFilters.some(
        (body) =>
          body.includes('android:scheme="https"') &&
          body.includes(`android:host="${linkHost}"`) &&
          body.includes('android.intent.category.BROWSABLE'),
      ),
    ],
    [
      'Android: the "notification_icon" drawable as the notifications\' icon',
      manifest.includes(
        'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
      ) &&
        existsSync(
          path.join(folder, 'android/app/src/main/res/drawable-mdpi/notification_icon.png'),
        ),
    ],
    [
      'Android: the Firebase service file',
      existsSync(path.join(folder, 'android/app/google-services.json')),
    ],
    [
      'Android: the Crashlytics Gradle plugin',
      gradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
    ],
    [
      'Android: the Facebook app',
      manifest.includes('android:name="com.facebook.sdk.ApplicationId"'),
    ],
    [
      'iOS: the bundle id of the settings',
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${escaped(settings.iosBundleId)}"?;`).test(project),
    ],
    ['iOS: the camera text', infoText('NSCameraUsageDescription')],
    ['iOS: the photo library text', infoText('NSPhotoLibraryUsageDescription')],
    [
      'iOS: no microphone text',
      plistValue(infoPlist, 'NSMicrophoneUsageDescription') === undefined,
    ],
    [
      'iOS: background push messages',
      (plistValue(infoPlist, 'UIBackgroundModes') ?? '').includes('remote-notification'),
    ],
    [
      'iOS: the Google Sign-In URL scheme',
      reversedClientId !== null && urlSchemes.includes(reversedClientId[1]),
    ],
    [
      'iOS: the Facebook URL scheme',
      facebookAppId !== null && urlSchemes.includes(`fb${facebookAppId[1]}`),
    ],
    [
      'iOS: the Firebase service file',
      existsSync(path.join(folder, 'ios/Festavo/GoogleService-Info.plist')),
    ],
    [
      `iOS: the associated domain ${linkHost}`,
      (plistValue(entitlements, 'com.apple.developer.associated-domains') ?? '').includes(
        `<string>applinks:${linkHost}</string>`,
      ),
    ],
    [
      'iOS: Sign in with Apple',
      plistValue(entitlements, 'com.apple.developer.applesignin') !== undefined,
    ],
  ];
}

const started = Date.now();
const folder = mkdtempSync(path.join(tmpdir(), 'festavo-prebuild-'));
try {
  prebuildInto(folder);
  const failed = checks(folder).filter(([, ok]) => !ok);
  for (const [what] of failed) console.error(`missing: ${what}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `device build configuration: ${failed.length === 0 ? 'complete' : 'incomplete'} (${seconds} s)`,
  );
  // Sets the code instead of calling process.exit, which would end the process before the finally
  // block removes the folder.
  process.exitCode = failed.length === 0 ? 0 : 1;
} catch (error) {
  // A failed prebuild carries its captured stderr. Errors from copying or from reading an absent
  // generated file have none and are printed as text.
  const output = (error as { stderr?: Buffer }).stderr?.toString() ?? String(error);
  console.error(`expo prebuild failed:\n${output}`);
  process.exitCode = 1;
} finally {
  // Deletes the link to node_modules, not the packages behind it.
  rmSync(folder, { recursive: true, force: true });
}
