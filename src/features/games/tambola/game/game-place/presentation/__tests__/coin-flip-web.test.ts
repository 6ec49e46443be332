/*
 * Checks the browser flip by flattening its styles and reading the first and last keyframes, then
 * the transform type of every frame.
 */
import { StyleSheet } from 'react-native';

import { useCoinFlip } from '../coin-flip.web';

type Played = { animationKeyframes: Record<string, { transform: unknown }>[] };

// react-native-web writes keyframes as they are given, so each transform must already be CSS.
it('plays the browser flip from flat to a full turn and full-size digits, in CSS keyframes', () => {
  // Callable outside a component because the web version uses no React hooks and returns a
  // constant.
  const { turning, growing } = useCoinFlip(true);
  const framesOf = (style: unknown) =>
    (StyleSheet.flatten(style as never) as unknown as Played).animationKeyframes[0]!;
  const turns = framesOf(turning);
  const sizes = framesOf(growing);
  // Keys carry two decimals, so step 0 of 24 is 0.00% and step 24 is 100.00%.
  expect([turns['0.00%'], turns['100.00%']]).toEqual([
    { transform: 'perspective(800px) rotateY(0deg)' },
    { transform: 'perspective(800px) rotateY(360deg)' },
  ]);
  expect([sizes['0.00%'], sizes['100.00%']]).toEqual([
    { transform: 'scale(0)' },
    { transform: 'scale(1)' },
  ]);
  const frames = [...Object.values(turns), ...Object.values(sizes)];
  expect(frames.every((frame) => typeof frame.transform === 'string')).toBe(true);
});
