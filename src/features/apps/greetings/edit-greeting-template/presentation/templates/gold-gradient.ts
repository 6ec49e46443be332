/**
 * Layout 5's gold: one gradient, made once and shared by its three texts. It runs left to right
 * over a fixed 200-wide box from each text's own left edge, the end colour carrying on past it.
 */
export const linearGradient = Object.freeze({
  width: 200,
  height: 70,
  colors: Object.freeze([
    '#C09437',
    '#C09437',
    '#C4A048',
    '#C4A048',
    '#E8C550',
    '#E8C550',
    '#E8C550',
    '#C4A048',
    '#C4A048',
    '#C09437',
    '#C09437',
  ]),
});

/** Each colour's place along the 200 pixels, evenly spaced. */
export function gradientStops(): readonly { readonly offset: number; readonly color: string }[] {
  const last = linearGradient.colors.length - 1;
  return linearGradient.colors.map((color, index) => ({ offset: index / last, color }));
}
