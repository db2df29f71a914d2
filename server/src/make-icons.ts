// Writes the app's own pictures (logo, icon) into src/assets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { logoPng } from './png';

const root = join(import.meta.dirname, '..', '..', 'src', 'assets');
mkdirSync(join(root, 'icon'), { recursive: true });
mkdirSync(join(root, 'imgs'), { recursive: true });
writeFileSync(join(root, 'icon', 'logo.png'), logoPng(256));
writeFileSync(join(root, 'icon', 'favicon.png'), logoPng(64));
writeFileSync(join(root, 'imgs', 'logo.png'), logoPng(512));
