import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { contentSecurityPolicy, contentSecurityPolicyHeader } from '../src/common/config/content_policy.js';
import { fail } from './lib/envelope.js';
import { type Ctx, type Root, type RouteModule, Router } from './lib/router.js';
import { maskedBody, maskedUrl, ServerState } from './lib/state.js';

const here = fileURLToPath(new URL('.', import.meta.url));
export const MAIN_PREFIX = '/api/rizodi/v5/';
export const CLOUD_PREFIX = '/api/rizodi/v5/cloud/';
/** Where the course list's pictures live (see fixtures/app_courses.json). */
const COURSE_PICTURES = '/assets/images/course/';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built app; omitted, only the API is served. */
  dist?: string;
  /** Serves the test switches under /__test/ (tests only; `npm start` leaves them out). */
  testRoutes?: boolean;
  /** Prints each mailed code on the terminal, one line with the address (`npm start`, `npm run dev`). */
  mailCatcher?: boolean;
  /** Runs behind `npm run dev`'s proxy, whose forwarded host (from this machine only) is believed. */
  trustDevProxy?: boolean;
  /**
   * The origin the app reaches this server at (a proxy in front of it); upload addresses are
   * built on it. Omitted, the server's own address.
   */
  origin?: string;
}

/** Bodies beyond this are refused with 413 before they are read. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

class BodyTooLarge extends Error {}

export interface RunningServer {
  url: string;
  state: ServerState;
  server: Server;
  close(): Promise<void>;
}

async function loadRoutes(router: Router, state: ServerState): Promise<void> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: RouteModule };
    if (typeof mod.default === 'function') mod.default(router, state);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) return rej(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.pause();
        rej(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

export function sendJson(
  res: ServerResponse,
  body: unknown,
  headers: Record<string, string> = {},
  status = 200,
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.txt',
  '.ttf',
  '.otf',
]);
// Compressed forms of the built files, made once per file version.
const compressed = new Map<string, { mtime: number; br: Buffer; gzip: Buffer }>();

function compressedForm(file: string, encoding: 'br' | 'gzip'): Buffer {
  const mtime = statSync(file).mtimeMs;
  let entry = compressed.get(file);
  if (!entry || entry.mtime !== mtime) {
    const bytes = readFileSync(file);
    entry = {
      mtime,
      br: brotliCompressSync(bytes, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip: gzipSync(bytes, { level: 9 }),
    };
    compressed.set(file, entry);
  }
  return entry[encoding];
}

function acceptedEncoding(header: string | undefined): 'br' | 'gzip' | null {
  const offered = (header ?? '')
    .toLowerCase()
    .split(',')
    .map((p) => p.trim().split(';'));
  const allows = (name: string) =>
    offered.some(([n, q]) => n === name && !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''));
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

const policies = new Map<string, string>();

/**
 * The policy the build wrote into the app's page, sent again as a header with what a meta element
 * cannot say; a folder without one gets the policy of this process's build settings.
 */
export function pagePolicyHeader(dist: string, framedBySelf = false): string {
  const key = `${framedBySelf ? 'self' : 'none'} ${dist}`;
  const hit = policies.get(key);
  if (hit !== undefined) return hit;
  let page = '';
  try {
    page = readFileSync(join(dist, 'index.html'), 'utf8');
  } catch {
    // no built page: the settings' policy below
  }
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(page)?.[1];
  const policy = meta
    ? meta.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&')
    : contentSecurityPolicy(process.env);
  const header = contentSecurityPolicyHeader(policy, framedBySelf);
  policies.set(key, header);
  return header;
}

function serveStatic(dist: string, urlPath: string, req: IncomingMessage, res: ServerResponse): void {
  const root = resolve(dist);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]!);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad address');
    return;
  }
  if (rel.endsWith('/')) rel += 'index.html';
  const file = normalize(join(root, rel));
  // Keep every request inside the built folder.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  let target = file;
  try {
    if (!statSync(target).isFile()) throw new Error('not a file');
  } catch {
    // Unknown paths without an extension are app routes: hand them the app.
    if (extname(rel)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    target = join(root, 'index.html');
  }
  const ext = extname(target).toLowerCase();
  const type = MIME[ext] ?? 'application/octet-stream';
  // Hashed build files never change under their name; everything else is checked every time.
  const cache = target.includes(`${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cache,
    'Content-Security-Policy': pagePolicyHeader(root, rel.startsWith('/assets/service/')),
  };
  let body: Buffer;
  const encoding = COMPRESSIBLE.has(ext) ? acceptedEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    body = compressedForm(target, encoding);
    headers['Content-Encoding'] = encoding;
  } else {
    body = readFileSync(target);
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]!.trim().toLowerCase();
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const state = new ServerState();
  state.trustDevProxy = opts.trustDevProxy === true;
  if (opts.mailCatcher)
    state.mailCatcher = (email, code) => console.log(`Mail to ${email}: verification code ${code}`);
  const router = new Router();
  await loadRoutes(router, state);

  const server = createServer((req, res) => {
    void handle(req, res).catch((err: unknown) => {
      console.error('[server] handler failed', err);
      if (!res.headersSent) sendJson(res, fail(500, 'Internal error'), {}, 500);
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Every answer is read as the type it names, never sniffed into a script or a page.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const url = new URL(req.url ?? '/', 'http://local');
    const method = (req.method ?? 'GET').toUpperCase();
    let root: Root | undefined;
    let path = '';
    if (url.pathname.startsWith(CLOUD_PREFIX)) {
      root = 'cloud';
      path = url.pathname.slice(CLOUD_PREFIX.length);
    } else if (url.pathname.startsWith(MAIN_PREFIX)) {
      root = 'main';
      path = url.pathname.slice(MAIN_PREFIX.length);
    }
    const isApi =
      root !== undefined ||
      url.pathname.startsWith('/__test/') ||
      url.pathname.startsWith('/uploads/') ||
      url.pathname.startsWith('/provider/') ||
      url.pathname === '/important_notice.json';
    if (!isApi) {
      // The course list names pictures on this origin: the stand-in serves its own, with or without the app.
      if (
        url.pathname.startsWith(COURSE_PICTURES) &&
        extname(url.pathname) &&
        (method === 'GET' || method === 'HEAD')
      ) {
        serveStatic(
          join(here, 'pictures', 'course'),
          url.pathname.slice(COURSE_PICTURES.length - 1),
          req,
          res,
        );
        return;
      }
      if (opts.dist && (method === 'GET' || method === 'HEAD'))
        serveStatic(opts.dist, url.pathname, req, res);
      else res.writeHead(404).end();
      return;
    }
    const testRoute = url.pathname.startsWith('/__test/');
    // The switches live at /__test/ alone: under a REST root the router would find them too,
    // past the guards below (a server without switches, JSON only).
    if (root && /^\/*__test(\/|$)/.test(path)) {
      sendJson(res, fail(404, 'No such endpoint'), {}, 404);
      return;
    }
    if (testRoute && !opts.testRoutes) {
      sendJson(res, fail(404, 'No such endpoint'), {}, 404);
      return;
    }
    // The switches take JSON only: a page elsewhere cannot reach them with a "simple" form post.
    if (testRoute && method !== 'GET' && mediaType(req.headers['content-type']) !== 'application/json') {
      sendJson(res, fail(415, 'JSON only'), {}, 415);
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
      res.end(JSON.stringify(fail(413, 'Body too large')));
      req.destroy();
      return;
    }
    if (root) {
      state.record({
        method,
        url: maskedUrl(req.url ?? ''),
        rawHeaders: [...req.rawHeaders],
        body: maskedBody(raw.toString('utf8')).slice(0, 4000),
        at: Date.now(),
      });
    }
    const effectiveRoot: Root = root ?? 'main';
    const routePath = root ? path.replace(/^\/+/, '') : url.pathname.replace(/^\/+/, '');
    let found: ReturnType<Router['match']>;
    try {
      found = router.match(method, effectiveRoot, routePath);
    } catch (e) {
      if (!(e instanceof URIError)) throw e;
      sendJson(res, fail(400, 'Bad address'), {}, 400);
      return;
    }
    if (!found) {
      sendJson(res, fail(404, `No such endpoint: ${method} ${routePath}`), {}, 404);
      return;
    }
    let json: unknown = null;
    // Only a declared JSON body is read as one: a form or text post never reaches a handler as JSON.
    if (raw.length && mediaType(req.headers['content-type']) === 'application/json') {
      try {
        json = JSON.parse(raw.toString('utf8'));
      } catch {
        sendJson(res, fail(400, 'Body is not JSON'));
        return;
      }
    }
    const token = typeof req.headers.token === 'string' ? req.headers.token : undefined;
    const ctx: Ctx = {
      req,
      res,
      state,
      root: effectiveRoot,
      path: routePath,
      params: found.params,
      query: url.searchParams,
      raw,
      json,
      token,
      account: state.accountForToken(token),
      headers: {},
    };
    if (root) {
      const rule = state.takeFailRule(routePath);
      if (rule) {
        sendJson(res, fail(rule.code, rule.msg));
        return;
      }
    }
    if (found.route.auth && !ctx.account) {
      sendJson(res, fail(401, 'Token expired'));
      return;
    }
    const out = await found.route.handler(ctx);
    if (out !== undefined) sendJson(res, out, ctx.headers);
  }

  await new Promise<void>((res) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', res));
  const addr = server.address() as AddressInfo;
  const url = `http://${addr.address}:${addr.port}`;
  // Never the request's Host header: anyone can send a request naming another host.
  state.origin = (opts.origin ?? url).replace(/\/+$/, '');
  return {
    url,
    state,
    server,
    close: () =>
      new Promise<void>((res) => {
        server.closeAllConnections();
        server.close(() => res());
      }),
  };
}

export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8')) as T;
}
