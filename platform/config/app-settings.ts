import Constants from 'expo-constants';

/** The deployment settings the build carries (see app.config.ts); none of them is a secret. */
export type AppSettings = Readonly<{
  apiHost: string;
  geocodingApiKey: string;
  cardPublishableKey: string;
  devTools: boolean;
}>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the settings from the app config's `extra`. */
export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    apiHost: text(extra.apiHost),
    geocodingApiKey: text(extra.geocodingApiKey),
    cardPublishableKey: text(extra.cardPublishableKey),
    devTools: extra.devTools === true,
  };
}
