import { ThemeColors } from '@/packages/ui-util';

import { evenStops, type GradientStop } from './gradient-fill';

const { gold, lightGold } = ThemeColors;

/** The shared buttons' gold fills, all from top to bottom. */
export const GoldGradients: Readonly<
  Record<'submit' | 'game' | 'action' | 'disabled', readonly GradientStop[]>
> = {
  submit: [
    { offset: 0, color: lightGold },
    { offset: 0.4, color: lightGold },
    { offset: 0.8, color: gold },
    { offset: 1, color: lightGold },
  ],
  game: evenStops([lightGold, lightGold, gold]),
  /** Always drawn with `goldShadow` below it. */
  action: [
    { offset: 0, color: lightGold },
    { offset: 0.9, color: gold },
    { offset: 1, color: lightGold },
  ],
  disabled: evenStops(['#1F2430', '#1A1A1B']),
};

/** The action gradient's hard shadow: gold, 2 pixels below, no blur. */
export const goldShadow = { color: gold, offsetY: 2 } as const;
