import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Context } from '../context';
import { Reply, Request } from '../http';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/** Serves files of one picture folder; only plain file names, never a path. */
export function pictureFolder(dataDir: string, folder: string) {
  return async (req: Request): Promise<Reply | undefined> => {
    const prefix = `/images/${folder}/`;
    if (!req.path.startsWith(prefix)) return undefined;
    const name = req.path.slice(prefix.length);
    if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) return { status: 404, json: { error: 'no such picture' } };
    try {
      const body = await readFile(join(dataDir, 'images', folder, name));
      // Uploaded photos arrive as base64 of any picture kind; browsers sniff the bytes.
      return {
        body,
        type: TYPES[name.split('.').pop()!.toLowerCase()] ?? 'application/octet-stream',
      };
    } catch {
      return { status: 404, json: { error: 'no such picture' } };
    }
  };
}

const notFound = (path: string) => ({ status: 404, json: { error: `no such entry ${path}` } });

/** Pictures of the product host under "/images/news/"; the legacy host's under Shop, News and adv. */
export function pictures({ dataDir, product, legacy }: Context): void {
  const news = pictureFolder(dataDir, 'news');
  product.otherwise(async (req) => (await news(req)) ?? notFound(req.path));
  const folders = ['Shop', 'News', 'adv'].map((f) => pictureFolder(dataDir, f));
  legacy.otherwise(async (req) => {
    for (const folder of folders) {
      const reply = await folder(req);
      if (reply) return reply;
    }
    return notFound(req.path);
  });
}
