import { createElement, type ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { SizeConfig } from './size-config';

export type SpacingBox = ReactElement<ViewProps>;

const made = new Map<string, SpacingBox>();

/** Each box is made once, from the units in force at its first use, and keeps that extent. */
function once(name: string, extent: () => { width: number } | { height: number }): SpacingBox {
  let box = made.get(name);
  if (box === undefined) {
    box = createElement(View, { style: Object.freeze(extent()) });
    made.set(name, box);
  }
  return box;
}

const across = (blocks: number) => ({ width: blocks * SizeConfig.safeBlockHorizontal });
const down = (blocks: number) => ({ height: blocks * SizeConfig.safeBlockVertical });

/** Empty boxes: hsBox for gaps in rows (a width), vsBox for gaps in columns (a height). */
export const SpacingBoxes = {
  get hsBox0(): SpacingBox {
    return once('hsBox0', () => across(1));
  },
  get hsBox1(): SpacingBox {
    return once('hsBox1', () => across(2));
  },
  get hsBox2(): SpacingBox {
    return once('hsBox2', () => across(4));
  },
  get hsBox4(): SpacingBox {
    return once('hsBox4', () => across(8));
  },
  get vsBox0(): SpacingBox {
    return once('vsBox0', () => down(1));
  },
  get vsBox1(): SpacingBox {
    return once('vsBox1', () => down(2));
  },
  get vsBox2(): SpacingBox {
    return once('vsBox2', () => down(4));
  },
  get vsBox3(): SpacingBox {
    return once('vsBox3', () => down(6));
  },
  get vsBox4(): SpacingBox {
    return once('vsBox4', () => down(8));
  },
};
