import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables at build time and reach the app through
// `extra` (read by `platform/config`). Nothing here is a secret: publishable keys only.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltora Specialist',
  slug: 'veltora-specialist',
  scheme: 'veltora-specialist',
  version: '1.0.0',
  orientation: 'portrait',
  ios: { bundleIdentifier: 'com.veltora.specialist', supportsTablet: false },
  android: { package: 'com.veltora.specialist' },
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
