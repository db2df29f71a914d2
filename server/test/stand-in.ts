import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { startServers } from '../src/servers';

/**
 * Stand-in servers of a test file's own, on a fresh data folder, gone after its tests.
 * They listen on ports the system picks at listen time, so test files running side by side never collide.
 */
export async function standIn(name: string) {
  const dir = mkdtempSync(join(tmpdir(), `qirvana-${name}-`));
  const running = await startServers(dir, { product: 0, legacy: 0, site: 0 });
  afterAll(async () => {
    await running.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { ports: running.ports, dir, running };
}
