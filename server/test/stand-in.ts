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

/** A GET of an address, with the reply's status and its JSON. */
export async function getJson(address: string): Promise<{ status: number; json: any }> {
  return jsonOf(await fetch(address));
}

/** A POST of a form body to an address, with the reply's status and its JSON. */
export async function postJson(address: string, body: string): Promise<{ status: number; json: any }> {
  return jsonOf(
    await fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }),
  );
}

async function jsonOf(reply: Response): Promise<{ status: number; json: any }> {
  return { status: reply.status, json: await reply.json() };
}
