import type { ApiContext, ApiRoute } from '../router';

import { apiRoutes } from './routes';

/** One request as a route received it: the exact method, path, query, body and headers. */
export type RecordedRequest = Readonly<{
  method: string;
  path: string;
  query: string;
  /** The query exactly as sent. */
  rawQuery: string;
  body: unknown;
  headers: ApiContext['headers'];
}>;

/**
 * The server's routes, each recording the requests it answers, for tests that check what the client
 * sent. `hold` makes every answer wait for a gate the test opens, to line requests up.
 */
export function recordedRoutes(routes: readonly ApiRoute[] = apiRoutes) {
  const log: RecordedRequest[] = [];
  let gate: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const recorded = routes.map((route): ApiRoute => ({
    ...route,
    handle: async (ctx) => {
      log.push({
        method: ctx.method,
        path: ctx.path,
        query: ctx.query.toString(),
        rawQuery: ctx.rawQuery ?? ctx.query.toString(),
        body: ctx.body,
        headers: ctx.headers,
      });
      if (gate) await gate;
      return route.handle(ctx);
    },
  }));
  return {
    routes: recorded,
    log,
    /** Requests to `path` (without "/api/v1/"). */
    sentTo: (path: string) => log.filter((request) => request.path === path),
    hold(): void {
      gate = new Promise((done) => (open = done));
    },
    release(): void {
      gate = null;
      open();
    },
  };
}
