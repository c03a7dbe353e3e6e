// @vitest-environment node
import { createServer } from 'node:http';
import { describe, expect, it, onTestFinished } from 'vitest';
import { portTakenText, startSandbox } from './server';

/** The failure of a sandbox started on the ports given. */
async function failureOn(port: number, pagesPort: number): Promise<unknown> {
  // Both handlers go to one then call, so the error thrown on an unexpected start is not caught by
  // the second and fails the test.
  return startSandbox({ port, pagesPort, quiet: true }).then(
    (started) => {
      // Registered before the throw, so that the ports are freed even then.
      onTestFinished(() => started.close());
      throw new Error('the sandbox started');
    },
    (e: unknown) => e,
  );
}

describe('a port already taken', () => {
  it('names another sandbox that holds it, in one line', async () => {
    const first = await startSandbox({ port: 0, pagesPort: 0, quiet: true });
    onTestFinished(() => first.close());
    // The pages port is bound first in startSandbox, so the second start fails on it.
    const pages = Number(new URL(first.pagesUrl).port);
    expect(await portTakenText(await failureOn(0, pages))).toBe(
      `127.0.0.1:${pages} is taken by another sandbox (an \`npm start\`, \`npm run dev\` or \`npm run sandbox\` still running); stop it first.`,
    );
  });

  it('names another program that holds it, and leaves other failures alone', async () => {
    // Answers with valid JSON that lacks "held", so a readable reply alone must not count as a
    // sandbox.
    const other = createServer((_request, reply) => reply.end('{"ok":true}'));
    await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
    onTestFinished(() => {
      other.closeAllConnections();
      return new Promise<void>((r) => other.close(() => r()));
    });
    const port = (other.address() as { port: number }).port;
    expect(await portTakenText(await failureOn(0, port))).toBe(
      `127.0.0.1:${port} is taken by another program; stop it first.`,
    );
    // This error has no code property, so the text is null.
    expect(await portTakenText(new Error('listen EACCES'))).toBeNull();
  });
});
