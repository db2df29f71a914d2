/*
 * Configures the browser tests: which chromium is launched, with which flags, and the server that
 * runs beside them. PORT_BASE ties the parts together, since the base address, the address polled
 * for readiness, the server's ports and its data folder all derive from it.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { PORT_BASE } from './e2e/ports';

/** Debian's chromium (or CHROMIUM_PATH): Playwright's own browser download is not used. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` fails for an unknown name, which makes execSync throw and the loop go on. The
      // trim removes the newline after the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found on PATH; set CHROMIUM_PATH');
}

/** Launch flags of every browser the tests and the benchmark start. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * chromiumPath runs while this object is built, so a machine without chromium fails before any
 * test starts.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT_BASE}/`,
    locale: 'ar',
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'tsx server/src/main.ts --app --test-hooks --fresh',
    url: `http://127.0.0.1:${PORT_BASE}/settings.json`,
    env: { QIRVANA_PORT_BASE: String(PORT_BASE), QIRVANA_DATA: `test-results/data-${PORT_BASE}` },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
