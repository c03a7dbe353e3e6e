import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';

/** Which API base a request came through: "/" or "/alt/". */
export type ApiBase = 'main' | 'alt';

export type SandboxEnv = {
  // Absent when the app is driven through app.request() in unit tests.
  Bindings: Partial<HttpBindings>;
  Variables: {
    base: ApiBase;
    /** The request path with the "/alt" prefix removed. */
    apiPath: string;
    /** Where the company's web pages are served, e.g. "http://127.0.0.1:8788" (their own origin). */
    pagesOrigin: string;
  };
};

export type SandboxApi = Hono<SandboxEnv>;

export interface RouteModule {
  register(api: SandboxApi): void;
  /**
   * Paths (after the base prefix) that a browser loads without the API headers,
   * such as payment pages; company web pages (.aspx, .html) and "/news/" are open already.
   */
  publicPaths?: readonly RegExp[];
}
