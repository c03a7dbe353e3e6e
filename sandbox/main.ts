import { existsSync } from 'node:fs';
import { malaysianMember } from './fixtures/members';
import { portTakenText, startSandbox } from './server';

// DIST_DIR="" runs the API alone (dev mode, where Vite serves the app).
const distDir = process.env.DIST_DIR ?? 'dist';
const port = Number(process.env.PORT ?? 8787);
// The company's web pages have an origin of their own, as in production: the next port by default.
const pagesPort = process.env.PAGES_PORT === undefined ? undefined : Number(process.env.PAGES_PORT);

if (distDir && !existsSync(distDir)) {
  console.warn(`No build in ${distDir}; run "npm run build" first, or set DIST_DIR="" for the API alone.`);
}

const sandbox = await startSandbox({ port, pagesPort, distDir: distDir || null }).catch(
  async (e: unknown) => {
    const taken = await portTakenText(e);
    if (taken === null) throw e;
    console.error(taken);
    process.exit(1);
  },
);
console.log(distDir ? `App: ${sandbox.url}` : `Sandbox API: ${sandbox.url}`);
console.log(`Company web pages: ${sandbox.pagesUrl}`);
console.log(`Sign in with: ${malaysianMember.signInEmail} / ${malaysianMember.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
