/*
 * What the game's two backdrops are drawn of, for the vector pictures on devices and the
 * browser's backgrounds alike.
 */

/** The page's gradient, from the top-left corner to the bottom centre. */
export const pageGradient = {
  colors: ['#050B18', '#170238', '#050B18'],
  from: { x: 0, y: 0 },
  to: { x: 0.5, y: 1 },
} as const;

/** The round banners' purple, drawn on a 320 × 120 box that covers the banner. */
export const purpleBanner = {
  width: 320,
  height: 120,
  /** From the top-left corner to the bottom-right one. */
  sweep: [
    { offset: 0, color: '#5B2A9B' },
    { offset: 0.55, color: '#3F1878' },
    { offset: 1, color: '#2A0C55' },
  ],
  /** The sweep's middle, for whoever reads the colour behind the text (a contrast check). */
  middle: '#3F1878',
  glowColor: '#B58CFF',
  glowOpacity: 0.28,
  /** Two soft glows, as [x, y, radius]. */
  glows: [
    [40, 18, 70],
    [290, 110, 85],
  ],
  wave: { d: 'M0 92 C80 70 150 118 320 80 L320 120 L0 120 Z', color: '#1E0842', opacity: 0.35 },
  stars: { d: starsPath(), color: '#FFFFFF', opacity: 0.22 },
} as const;

/**
 * A scatter of faint stars as one shape of small discs (two half-circle arcs each): the banner
 * is drawn as a turn begins on every device at once, so it keeps to few shapes.
 */
function starsPath(): string {
  const stars: readonly (readonly [number, number, number])[] = [
    [22, 64, 1.2],
    [58, 98, 0.9],
    [96, 22, 1],
    [132, 84, 0.8],
    [188, 16, 1.1],
    [226, 58, 0.9],
    [262, 26, 1.3],
    [300, 70, 1],
  ];
  return stars
    .map(([x, y, r]) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`)
    .join('');
}
