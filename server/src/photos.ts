import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BadInput, Request } from './http';

/** Base64 text as the app sends a photo: no blanks, no line breaks. */
export function isBase64(text: string): boolean {
  return /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

/**
 * The photo of a photo writer's body: "base64String=" and raw base64 (its "+" is not a blank).
 * Returns the empty text when no photo was sent.
 */
export function photoOf(req: Request): string {
  const body = req.rawBody;
  if (body === '') return '';
  if (!body.startsWith('base64String=')) throw new BadInput('the body must be "base64String=" and the photo');
  const data = body.slice('base64String='.length);
  if (data !== '' && !isBase64(data)) throw new BadInput('the photo is not base64');
  return data;
}

function newPhotoFile(base64: string, prefix: string): { bytes: Buffer; name: string } {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0) throw new BadInput('the photo is empty');
  return { bytes, name: `${prefix}-${Date.now()}-${randomBytes(3).toString('hex')}.png` };
}

/**
 * Stores a photo in a picture folder under a new file name, with its "thumb-" copy, and returns the name.
 */
export function savePhoto(dataDir: string, folder: string, base64: string, prefix: string): string {
  const { bytes, name } = newPhotoFile(base64, prefix);
  const dir = join(dataDir, 'images', folder);
  writeFileSync(join(dir, name), bytes);
  writeFileSync(join(dir, `thumb-${name}`), bytes);
  return name;
}

/** Where identity documents and certificates are kept: in the data folder, outside every folder that is served. */
function documentFolder(dataDir: string): string {
  return join(dataDir, 'private');
}

/** Stores an uploaded document photo under a new file name in the document folder, and returns the name. */
export function saveDocument(dataDir: string, base64: string, prefix: string): string {
  const { bytes, name } = newPhotoFile(base64, prefix);
  const dir = documentFolder(dataDir);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), bytes);
  return name;
}
