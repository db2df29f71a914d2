// Starts the stand-in servers; with --app also serves the built app from www/.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { appServer } from './app-server';
import { SAMPLE_ARTIST, SAMPLE_BUYER, WORKSPACE_ACCOUNT } from './seed';
import { portsFrom, startServers } from './servers';

const args = new Set(process.argv.slice(2));
const base = Number(process.env['QIRVANA_PORT_BASE'] ?? 8100);
/**
 * A relative QIRVANA_DATA is resolved against the working directory, while the default is a data
 * folder two levels above this module, wherever the process starts.
 */
const dataDir = resolve(process.env['QIRVANA_DATA'] ?? join(import.meta.dirname, '..', '..', 'data'));
const ports = portsFrom(base);

// Must run before startServers, which is given the same folder; force keeps a folder that does not
// exist yet from being an error.
if (args.has('--fresh')) rmSync(dataDir, { recursive: true, force: true });

const running = await startServers(dataDir, ports);
const host = '127.0.0.1';
console.log(`product server  http://${host}:${ports.product}/`);
console.log(`legacy server   http://${host}:${ports.legacy}/`);
console.log(`consult site    http://${host}:${ports.site}/`);
console.log(`data folder     ${dataDir}`);

if (args.has('--app')) {
  // The hosts are built from the same ports the servers were started on, so a different port base
  // reaches the app without further changes.
  const settings = {
    ProductHost: `${host}:${ports.product}`,
    LegacyHost: `${host}:${ports.legacy}`,
    urlwp: `http://${host}:${ports.site}/`,
    MapScriptKey: process.env['QIRVANA_MAP_KEY'] ?? '',
    DesignerSite: 'https://teskaro.example/',
    MapTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    WhatsAppBase: 'https://wa.me/',
    loopbackHttp: true,
    testHooks: args.has('--test-hooks'),
  };
  await appServer(resolve(import.meta.dirname, '..', '..', 'www'), settings).listen(ports.app, host);
  console.log(`\nQirvana app     http://${host}:${ports.app}/`);
  console.log(`sample buyer    ${SAMPLE_BUYER.mobile} / ${SAMPLE_BUYER.password}`);
  console.log(`sample artist   ${SAMPLE_ARTIST.mobile} / ${SAMPLE_ARTIST.password}`);
  console.log(`sample provider ${WORKSPACE_ACCOUNT.mobile} / ${WORKSPACE_ACCOUNT.password} (artist sign-in)`);
}

/**
 * The process exits only once close has resolved. The app server is not part of running, so it
 * ends with process.exit.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
