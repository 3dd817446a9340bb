import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod, withMainApplication } from 'expo/config-plugins';

// Deployment settings come from EXPO_PUBLIC_* variables at build time and reach the app through
// `extra` (read by `platform/config`). Nothing here is a secret: publishable keys only.
//
// Phone builds also need the Firebase project's own configuration files, which a release puts
// beside this file and which are never committed: `google-services.json` (Android) and
// `GoogleService-Info.plist` (iOS). The native projects are generated from this config
// (`npx expo prebuild`); `npm run check:native` does so with stand-in files.
//
// A build without development tools is a release: its prebuild stops unless the settings a store
// build cannot do without are set (see `releaseSettingProblems`).
const env = process.env;
const release = env.EXPO_PUBLIC_DEV_TOOLS !== '1';
const mapsKey = env.EXPO_PUBLIC_GEOCODING_API_KEY ?? '';

/**
 * What a release lacks: the maps key, a live card key, the App Store page of the app. (Without
 * the Firebase project's files prebuild stops by itself, before this check.)
 */
function releaseSettingProblems(platform: 'android' | 'ios'): string[] {
  const problems: string[] = [];
  if (!mapsKey) problems.push('EXPO_PUBLIC_GEOCODING_API_KEY (the map SDK needs it)');
  if (!(env.EXPO_PUBLIC_CARD_PUBLISHABLE_KEY ?? '').startsWith('pk_live_')) {
    problems.push('EXPO_PUBLIC_CARD_PUBLISHABLE_KEY (a live key, "pk_live_…")');
  }
  if (platform === 'ios') {
    if (!env.EXPO_PUBLIC_APP_STORE_ADDRESS) {
      problems.push('EXPO_PUBLIC_APP_STORE_ADDRESS (the update screen opens it)');
    }
    if (!env.EXPO_PUBLIC_SPECIALIST_STORE_ID) {
      problems.push('EXPO_PUBLIC_SPECIALIST_STORE_ID (the update screen opens it)');
    }
  }
  return problems;
}

/** Stops a release prebuild that lacks a setting (mods run only when projects are generated). */
const withReleaseSettings: ConfigPlugin = (config) => {
  if (!release) return config;
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const problems = releaseSettingProblems(platform);
        if (problems.length > 0) {
          throw new Error(
            `A release build of the ${platform} app needs these settings: ${problems.join('; ')}. ` +
              'Set them, or EXPO_PUBLIC_DEV_TOOLS=1 for a development build.',
          );
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

/** The channel system-drawn pushes are posted to (firebase.json names it as the default). */
const notificationChannelId = 'veltora-notifications';
const notificationChannelNames: Readonly<Record<string, string>> = {
  values: 'Notifications',
  'values-el': 'Ειδοποιήσεις',
  'values-ru': 'Уведомления',
};

/**
 * Android draws a push that arrives while the app is in the background itself: with its own icon
 * (a white glyph; the app icon would be a blank square) and in the app's channel, which the app
 * creates at launch; without them the push shows a blank glyph under "Miscellaneous".
 */
const withNotificationIconAndChannel: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      mkdirSync(join(res, 'drawable'), { recursive: true });
      writeFileSync(join(res, 'drawable', 'notification_icon.xml'), notificationIconXml);
      for (const [folder, name] of Object.entries(notificationChannelNames)) {
        mkdirSync(join(res, folder), { recursive: true });
        writeFileSync(
          join(res, folder, 'notification_channel.xml'),
          `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <string name="notification_channel_name">${name}</string>\n</resources>\n`,
        );
      }
      return modConfig;
    },
  ]);
  return withMainApplication(config, (modConfig) => {
    const source = modConfig.modResults.contents;
    const marker = `NotificationChannel("${notificationChannelId}"`;
    if (!source.includes(marker)) {
      modConfig.modResults.contents = source.replace(
        /super\.onCreate\(\)\n/,
        `super.onCreate()
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val channel = android.app.NotificationChannel("${notificationChannelId}", getString(R.string.notification_channel_name), android.app.NotificationManager.IMPORTANCE_HIGH)
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)
    }
`,
      );
    }
    return modConfig;
  });
};

/** A bell, white on transparent, as Android's notification icons must be. */
const notificationIconXml = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path
      android:fillColor="#FFFFFFFF"
      android:pathData="M12,22c1.1,0 2,-0.9 2,-2h-4c0,1.1 0.9,2 2,2zM18,16v-5c0,-3.07 -1.63,-5.64 -4.5,-6.32V4c0,-0.83 -0.67,-1.5 -1.5,-1.5s-1.5,0.67 -1.5,1.5v0.68C7.64,5.36 6,7.92 6,11v5l-2,2v1h16v-1l-2,-2z"/>
</vector>
`;

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
    // The template's optional permissions and what the sounds' library adds regardless of its
    // options: no feature records, draws over other apps or reads shared storage.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Veltora Specialist' },
  plugins: [
    'expo-localization',
    'expo-image',
    'expo-splash-screen',
    'expo-web-browser',
    'expo-status-bar',
    'expo-sharing',
    // Short sounds while the app is open: no recording, no playback in the background.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // Pictures come from the gallery only: no video, so no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    'expo-secure-store',
    // The icon font is embedded in the phone apps at build time, so no script loads it at start.
    ['expo-font', { fonts: ['./public/fonts/app-icons.ttf'] }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    // The icon's drawable is written by `withNotificationIconAndChannel`.
    ['@react-native-firebase/messaging', { android: { notificationIcon: 'notification_icon' } }],
    // The address map: the map SDK takes the same publishable key as reverse geocoding.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: mapsKey,
        iosGoogleMapsApiKey: mapsKey,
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
    geocodingApiKey: mapsKey,
    geocodingHost: process.env.EXPO_PUBLIC_GEOCODING_HOST ?? '',
    mapStyleUrl: process.env.EXPO_PUBLIC_MAP_STYLE_URL ?? '',
    cardPublishableKey: process.env.EXPO_PUBLIC_CARD_PUBLISHABLE_KEY ?? '',
    devTools: process.env.EXPO_PUBLIC_DEV_TOOLS === '1',
  },
});

export default (context: ConfigContext): ExpoConfig =>
  withReleaseSettings(withNotificationIconAndChannel(appConfig(context)));
