import { createServer } from 'node:net';
import { Ports } from '../src/servers';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Ports the system has just handed out, so test files running side by side never collide. */
export async function freePorts(): Promise<Ports & { app: number }> {
  const [app, product, legacy, site] = [await freePort(), await freePort(), await freePort(), await freePort()];
  return { app, product, legacy, site };
}
