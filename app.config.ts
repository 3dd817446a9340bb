import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables at build time and reach the app through
// `extra` (read by `platform/config`). Nothing here is a secret: publishable keys only.
//
// Phone builds also need the Firebase project's own configuration files, which a release puts
// beside this file and which are never committed: `google-services.json` (Android) and
// `GoogleService-Info.plist` (iOS). The native projects are generated from this config
// (`npx expo prebuild`); `npm run check:native` does so with stand-in files.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltora Specialist',
  slug: 'veltora-specialist',
  scheme: 'veltora-specialist',
  version: '1.0.0',
  orientation: 'portrait',
  ios: {
    bundleIdentifier: 'com.veltora.specialist',
    supportsTablet: false,
    googleServicesFile: './GoogleService-Info.plist',
    // Push: the device registers with the push service (Xcode's export turns the development
    // environment into the production one for store builds), and data messages wake the app in
    // the background.
    entitlements: { 'aps-environment': 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.veltora.specialist',
    googleServicesFile: './google-services.json',
    // Showing notifications is a runtime permission since Android 13.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Veltora Specialist' },
  plugins: [
    'expo-localization',
    'expo-image',
    'expo-splash-screen',
    'expo-web-browser',
    'expo-status-bar',
    'expo-sharing',
    'expo-audio',
    'expo-secure-store',
    // The icon font is embedded in the phone apps at build time, so no script loads it at start.
    ['expo-font', { fonts: ['./public/fonts/app-icons.ttf'] }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    // The address map: the map SDK takes the same publishable key as reverse geocoding.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GEOCODING_API_KEY ?? '',
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GEOCODING_API_KEY ?? '',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your position lets the map find your address, if you ask it to.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
    // The Firebase pods are built as static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
    geocodingApiKey: process.env.EXPO_PUBLIC_GEOCODING_API_KEY ?? '',
    geocodingHost: process.env.EXPO_PUBLIC_GEOCODING_HOST ?? '',
    mapStyleUrl: process.env.EXPO_PUBLIC_MAP_STYLE_URL ?? '',
    cardPublishableKey: process.env.EXPO_PUBLIC_CARD_PUBLISHABLE_KEY ?? '',
    devTools: process.env.EXPO_PUBLIC_DEV_TOOLS === '1',
  },
});
