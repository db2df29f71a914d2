/*
 * Builds a router that serves a web app from a folder and answers settings.json from memory. Other
 * paths are looked up as files, and those without an extension fall back to the start page.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { Router } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves the built app, with a settings.json that points it at the stand-in servers. */
export function appServer(wwwDir: string, settings: Record<string, unknown>): Router {
  const router = new Router();
  router.get('/settings.json', () => ({
    text: JSON.stringify(settings, null, 2),
    type: TYPES['.json'],
  }));
  router.otherwise(async (req) => {
    const rel = normalize(req.path === '/' ? '/index.html' : req.path);
    // normalize has already folded inner steps, so `/a/../b.js` arrives as `/b.js`. Whatever still
    // contains two dots in a row is refused.
    if (rel.includes('..')) return { status: 404, text: 'not found' };
    const file = join(wwwDir, rel);
    try {
      return {
        body: await readFile(file),
        type: TYPES[extname(file)] ?? 'application/octet-stream',
      };
    } catch {
      // A script that does not exist must give a 404, not HTML, while `/orders` gets the start
      // page.
      if (extname(rel)) return { status: 404, text: 'not found' };
      // No deep links: any other address gets the start page.
      return { body: await readFile(join(wwwDir, 'index.html')), type: TYPES['.html'] };
    }
  });
  return router;
}
