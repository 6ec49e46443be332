// Draws the dev backend's demo banners as small PNG files: a gradient, a few party shapes and a
// band of confetti, each in its own colours. Run from this folder: node draw-banners.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { URL } from 'node:url';
import { deflateSync } from 'node:zlib';

const width = 640;
const height = 320;

/**
 * Each entry is what a byte value leaves after eight shifts through the reflected CRC-32
 * polynomial 0xedb88320, so crc32 can take a whole byte per step.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The XORs give signed 32-bit numbers, so the last shift by zero makes the result unsigned, as
 * writeUInt32BE throws on a negative value.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk's length counts the data alone, while its checksum covers the type and the data but
 * not the length.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects width * height * 3 bytes of RGB. PNG wants a filter byte before each row, so a row of
 * 1920 bytes takes 1921 here. The header's last three bytes stay zero: deflate, the standard
 * filter set and no interlacing.
 */
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // no filter
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 31 to 197 at t = 0.5 gives 114.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A pseudo-random sequence, so that every run draws the same picture. */
function seeded(seed) {
  let s = seed;
  return () => {
    // The state stays below 2^31, so the result is at least 0 and below 1. Seed 7 first gives
    // 1282168116, about 0.597, which puts the first confetti piece at x = 382.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function draw({ name, from, to, shapes, confetti, seed }) {
  const pixels = Buffer.alloc(width * height * 3);
  const put = (x, y, colour) => {
    // Confetti may start at x = 639 and is 10 wide; without this check the excess would land at
    // the start of the next row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    colour.forEach((v, i) => (pixels[(y * width + x) * 3 + i] = v));
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) put(x, y, mix(from, to, (x / width + y / height) / 2));
  }
  for (const { cx, cy, r, colour, ring } of shapes) {
    for (let y = cy - r; y <= cy + r; y++) {
      for (let x = cx - r; x <= cx + r; x++) {
        const d = Math.hypot(x - cx, y - cy);
        // A ring keeps the pixels between r - ring and r: r = 96 with ring = 6 paints distances 90
        // to 96. Without ring the whole disc is filled.
        if (d <= r && (!ring || d >= r - ring)) put(x, y, colour);
      }
    }
  }
  const random = seeded(seed);
  for (let i = 0; i < 140; i++) {
    const x = Math.floor(random() * width);
    // Confetti starts in the lowest 30 % of the picture, from y = 224 down, and is painted last,
    // so it covers any shape there.
    const y = Math.floor(height * 0.7 + random() * height * 0.3);
    const colour = confetti[i % confetti.length];
    for (let dy = 0; dy < 6; dy++) for (let dx = 0; dx < 10; dx++) put(x + dx, y + dy, colour);
  }
  // The path is resolved against this module, and the banners folder must already exist, as
  // writeFileSync creates no folders.
  writeFileSync(new URL(`banners/${name}.png`, import.meta.url), png(pixels));
}

const gold = [244, 209, 68];
const white = [255, 255, 255];

draw({
  name: 'banner-1',
  from: [31, 36, 48],
  to: [197, 159, 7],
  seed: 7,
  confetti: [gold, white, [229, 57, 53]],
  shapes: [
    { cx: 150, cy: 130, r: 80, colour: gold },
    { cx: 150, cy: 130, r: 96, colour: white, ring: 6 },
    { cx: 470, cy: 110, r: 40, colour: [229, 57, 53] },
  ],
});

draw({
  name: 'banner-2',
  from: [5, 11, 24],
  to: [115, 128, 238],
  seed: 11,
  confetti: [[115, 128, 238], white, gold],
  shapes: [
    { cx: 320, cy: 140, r: 110, colour: [115, 128, 238], ring: 14 },
    { cx: 320, cy: 140, r: 60, colour: gold },
  ],
});

draw({
  name: 'banner-3',
  from: [37, 211, 102],
  to: [5, 11, 24],
  seed: 13,
  confetti: [white, gold, [37, 211, 102]],
  shapes: [
    { cx: 110, cy: 90, r: 50, colour: white },
    { cx: 250, cy: 170, r: 36, colour: gold },
    { cx: 520, cy: 120, r: 70, colour: white, ring: 10 },
  ],
});
