import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail } from './envelope';
import {
  addFault,
  applyFault,
  clearFaults,
  type FaultSpec,
  heldCount,
  invalidFault,
  releaseHeld,
  takeFault,
} from './faults';
import { clearRequestLog, loggedRequests, logRequest } from './request_log';
import { routeModules } from './routes/index';
import { db, resetDb, setClock, setKnob } from './state';
import { findStaticFile, sendFile } from './static';
import type { RouteModule, SandboxApi, SandboxEnv } from './types';

export interface SandboxAppOptions {
  /** Built app to serve at "/"; none in dev mode, where Vite serves it. */
  distDir?: string | null;
  /** Defaults to VITE_API_TOKEN of the repository's .env, the value the app is built with. */
  token?: string;
  quiet?: boolean;
  /** The endpoint modules to mount; the app's own list unless a test brings its own. */
  routes?: readonly RouteModule[];
  /**
   * The origin of the company's web pages (read per request: the port may be known only once listening);
   * the origin a request came to when absent.
   */
  pagesOrigin?: () => string | null;
  /** A text in the built app's scripts replaced when served (the browser tests' placeholder host). */
  rewrite?: () => { from: string; to: string } | null;
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Company web pages, news articles and pictures load in the web view or an <img>, without API headers.
const openPaths: readonly RegExp[] = [/\.(aspx|html?)$/i, /^\/news\//, /^\/files\//];

const localOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function readSandboxToken(envFile = path.join(repoRoot, '.env')): string {
  const text = readFileSync(envFile, 'utf8');
  const line = text.split(/\r?\n/).find((l) => l.startsWith('VITE_API_TOKEN='));
  const token = line?.slice('VITE_API_TOKEN='.length).trim();
  if (!token) throw new Error(`VITE_API_TOKEN is missing from ${envFile}`);
  return token;
}

export function createSandboxApp(opts: SandboxAppOptions = {}): Hono<SandboxEnv> {
  const token = opts.token ?? readSandboxToken();
  const distDir = opts.distDir ? path.resolve(repoRoot, opts.distDir) : null;
  const routes = opts.routes ?? routeModules;
  const publicPaths = [...openPaths, ...routes.flatMap((m) => m.publicPaths ?? [])];
  const isOpen = (apiPath: string) => publicPaths.some((re) => re.test(apiPath));

  const app = new Hono<SandboxEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => (localOrigin.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Authorization', 'AppVersion', 'Content-Type'],
      exposeHeaders: ['Content-Disposition'],
    }),
  );

  registerControl(app);

  app.use('*', async (c, next) => {
    const urlPath = c.req.path;
    if (urlPath.startsWith('/__sandbox/')) return next();
    const alt = urlPath === '/alt' || urlPath.startsWith('/alt/');
    const apiPath = alt ? urlPath.slice('/alt'.length) || '/' : urlPath;
    c.set('base', alt ? 'alt' : 'main');
    c.set('apiPath', apiPath);
    c.set('pagesOrigin', opts.pagesOrigin?.() ?? new URL(c.req.url).origin);

    if (distDir && !alt && (c.req.method === 'GET' || c.req.method === 'HEAD')) {
      const file = await findStaticFile(distDir, urlPath);
      if (file) return sendFile(c, file, opts.rewrite?.() ?? null);
      if (!/^\/api\//i.test(apiPath) && !isOpen(apiPath)) {
        // The browser asks for it on its own when the page names no icon.
        if (urlPath === '/favicon.ico') return c.body(null, 204);
        if (/\.[a-z0-9]+$/i.test(urlPath)) return c.text('Not found', 404);
        if (isNavigation(c)) return sendFile(c, path.join(distDir, 'index.html'));
      }
    }

    await logRequest(c);
    if (!isOpen(apiPath) && !authorized(c, token)) return fail(c, 'Unauthorized', 401);
    const fault = takeFault(apiPath);
    if (fault) return applyFault(c, fault, next);
    await next();
  });

  const api: SandboxApi = new Hono<SandboxEnv>();
  for (const module of routes) module.register(api);
  api.get('/files/*', (c) => {
    const file = db().files.get(c.get('apiPath'));
    if (!file) return c.notFound();
    const headers = { 'Content-Type': file.contentType };
    return typeof file.body === 'string' ? c.body(file.body, 200, headers) : c.body(file.body, 200, headers);
  });
  app.route('/alt', api);
  app.route('/', api);

  app.notFound((c) => fail(c, `No sandbox route for ${c.req.method} ${c.req.path}`, 404));
  app.onError((err, c) => {
    if (!opts.quiet) console.error(err);
    return fail(c, err instanceof Error ? err.message : String(err), 500);
  });
  return app;
}

function authorized(c: Context, token: string): boolean {
  return c.req.header('Authorization') === token && !!c.req.header('AppVersion');
}

function isNavigation(c: Context): boolean {
  return (
    c.req.header('Sec-Fetch-Mode') === 'navigate' || (c.req.header('Accept') ?? '').includes('text/html')
  );
}

/** Test controls; open to anyone on 127.0.0.1, like the rest of the sandbox. */
function registerControl(app: Hono<SandboxEnv>): void {
  app.post('/__sandbox/reset', (c) => {
    resetDb();
    clearFaults();
    clearRequestLog();
    return c.json({ ok: true });
  });

  app.post('/__sandbox/faults', async (c) => {
    const spec: unknown = await c.req.json().catch(() => null);
    const problem = invalidFault(spec);
    if (problem) return c.json({ error: problem }, 400);
    addFault(spec as FaultSpec);
    return c.json({ ok: true });
  });

  // The faults waiting so far are dropped; fixtures and the request log stay.
  app.delete('/__sandbox/faults', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });

  // Lets the requests a "hang" holds go on: those of one path when the body names it, else all.
  app.post('/__sandbox/release', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { path?: unknown } | null;
    const path = typeof body?.path === 'string' ? body.path : undefined;
    return c.json({ released: releaseHeld(path) });
  });
  app.get('/__sandbox/held', (c) => c.json({ held: heldCount(c.req.query('path') ?? '') }));

  app.get('/__sandbox/requests', (c) => c.json(loggedRequests(c.req.query('path'))));

  app.post('/__sandbox/clock', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { now?: unknown } | null;
    if (!body || (body.now !== null && typeof body.now !== 'string')) {
      return c.json({ error: 'expected { now: ISO text or null }' }, 400);
    }
    try {
      setClock(body.now);
    } catch (e) {
      return c.json({ error: (e as Error).message }, 400);
    }
    return c.json({ ok: true });
  });

  app.post('/__sandbox/set', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { key?: unknown; value?: unknown } | null;
    if (!body || typeof body.key !== 'string' || body.key === '') {
      return c.json({ error: 'expected { key, value }' }, 400);
    }
    setKnob(body.key, body.value);
    return c.json({ ok: true });
  });
}
