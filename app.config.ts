import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults suit the local sample service.
const config: ExpoConfig = {
  name: 'Orvik',
  slug: 'orvik',
  version: '2.1.0',
  orientation: 'portrait',
  scheme: 'orvik',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Orvik uses your location to show places near you.' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:8787',
    analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '',
    analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST ?? 'https://eu.i.posthog.com',
  },
};

export default config;
