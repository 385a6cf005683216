import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Envelope } from './envelope.js';
import type { Account, ServerState } from './state.js';

export type Root = 'main' | 'cloud';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  state: ServerState;
  root: Root;
  /** Path below the root, without a leading slash. */
  path: string;
  /** Path segments matched by ":name" parts of the route pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Raw request body. */
  raw: Buffer;
  /** Body decoded as JSON when it was JSON, else null. */
  json: unknown;
  token: string | undefined;
  /** The account behind a valid token, if any. */
  account: Account | undefined;
  /** Extra response headers to send with an envelope answer. */
  headers: Record<string, string>;
}

/**
 * A handler either returns an envelope (sent as JSON) or takes over the response itself
 * (streams) and returns undefined.
 */
export type Handler = (ctx: Ctx) => Envelope | undefined | Promise<Envelope | undefined>;

interface Route {
  method: string;
  root: Root | 'any';
  parts: string[];
  handler: Handler;
  auth: boolean;
}

export interface RouteOptions {
  /** Answer 401 in the envelope unless the request carries a valid token. */
  auth?: boolean;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, root: Root | 'any', pattern: string, handler: Handler, opts: RouteOptions = {}): void {
    this.routes.push({
      method: method.toUpperCase(),
      root,
      parts: pattern.replace(/^\/+/, '').split('/'),
      handler,
      auth: opts.auth ?? false,
    });
  }

  match(method: string, root: Root, path: string): { route: Route; params: Record<string, string> } | undefined {
    const segs = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || (route.root !== 'any' && route.root !== root)) continue;
      const params: Record<string, string> = {};
      let okay = true;
      for (let i = 0; i < route.parts.length; i++) {
        const p = route.parts[i]!;
        if (p === '*') {
          params['*'] = segs.slice(i).join('/');
          return { route, params };
        }
        const s = segs[i];
        if (s === undefined) {
          okay = false;
          break;
        }
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(s);
        else if (p !== s) {
          okay = false;
          break;
        }
      }
      if (okay && segs.length === route.parts.length) return { route, params };
    }
    return undefined;
  }
}

export type RouteModule = (router: Router, state: ServerState) => void;
