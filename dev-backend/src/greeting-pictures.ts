import { encodePng } from './png';

/** What a template's picture shows, by the reply key it is given under. */
export type PictureKind =
  | 'thumbnail'
  | 'original_thumbnail'
  | 'comment'
  | 'original_comment'
  | 'banner_background'
  | 'banner_boarder'
  | 'photo'
  | 'comment_background'
  | 'title_plaque'
  | 'message_backdrop';

const sizes: Record<PictureKind, readonly [number, number]> = {
  thumbnail: [120, 170],
  original_thumbnail: [360, 510],
  comment: [120, 170],
  original_comment: [360, 510],
  banner_background: [360, 120],
  banner_boarder: [160, 160],
  photo: [160, 160],
  comment_background: [240, 240],
  title_plaque: [230, 130],
  message_backdrop: [240, 120],
};

/** Backgrounds that texts are drawn on are pale; the plaque under a white title is dark. */
const lightness: Partial<Record<PictureKind, number>> = {
  banner_background: 0.82,
  comment_background: 0.85,
  message_backdrop: 0.9,
  title_plaque: 0.28,
};

/** An RGB colour of the hue at the lightness, as bytes. */
function colour(hue: number, lightness: number): [number, number, number] {
  const a = 0.6 * Math.min(lightness, 1 - lightness);
  const part = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [part(0), part(8), part(4)];
}

/**
 * A PNG of the picture's size: a gradient in the template's hue inside a light frame. The border
 * is only its frame, transparent inside, since the cards draw it over or under the photo.
 */
function draw(kind: PictureKind, hue: number, underWhiteText: boolean): Buffer {
  const [width, height] = sizes[kind];
  const frame = Math.max(
    2,
    Math.round(Math.min(width, height) / (kind === 'banner_boarder' ? 10 : 20)),
  );
  // White texts need a dark ground to stay readable (4.5:1 at every hue): the gradient then
  // stays low too.
  const base = underWhiteText ? 0.14 : (lightness[kind] ?? 0.35);
  const rise = underWhiteText ? 0.08 : 0.15;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const edge = x < frame || y < frame || x >= width - frame || y >= height - frame;
      const rgb = edge
        ? colour(hue, base > 0.6 ? 0.55 : 0.85)
        : colour((hue + (40 * y) / height) % 360, Math.min(0.95, base + (rise * x) / width));
      const alpha = kind === 'banner_boarder' && !edge ? 0 : 255;
      row.set([...rgb, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, 'rgba', rows);
}

const drawn = new Map<string, Buffer>();

/**
 * The picture's PNG bytes, drawn once per kind, hue and ground: `underWhiteText` for the comment
 * background of a layout whose comment texts are white.
 */
export function greetingPicture({
  kind,
  hue,
  underWhiteText = false,
}: {
  kind: PictureKind;
  hue: number;
  underWhiteText?: boolean;
}): Buffer {
  const key = `${kind}:${hue}:${underWhiteText}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw(kind, hue, underWhiteText);
    drawn.set(key, bytes);
  }
  return bytes;
}
