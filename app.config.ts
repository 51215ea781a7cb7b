import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults suit the local sample service.
const env = process.env;
const version = '2.1.0';

/** One build number for both stores, rising with the version: 2.1.0 gives 20100. */
function buildNumberOf(semver: string): number {
  const parts = semver.split('.').map(Number);
  if (
    parts.length !== 3 ||
    parts.some((part) => !Number.isInteger(part) || part < 0 || part > 99)
  ) {
    throw new Error(`The version ${semver} must be three numbers from 0 to 99`);
  }
  const [major, minor, patch] = parts;
  return major * 10_000 + minor * 100 + patch;
}

// What the member reads in the system's permission dialogs; the app asks only when a feature needs it.
const iosPermissionTexts = {
  NSCameraUsageDescription: {
    en: 'Orvik uses the camera to scan the code at your table or seat, and to take a photo for your profile or a payment receipt.',
    zh: 'Orvik 使用相机扫描桌台或座位上的二维码，并为您的头像或付款凭证拍照。',
  },
  NSPhotoLibraryUsageDescription: {
    en: 'Orvik opens your photos so you can choose a profile photo or a payment receipt to send.',
    zh: 'Orvik 打开您的相册，方便您选择头像或要发送的付款凭证。',
  },
  NSLocationWhenInUseUsageDescription: {
    en: 'Orvik uses your location while you use the app to show places near you.',
    zh: 'Orvik 在您使用应用时读取您的位置，为您显示附近的商家。',
  },
  // The location library links the "always" and motion requests, and an upload without their texts
  // is refused; the app makes neither request.
  NSLocationAlwaysAndWhenInUseUsageDescription: {
    en: 'Orvik uses your location only while you use the app, to show places near you.',
    zh: 'Orvik 仅在您使用应用时读取您的位置，为您显示附近的商家。',
  },
  NSMotionUsageDescription: {
    en: 'Orvik does not read your motion or fitness activity.',
    zh: 'Orvik 不会读取您的运动与健身活动。',
  },
};

const permissionTextsIn = (language: 'en' | 'zh'): Record<string, string> =>
  Object.fromEntries(
    Object.entries(iosPermissionTexts).map(([key, text]) => [key, text[language]]),
  );

// The Firebase app plugin refuses to run without its file, so push is only set up when one is given.
const googleServicesJson = env.ORVIK_GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = env.ORVIK_GOOGLE_SERVICE_INFO_PLIST || undefined;
const pushOnIos = googleServiceInfoPlist !== undefined;
const firebasePlugins =
  googleServicesJson || pushOnIos
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

// The page colour behind the start page, so the native splash hands over without a flash.
const canvas = '#F2F4F7';

const config: ExpoConfig = {
  name: 'Orvik',
  slug: 'orvik',
  version,
  orientation: 'portrait',
  scheme: 'orvik',
  userInterfaceStyle: 'light',
  icon: './assets/brand/orvik-icon.png',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: env.ORVIK_ANDROID_PACKAGE || 'com.orvik.member',
    versionCode: buildNumberOf(version),
    adaptiveIcon: {
      foregroundImage: './assets/brand/orvik-adaptive-foreground.png',
      backgroundImage: './assets/brand/orvik-adaptive-background.png',
      monochromeImage: './assets/brand/orvik-adaptive-foreground.png',
    },
    // Location comes from its plugin; photos use the system picker, which needs no permission.
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    // The template's storage and overlay rights, the brightness library's system-setting right (the app
    // only brightens its own window) and a camera library's microphone are never used.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.RECORD_AUDIO',
    ],
    googleServicesFile: googleServicesJson,
  },
  ios: {
    bundleIdentifier: env.ORVIK_IOS_BUNDLE_ID || 'com.orvik.member',
    buildNumber: String(buildNumberOf(version)),
    supportsTablet: false,
    infoPlist: {
      ...permissionTextsIn('en'),
      ...(pushOnIos ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
    entitlements: pushOnIos ? { 'aps-environment': 'production' } : undefined,
    googleServicesFile: googleServiceInfoPlist,
  },
  locales: { 'zh-Hans': { ios: permissionTextsIn('zh') } },
  web: { bundler: 'metro', output: 'single', favicon: './assets/brand/orvik-app-icon.png' },
  plugins: [
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    // The texts above stand; the plugin's own defaults would fill any that is missing.
    ['expo-location', { locationAlwaysPermission: false }],
    // The scanner never records: no microphone text, no audio permission.
    ['expo-camera', { microphonePermission: false, recordAudioAndroid: false }],
    // Receipts and profile photos are stills: the same texts, and no microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: iosPermissionTexts.NSCameraUsageDescription.en,
        photosPermission: iosPermissionTexts.NSPhotoLibraryUsageDescription.en,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/brand/orvik-splash.png', imageWidth: 78, backgroundColor: canvas },
    ],
    // The Firebase pods resolve through Swift packages, which link only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ...firebasePlugins,
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:8787',
    analyticsKey: env.EXPO_PUBLIC_ANALYTICS_KEY ?? '',
    analyticsHost: env.EXPO_PUBLIC_ANALYTICS_HOST ?? '',
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@orvik.app',
  },
};

export default config;
