import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { Running, startServers } from '../src/servers';
import { freePorts } from './free-ports';

/** Stand-in servers of a test file's own, on a fresh data folder: started before its tests, gone after them. */
export async function standIn(name: string) {
  const ports = await freePorts();
  const dir = mkdtempSync(join(tmpdir(), `qirvana-${name}-`));
  let running: Running | undefined;
  beforeAll(async () => {
    running = await startServers(dir, ports);
  });
  afterAll(async () => {
    await running?.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    ports,
    dir,
    get running(): Running {
      if (!running) throw new Error('the stand-in servers are not started yet');
      return running;
    },
  };
}
