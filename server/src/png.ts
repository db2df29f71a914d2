import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Pixel = (x: number, y: number) => [number, number, number];

/** Encodes an RGB picture as PNG. */
export function encodePng(width: number, height: number, pixel: Pixel): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    rows[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[i++] = r;
      rows[i++] = g;
      rows[i++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** An abstract "painting" from a seed: a sky gradient, a sun and rolling hills. */
export function paintingPng(seed: number, width: number, height: number): Buffer {
  const hue = (seed * 47) % 360;
  const sunX = 0.2 + ((seed * 13) % 60) / 100;
  const waves = 2 + (seed % 4);
  return encodePng(width, height, (px, py) => {
    const x = px / width;
    const y = py / height;
    const hill = 0.65 + 0.1 * Math.sin(x * Math.PI * waves + seed);
    if (y > hill) return hsl((hue + 120) % 360, 0.45, 0.25 + 0.15 * (1 - y));
    const dx = x - sunX;
    const dy = (y - 0.3) * (height / width);
    if (dx * dx + dy * dy < 0.008) return hsl((hue + 40) % 360, 0.9, 0.65);
    return hsl(hue, 0.55, 0.55 + 0.3 * y);
  });
}

/** A round face-like avatar for an artist. */
export function avatarPng(seed: number, size: number): Buffer {
  const hue = (seed * 71) % 360;
  return encodePng(size, size, (px, py) => {
    const x = px / size - 0.5;
    const y = py / size - 0.5;
    if (x * x + (y + 0.12) * (y + 0.12) < 0.035) return hsl(30, 0.5, 0.7);
    if (x * x + (y - 0.45) * (y - 0.45) < 0.12) return hsl(hue, 0.5, 0.45);
    return hsl(hue, 0.3, 0.88);
  });
}

/** The app's logo: an orange disc with a white easel frame. */
export function logoPng(size: number): Buffer {
  return encodePng(size, size, (px, py) => {
    const x = px / size - 0.5;
    const y = py / size - 0.5;
    const r = Math.sqrt(x * x + y * y);
    if (r > 0.5) return [255, 255, 255];
    const frame = Math.abs(x) < 0.24 && Math.abs(y + 0.04) < 0.19;
    const inner = Math.abs(x) < 0.19 && Math.abs(y + 0.04) < 0.14;
    if (frame && !inner) return [255, 255, 255];
    if (inner) return y > 0.02 + 0.05 * Math.sin(x * 20) ? [78, 142, 247] : [255, 214, 150];
    if (Math.abs(Math.abs(x) - 0.12 + (y - 0.25) * 0.4) < 0.025 && y > 0.15 && y < 0.38) return [255, 255, 255];
    return [249, 156, 30];
  });
}
