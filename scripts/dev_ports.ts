import { createServer } from 'node:net';
import { portTakenText } from '../sandbox/server';

/** One line for each port of `ports` that something holds now, naming what holds it; none when all are free. */
export async function takenPortTexts(ports: readonly number[]): Promise<string[]> {
  const texts = await Promise.all(ports.map(async (port) => portTakenText(await listenFailure(port))));
  return texts.filter((text) => text !== null);
}

// Takes the port and lets it go at once; gives why it could not be taken, or null.
function listenFailure(port: number): Promise<unknown> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', resolve);
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}
