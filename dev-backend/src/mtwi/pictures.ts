import { encodePng } from '../png';

/*
 * The category and question pictures, drawn when the backend starts: a gradient of the
 * category's hue with a few discs, written as PNG so that every platform's image view shows it.
 */

function hueToRgb(hue: number, lightness: number): [number, number, number] {
  const c = (1 - Math.abs(2 * lightness - 1)) * 0.7;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

/** A square PNG of `size` pixels in the given hue; `seed` places its discs. */
export function drawPicture({
  hue,
  seed,
  size = 160,
}: {
  hue: number;
  seed: number;
  size?: number;
}): Buffer {
  const discs = Array.from({ length: 3 }, (_, index) => ({
    x: ((seed * 37 + index * 53) % 100) / 100,
    y: ((seed * 71 + index * 29) % 100) / 100,
    r: 0.12 + (((seed + index) * 13) % 10) / 100,
  }));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inDisc = discs.some(
        (disc) => (x / size - disc.x) ** 2 + (y / size - disc.y) ** 2 < disc.r ** 2,
      );
      const lightness = inDisc ? 0.78 : 0.25 + (0.3 * (x + y)) / (2 * size);
      const [r, g, b] = hueToRgb(inDisc ? hue + 40 : hue, lightness);
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  return encodePng(size, size, 'rgb', rows);
}
