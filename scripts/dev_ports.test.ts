// @vitest-environment node
import { createServer } from 'node:http';
import { expect, it, onTestFinished } from 'vitest';
import { startSandbox } from '../sandbox/server';
import { takenPortTexts } from './dev_ports';

// Promise.all in takenPortTexts keeps the order of the ports asked, so the expected lines can be
// compared in order although the probes run side by side.
it('names each taken port in a line of its own, and leaves free ones out', async () => {
  // Port 0 lets the system pick free ports, so the test can run beside a live dev sandbox.
  const sandbox = await startSandbox({ port: 0, pagesPort: 0, quiet: true });
  onTestFinished(() => sandbox.close());
  const other = createServer((_request, reply) => reply.end('{"ok":true}'));
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  onTestFinished(() => {
    // close() calls back only once every connection has ended, so open ones are dropped first.
    other.closeAllConnections();
    return new Promise<void>((r) => other.close(() => r()));
  });
  const pages = Number(new URL(sandbox.pagesUrl).port);
  const program = (other.address() as { port: number }).port;
  expect(await takenPortTexts([sandbox.port, program])).toEqual([
    `127.0.0.1:${sandbox.port} is taken by another sandbox (an \`npm start\`, \`npm run dev\` or \`npm run sandbox\` still running); stop it first.`,
    `127.0.0.1:${program} is taken by another program; stop it first.`,
  ]);
  await sandbox.close();
  // Asking for both of the sandbox's ports shows that close() lets go of the pages port as well.
  expect(await takenPortTexts([sandbox.port, pages])).toEqual([]);
});
