/*
 * Compares the Android and iOS projects on disk with the app config and records each result in the
 * caller's CheckList. identityOf reduces the config to the values that checkAndroid and checkIos
 * look for, while checkPush needs only whether push is expected. Gradle, Xcode and Swift files are
 * searched as plain text, and property lists are parsed. Files read through the local helpers
 * count as empty when missing, so their absence shows in the check results instead of stopping the
 * run.
 */
import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CheckList } from './checkList';

// What the app's features use and nothing more: the scanner and photo capture, places near the
// member, notifications from Android 13 on; the network and haptics ask no question.
const androidPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

/**
 * Serves twice in checkIos: each key here needs a text of the app's own and a translation, and a
 * usage key outside this list is reported as extra.
 */
const iosPermissionKeys = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];

const translation = 'zh-Hans';
const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

/** The ids and numbers the native projects must carry, from the app config. */
export interface AppIdentity {
  /**
   * Matched exactly as written against the project files, as are the other ids.
   */
  readonly androidPackage: string;
  readonly iosBundleId: string;
  readonly version: string;
  readonly versionCode: number;
  readonly buildNumber: string;
  readonly scheme: string;
}

/**
 * Throws when a required value is missing or empty, before there is anything to compare. The build
 * numbers are optional and fall back to 0 and an empty string. A config with several schemes is
 * represented by its first.
 */
export function identityOf(config: ExpoConfig): AppIdentity {
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (!config.android?.package || !config.ios?.bundleIdentifier || !config.version || !scheme) {
    throw new Error('The app config names no package, bundle id, version or scheme');
  }
  return {
    androidPackage: config.android.package,
    iosBundleId: config.ios.bundleIdentifier,
    version: config.version,
    versionCode: config.android.versionCode ?? 0,
    buildNumber: config.ios.buildNumber ?? '',
    scheme,
  };
}

/**
 * A missing file reads as empty text, so a search in it finds nothing.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
const listed = (items: readonly string[]) => (items.length ? items.join(', ') : 'none');

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * The parsed XML keeps an element's attributes under `$`, which is absent on an element without
 * any.
 */
type ManifestItem = { $?: Record<string, string | undefined> };

function grantedPermissions(manifest: Manifest): string[] {
  const entries = (manifest.manifest['uses-permission'] ?? []) as ManifestItem[];
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // doesn't count as asked for.
  return entries
    .filter((entry) => entry.$?.['tools:node'] !== 'remove')
    .map((entry) => entry.$?.['android:name'] ?? '');
}

function opensScheme(manifest: Manifest, scheme: string): boolean {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // One filter must satisfy all the conditions, since Android matches a link against a filter as a
  // whole: VIEW in one filter and the scheme in another would open nothing.
  return (activity['intent-filter'] ?? []).some((filter) => {
    const names = (items: ManifestItem[] | undefined) =>
      (items ?? []).map((item) => item.$?.['android:name']);
    // BROWSABLE lets a browser follow the link, and DEFAULT is needed for an activity to receive
    // implicit intents.
    return (
      names(filter.action).includes('android.intent.action.VIEW') &&
      names(filter.category).includes('android.intent.category.BROWSABLE') &&
      names(filter.category).includes('android.intent.category.DEFAULT') &&
      (filter.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)
    );
  });
}

/**
 * Rejects if the manifest has no main activity; results recorded before that point stay in the
 * list.
 */
export async function checkAndroid(project: string, app: AppIdentity, list: CheckList) {
  const appDir = join(project, 'android/app');
  const gradle = read(join(appDir, 'build.gradle'));
  list.check(
    `applicationId is ${app.androidPackage}`,
    gradle.includes(`applicationId '${app.androidPackage}'`),
  );
  list.check(
    `versionCode is ${app.versionCode}`,
    gradle.includes(`versionCode ${app.versionCode}`),
  );

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(appDir, 'src/main/AndroidManifest.xml'),
  );
  const granted = grantedPermissions(manifest);
  // This loop finds missing permissions and the filter after it finds surplus ones; together they
  // require the same set, whatever the order.
  for (const permission of androidPermissions) {
    list.check(`the manifest asks for ${permission}`, granted.includes(permission));
  }
  const extra = granted.filter((permission) => !androidPermissions.includes(permission));
  list.check('the manifest asks for nothing more', extra.length === 0, listed(extra));
  list.check(`the main activity opens ${app.scheme}:// links`, opensScheme(manifest, app.scheme));
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  list.check(
    'the main activity stays in portrait',
    activity.$['android:screenOrientation'] === 'portrait',
  );
  const strings = read(join(appDir, 'src/main/res/values/strings.xml'));
  // The whole element is matched as text, so a different attribute order or spacing fails too.
  list.check(
    'the app keeps the light appearance',
    strings.includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
  );
  const icon = read(join(appDir, 'src/main/res/mipmap-anydpi-v26/ic_launcher.xml'));
  // The tags are left unclosed in the search so that they match with any attributes.
  list.check(
    'the adaptive icon has its foreground, background and monochrome layers',
    ['<foreground', '<background', '<monochrome'].every((layer) => icon.includes(layer)),
  );
}

/**
 * A missing file gives an empty object, so each key looked up in it is undefined.
 */
function readPlist(path: string): Record<string, unknown> {
  return existsSync(path)
    ? (plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>)
    : {};
}

/** An Expo default ("Allow $(PRODUCT_NAME) to …") means the app's own text went missing. */
const ownText = (text: unknown): text is string =>
  typeof text === 'string' && text.trim().length > 0 && !text.includes('$(PRODUCT_NAME)');

export function checkIos(project: string, app: AppIdentity, list: CheckList) {
  const iosDir = join(project, 'ios');
  const appDir = join(iosDir, 'Orvik');
  list.check(
    `the bundle id is ${app.iosBundleId}`,
    read(join(iosDir, 'Orvik.xcodeproj/project.pbxproj')).includes(
      `PRODUCT_BUNDLE_IDENTIFIER = "${app.iosBundleId}";`,
    ),
  );
  const info = readPlist(join(appDir, 'Info.plist'));
  // Both plist values must be strings to pass: a build number stored as an integer fails the
  // strict comparison.
  list.check(
    `the version is ${app.version} (${app.buildNumber})`,
    info.CFBundleShortVersionString === app.version && info.CFBundleVersion === app.buildNumber,
  );
  // Each URL type carries its own list of schemes, and either level may be absent: types with [a,
  // b] and no list flatten to [a, b].
  const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  list.check(`the app opens ${app.scheme}:// links`, schemes.includes(app.scheme));
  list.check('the app keeps the light appearance', info.UIUserInterfaceStyle === 'Light');
  const orientations = (info.UISupportedInterfaceOrientations ?? []) as string[];
  list.check(
    'the app stays in portrait',
    orientations.length > 0 && orientations.every((o) => portrait.includes(o)),
    listed(orientations),
  );

  const translated = read(join(appDir, `Supporting/${translation}.lproj/InfoPlist.strings`));
  for (const key of iosPermissionKeys) {
    list.check(
      `Info.plist explains ${key} in the app's words`,
      ownText(info[key]),
      String(info[key]),
    );
    // Looks for the key and the opening quote of its value, so this proves an entry exists but
    // doesn't judge its wording.
    list.check(`${key} has its ${translation} text`, translated.includes(`${key} = "`));
  }
  const extra = Object.keys(info).filter(
    (key) => key.endsWith('UsageDescription') && !iosPermissionKeys.includes(key),
  );
  list.check('Info.plist asks for nothing more', extra.length === 0, listed(extra));
  // JSON.parse throws on empty text, so a missing file is replaced by an empty object and fails
  // the check below with "undefined" as its detail.
  const pods = JSON.parse(read(join(iosDir, 'Podfile.properties.json')) || '{}');
  list.check(
    'pods link as dynamic frameworks',
    pods['ios.useFrameworks'] === 'dynamic',
    String(pods['ios.useFrameworks']),
  );
}

/** Whether each phone project was set up for push, which only the Firebase settings turn on. */
export function checkPush(project: string, expected: boolean, list: CheckList) {
  const state = expected ? 'set up' : 'off';
  // Every piece must agree with the expectation, so a half-finished setup fails either way: [true,
  // false] matches neither true nor false.
  const matches = (pieces: boolean[]) => pieces.every((piece) => piece === expected);
  const android = join(project, 'android/app');
  list.check(
    `Android push is ${state}`,
    matches([
      existsSync(join(android, 'google-services.json')),
      read(join(android, 'build.gradle')).includes(
        "apply plugin: 'com.google.gms.google-services'",
      ),
    ]),
  );

  const ios = join(project, 'ios/Orvik');
  const info = readPlist(join(ios, 'Info.plist'));
  // Without an entitlements file the push entitlement reads as undefined, which counts as off.
  const entitlements = readPlist(join(ios, 'Orvik.entitlements'));
  list.check(
    `iOS push is ${state}`,
    matches([
      existsSync(join(ios, 'GoogleService-Info.plist')),
      read(join(ios, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
      entitlements['aps-environment'] !== undefined,
      ((info.UIBackgroundModes ?? []) as string[]).includes('remote-notification'),
    ]),
  );
}
