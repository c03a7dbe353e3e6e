import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createSandboxApp } from './app';

export interface StartSandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  distDir?: string | null;
  quiet?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startSandbox(opts: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const app = createSandboxApp({ distDir: opts.distDir, quiet: opts.quiet });
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: opts.port ?? 8787, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}/`,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              // Delayed replies would otherwise hold the server open.
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
