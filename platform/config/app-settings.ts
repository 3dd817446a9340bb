import { buildExtra } from '@/platform/config/build-extra';

/** The deployment settings the build carries (see app.config.ts); none of them is a secret. */
export type AppSettings = Readonly<{
  apiHost: string;
  geocodingApiKey: string;
  /** Origin of the reverse-geocoding web service. */
  geocodingHost: string;
  /** Style document of the browser's map; empty for the built-in offline style. */
  mapStyleUrl: string;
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

/** The public reverse-geocoding service, used unless the build names another host. */
export const publicGeocodingHost = 'https://maps.googleapis.com';

/**
 * The reverse-geocoding host: the setting when given; else, in a development-tools browser build,
 * the page's own origin (the development server answers it there, so demos and browser tests
 * never reach the public service); else the public service.
 */
function geocodingHost(setting: string, devTools: boolean): string {
  if (setting !== '') return setting;
  const origin = devTools ? pageOrigin() : '';
  return origin || publicGeocodingHost;
}

/** Reads the settings from the app config's `extra`; an unset API host falls back to the page. */
export function readAppSettings(): AppSettings {
  const extra = buildExtra();
  return {
    apiHost: text(extra.apiHost) || pageOrigin(),
    geocodingApiKey: text(extra.geocodingApiKey),
    geocodingHost: geocodingHost(text(extra.geocodingHost), extra.devTools === true),
    mapStyleUrl: text(extra.mapStyleUrl),
    cardPublishableKey: text(extra.cardPublishableKey),
    devTools: extra.devTools === true,
  };
}
