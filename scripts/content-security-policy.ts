import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build settings that name hosts the page talks to besides its own origin. */
export type PolicySettings = Readonly<{
  /** `EXPO_PUBLIC_API_HOST`: the API and its images, when not the page's own origin. */
  apiHost?: string;
  /** `EXPO_PUBLIC_GEOCODING_HOST`: the reverse-geocoding service. */
  geocodingHost?: string;
  /** `EXPO_PUBLIC_MAP_STYLE_URL`: the map's style document, tiles and glyphs. */
  mapStyleUrl?: string;
}>;

/** The public reverse-geocoding service, which the app uses unless the build names another. */
const publicGeocodingHost = 'https://maps.googleapis.com';

/** The origin of an http(s) URL, or null for anything else (an empty setting among them). */
function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The settings of a build, from the same variables the app config reads. */
export function policySettingsFromEnv(env: NodeJS.ProcessEnv): PolicySettings {
  return {
    apiHost: env.EXPO_PUBLIC_API_HOST,
    geocodingHost: env.EXPO_PUBLIC_GEOCODING_HOST,
    mapStyleUrl: env.EXPO_PUBLIC_MAP_STYLE_URL,
  };
}

/**
 * The page's Content-Security-Policy. Scripts come only from the page's own origin (the bundle
 * and its chunks, which the bundle runtime adds as script elements), never inline or through
 * eval. Styles may be inline, as the toolkit writes its style sheet and element styles at run
 * time. Requests and the real-time socket go to the page's origin (the development server serves
 * app and API) and to the hosts the build names; a development-tools build geocodes at its own
 * origin, any other build at the public service unless it names one. Images may also be data
 * and blob URLs (drawn pictures, picked photos), which an upload also reads; the map's worker is
 * the script served beside the app.
 */
export function contentSecurityPolicy(settings: PolicySettings, devTools: boolean): string {
  const api = originOf(settings.apiHost);
  const geocoding = settings.geocodingHost
    ? originOf(settings.geocodingHost)
    : devTools
      ? null
      : originOf(publicGeocodingHost);
  const map = originOf(settings.mapStyleUrl);
  const hosts = (...origins: (string | null)[]) =>
    [...new Set(origins.filter((origin): origin is string => origin !== null))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' data: blob: ${hosts(api, map)}`],
    ['font-src', "'self'"],
    ['connect-src', `'self' data: blob: ${hosts(api, geocoding, map)}`],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value.trim()}`).join('; ');
}

/**
 * Writes the policy into the exported page, first in its head so that it covers every script
 * after it; a page that already carries one has it replaced.
 */
export function writeContentSecurityPolicy(
  outputDir: string,
  settings: PolicySettings,
  devTools: boolean,
): void {
  const file = join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, withContentSecurityPolicy(html, contentSecurityPolicy(settings, devTools)));
}

const policyMeta = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i;

export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const without = html.replace(policyMeta, '');
  const head = /<head[^>]*>/i.exec(without);
  if (!head) throw new Error('The exported page has no head for its Content-Security-Policy');
  const at = head.index + head[0].length;
  return `${without.slice(0, at)}\n    ${meta}${without.slice(at)}`;
}
