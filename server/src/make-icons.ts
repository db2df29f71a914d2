// Writes the app's own pictures (logo, icon, map markers) into src/assets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { directionsPng, logoPng, mapPinPng } from './png';

const root = join(import.meta.dirname, '..', '..', 'src', 'assets');
mkdirSync(join(root, 'icon'), { recursive: true });
mkdirSync(join(root, 'imgs'), { recursive: true });
writeFileSync(join(root, 'icon', 'logo.png'), logoPng(256));
writeFileSync(join(root, 'icon', 'favicon.png'), logoPng(64));
writeFileSync(join(root, 'imgs', 'logo.png'), logoPng(512));
writeFileSync(join(root, 'imgs', 'Kombrisa.png'), logoPng(256));
// Markers are shown at 55 px: drawn at twice that for sharp screens.
writeFileSync(join(root, 'imgs', 'activepin.png'), mapPinPng(110, [249, 156, 30]));
writeFileSync(join(root, 'imgs', 'activep.png'), mapPinPng(110, [78, 142, 247]));
writeFileSync(join(root, 'imgs', 'goto.png'), directionsPng(160));
