// The national flag of Türkiye in its legal proportions (flag law of 1936: G = height, length 1.5 G,
// crescent circles of 1/2 G and 2/5 G whose centres lie 1/16 G apart, the outer one 1/2 G from the
// hoist, the star's circle of 1/4 G set 1/3 G from the inner circle, one point of the star turned
// toward the crescent), and the supersampled drawing of it into an RGB PNG.
import { deflateSync } from 'node:zlib';

export const RED = [0xe3, 0x0a, 0x17];
const WHITE = [0xff, 0xff, 0xff];

// Coordinates in flag heights: x from the hoist, y from the top.
const outer = { x: 1 / 2, y: 1 / 2, r: 1 / 4 };
const inner = { x: 1 / 2 + 1 / 16, y: 1 / 2, r: 1 / 5 };
// The law measures the 1/3 G from the hoist-side edge of the inner circle to that of the star's circle.
const starCircle = { x: inner.x - inner.r + 1 / 3 + 1 / 8, y: 1 / 2, r: 1 / 8 };

/** The crescent and star together: the middle of their extent, and the radius that holds them. */
export const EMBLEM = {
  x: (outer.x - outer.r + starCircle.x + starCircle.r) / 2,
  y: 1 / 2,
  r: (starCircle.x + starCircle.r - (outer.x - outer.r)) / 2,
};

const inCircle = (c, x, y) => (x - c.x) ** 2 + (y - c.y) ** 2 <= c.r ** 2;

// The star as a polygon of ten corners, the first outer point toward the hoist.
const innerRadius = starCircle.r * (Math.sin(Math.PI / 10) / Math.sin((7 * Math.PI) / 10));
const starCorners = Array.from({ length: 10 }, (_, i) => {
  const angle = Math.PI + (i * Math.PI) / 5;
  const r = i % 2 === 0 ? starCircle.r : innerRadius;
  return [starCircle.x + r * Math.cos(angle), starCircle.y + r * Math.sin(angle)];
});

function inStar(x, y) {
  let inside = false;
  for (let i = 0, j = starCorners.length - 1; i < starCorners.length; j = i++) {
    const [xi, yi] = starCorners[i];
    const [xj, yj] = starCorners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether the point (x, y), in flag heights, is white: in the crescent or the star. */
export const isWhite = (x, y) => (inCircle(outer, x, y) && !inCircle(inner, x, y)) || inStar(x, y);

const SAMPLES = 4;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/**
 * An 8-bit PNG of `width` x `height` pixels, red with the flag's white wherever `toFlag(x, y)`, the
 * flag point at the pixel point (x, y), is white; edges are supersampled. `silhouette`: the white
 * alone on a transparent ground (RGBA), as Android draws a notification's small icon.
 */
export function drawPng(width, height, toFlag, { silhouette = false } = {}) {
  const channels = silhouette ? 4 : 3;
  const row = width * channels + 1;
  const raw = Buffer.alloc(row * height);
  for (let py = 0; py < height; py++) {
    raw[py * row] = 0; // filter: none
    for (let px = 0; px < width; px++) {
      let white = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (isWhite(...toFlag(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES))) white++;
      const share = white / SAMPLES ** 2;
      const pixel = silhouette
        ? [...WHITE, Math.round(255 * share)]
        : RED.map((red, c) => Math.round(red * (1 - share) + WHITE[c] * share));
      raw.set(pixel, py * row + 1 + px * channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, silhouette ? 6 : 2, 0, 0, 0], 8); // 8-bit RGB, or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
