import type { ApiAnswer } from './envelope';
import type { Store } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler sees of a request. Bodies are parsed JSON, or the fields of a form. */
export type ApiContext = {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query as sent, so tests can tell a bare key ("query") from an empty value ("query="). */
  rawQuery?: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  store: Store;
  /** "el", "en" or "ru" from "X-Client-Language"; "en" when absent or unknown. */
  language: 'el' | 'en' | 'ru';
  /** This server's own origin ("http://127.0.0.1:<port>"), for addresses in answers. */
  origin: string;
  /** The address the request came from, for limits per client; optional for handler tests. */
  client?: string;
};

export type ApiRoute = {
  method: Method;
  /** Relative to "/api/v1/", segments starting with ":" are parameters: "orders/:id". */
  path: string;
  handle: (ctx: ApiContext) => ApiAnswer | Promise<ApiAnswer>;
  /**
   * Whether the route takes form bodies (multipart, as the app sends uploads and a few forms) as
   * well as JSON; every other route takes JSON only.
   */
  takesForms?: boolean;
};

type Compiled = { route: ApiRoute; segments: string[] };

export class Router {
  private compiled: Compiled[];

  constructor(routes: readonly ApiRoute[]) {
    this.compiled = routes.map((route) => ({ route, segments: split(route.path) }));
  }

  match(method: string, path: string): { route: ApiRoute; params: Record<string, string> } | null {
    const parts = split(path);
    for (const { route, segments } of this.compiled) {
      if (route.method !== method || segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < segments.length; i++) {
        const segment = segments[i];
        if (segment.startsWith(':')) {
          const value = decodeSegment(parts[i]);
          if (value === null) {
            matched = false;
            break;
          }
          params[segment.slice(1)] = value;
        } else if (segment !== parts[i]) {
          matched = false;
          break;
        }
      }
      if (matched) return { route, params };
    }
    return null;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** A path segment's text, or null when its percent-encoding is malformed (no route matches it). */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
