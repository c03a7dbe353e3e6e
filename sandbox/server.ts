import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createSandboxApp } from './app';

export interface StartSandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The company's web pages' own port (same sandbox, another origin): the next one by default, 0 picks a free one. */
  pagesPort?: number;
  /** A host name in the built app that stands for the pages' host and port (the browser tests' build). */
  pagesPlaceholder?: string;
  distDir?: string | null;
  quiet?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  /** Where the company's web pages are, e.g. "http://127.0.0.1:8788/". */
  pagesUrl: string;
  close(): Promise<void>;
}

export async function startSandbox(opts: StartSandboxOptions = {}): Promise<RunningSandbox> {
  let pagesHost: string | null = null;
  const app = createSandboxApp({
    distDir: opts.distDir,
    quiet: opts.quiet,
    pagesOrigin: () => (pagesHost ? `http://${pagesHost}` : null),
    rewrite: () =>
      opts.pagesPlaceholder && pagesHost ? { from: opts.pagesPlaceholder, to: pagesHost } : null,
  });
  // Both ports serve the same sandbox; the app's settings send its web views to the second one.
  const port = opts.port ?? 8787;
  const pages = await listen(app, opts.pagesPort ?? (port === 0 ? 0 : port + 1));
  pagesHost = `127.0.0.1:${pages.port}`;
  const main = await listen(app, port).catch(async (e) => {
    await pages.close();
    throw e;
  });
  return {
    url: `http://127.0.0.1:${main.port}/`,
    port: main.port,
    pagesUrl: `http://${pagesHost}/`,
    close: async () => {
      await Promise.all([main.close(), pages.close()]);
    },
  };
}

function listen(
  app: ReturnType<typeof createSandboxApp>,
  port: number,
): Promise<{ port: number; close(): Promise<void> }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            // Delayed replies would otherwise hold the server open.
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
    server.once('error', reject);
  });
}

/**
 * One line for a port the sandbox could not take, naming what holds it (another sandbox answers its
 * own controls); null for any other failure.
 */
export async function portTakenText(error: unknown): Promise<string | null> {
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code !== 'EADDRINUSE' || typeof port !== 'number') return null;
  let holder = 'another program';
  try {
    const reply = await fetch(`http://127.0.0.1:${port}/__sandbox/held`, {
      signal: AbortSignal.timeout(2000),
    });
    const body: unknown = await reply.json();
    if (typeof body === 'object' && body !== null && 'held' in body) {
      holder = 'another sandbox (an `npm start`, `npm run dev` or `npm run sandbox` still running)';
    }
  } catch {}
  return `127.0.0.1:${port} is taken by ${holder}; stop it first.`;
}
