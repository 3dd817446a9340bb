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

/** The page's own origin in the browser build (the development server serves app and API). */
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : '';
}

/** Reads the settings from the app config's `extra`; an unset API host falls back to the page. */
export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    apiHost: text(extra.apiHost) || pageOrigin(),
    geocodingApiKey: text(extra.geocodingApiKey),
    cardPublishableKey: text(extra.cardPublishableKey),
    devTools: extra.devTools === true,
  };
}
