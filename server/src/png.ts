/*
 * Draws the sample pictures and the app's icons in code and encodes them as PNG. Each drawing
 * function supplies a callback that gives the colour of one pixel, and encodePng calls it row by
 * row, compresses the rows and wraps them in chunks. Drawings work in fractions of the picture
 * size, so the same drawing can be made at several sizes. The markers and the directions button go
 * through shapesPng, which adds transparency and smooth edges.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, so that crc32 needs one lookup per byte instead
 * of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; XOR can give a negative number, which
  // writeUInt32BE refuses.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of the first four
  // bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Pixel = (x: number, y: number) => [number, number, number] | [number, number, number, number];

/** Encodes a picture as PNG: RGB, or RGBA with `alpha` (a pixel without a fourth value is opaque). */
export function encodePng(width: number, height: number, pixel: Pixel, alpha = false): Buffer {
  const channels = alpha ? 4 : 3;
  // Every row has one extra leading byte: a 2 × 2 RGB picture takes (2 × 3 + 1) × 2 = 14 bytes.
  const rows = Buffer.alloc((width * channels + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored unfiltered.
    rows[i++] = 0;
    for (let x = 0; x < width; x++) {
      // Colour values should be whole numbers from 0 to 255, since a buffer write keeps only the
      // low eight bits.
      const [r, g, b, a = 255] = pixel(x, y);
      rows[i++] = r;
      rows[i++] = g;
      rows[i++] = b;
      if (alpha) rows[i++] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGBA and 2 is RGB. The three bytes after it stay 0: standard compression,
  // standard filtering, no interlacing.
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. hsl(0, 1, 0.5) gives [255, 0, 0].
 */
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
  // The same seed gives the same picture. Seed 1 has hue 47, the sun at 0.33 of the width and 3
  // half-waves of hills.
  const hue = (seed * 47) % 360;
  const sunX = 0.2 + ((seed * 13) % 60) / 100;
  const waves = 2 + (seed % 4);
  return encodePng(width, height, (px, py) => {
    const x = px / width;
    const y = py / height;
    const hill = 0.65 + 0.1 * Math.sin(x * Math.PI * waves + seed);
    // y grows downwards, so a larger y than the hill line is ground. It is tested before the sun
    // and the sky.
    if (y > hill) return hsl((hue + 120) % 360, 0.45, 0.25 + 0.15 * (1 - y));
    const dx = x - sunX;
    // Scaling by height / width measures both distances in picture widths, which keeps the sun
    // round in a picture that is not square.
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
    // This circle is centred near the lower edge, so the picture cuts it off and it reads as
    // shoulders.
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

type Rgb = [number, number, number];
type Shape = (x: number, y: number) => boolean;

/** Layers of flat shapes on a clear ground, each over the ones before, with smoothed edges (4 × 4 samples). */
function shapesPng(size: number, layers: [Shape, Rgb][]): Buffer {
  const n = 4;
  return encodePng(
    size,
    size,
    (px, py) => {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let i = 0; i < n; i++)
        for (let j = 0; j < n; j++) {
          const x = (px + (i + 0.5) / n) / size;
          const y = (py + (j + 0.5) / n) / size;
          let colour: Rgb | undefined;
          // There is no early exit: the last layer that contains the sample gives its colour.
          for (const [inside, c] of layers) if (inside(x, y)) colour = c;
          if (!colour) continue;
          hits++;
          for (let k = 0; k < 3; k++) sum[k] += colour[k];
        }
      if (hits === 0) return [0, 0, 0, 0];
      // Averaging over the hits alone keeps edge colours from darkening; coverage goes into the
      // alpha. With 8 of 16 samples hit, the alpha is 128.
      const [r, g, b] = sum.map((v) => Math.round(v / hits));
      return [r, g, b, Math.round((255 * hits) / (n * n))];
    },
    true,
  );
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A pin with its round head up and left and its tip on the bottom-right corner, where the map anchors it. */
export function mapPinPng(size: number, colour: Rgb): Buffer {
  const [cx, cy, r] = [0.4, 0.4, 0.34];
  const [tx, ty] = [0.99, 0.99];
  const length = Math.hypot(cx - tx, cy - ty);
  // The angle between the pin's axis and a tangent from the tip to the head, so the tail's sides
  // meet the round head smoothly.
  const half = Math.asin(r / length);
  const tail: Shape = (x, y) => {
    const [vx, vy] = [x - tx, y - ty];
    const along = (vx * (cx - tx) + vy * (cy - ty)) / length;
    const v = Math.hypot(vx, vy);
    // v > 0 comes before the division because the distance is zero at the tip itself. Math.min
    // keeps a rounding error from taking acos out of its range.
    return along > 0 && along < length && v > 0 && Math.acos(Math.min(1, along / v)) < half;
  };
  const border: Rgb = [colour[0] * 0.75, colour[1] * 0.75, colour[2] * 0.75].map(Math.round) as Rgb;
  const inner = disc(cx, cy, r - 0.05);
  return shapesPng(size, [
    [(x, y) => disc(cx, cy, r)(x, y) || tail(x, y), border],
    [(x, y) => inner(x, y) || (tail(x, y) && Math.hypot(x - tx, y - ty) > 0.07 && !disc(cx, cy, r)(x, y)), colour],
    [disc(cx, cy, 0.13), [255, 255, 255]],
  ]);
}

/** The directions button: a white navigation arrow on a green disc. */
export function directionsPng(size: number): Buffer {
  const arrow: [number, number][] = [
    [0.74, 0.26],
    [0.24, 0.47],
    [0.47, 0.53],
    [0.53, 0.76],
  ];
  const inArrow: Shape = (x, y) => {
    let inside = false;
    for (let i = 0, j = arrow.length - 1; i < arrow.length; j = i++) {
      const [xi, yi] = arrow[i];
      const [xj, yj] = arrow[j];
      // Each edge crossed to the right of the point flips the result, so an odd count means
      // inside. The first test also rules out level edges, which would divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
  return shapesPng(size, [
    [disc(0.5, 0.5, 0.48), [30, 136, 90]],
    [disc(0.5, 0.5, 0.44), [46, 170, 110]],
    [inArrow, [255, 255, 255]],
  ]);
}
