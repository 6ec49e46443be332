/*
 * Checks how SizeConfig turns a window size and its insets into units, and how SpacingBoxes take
 * their extents from those units. The first test calls `init` directly, twice; the second lets
 * SizeConfigInitializer do it while rendering. The configuration and the boxes are shared state,
 * so the order of calls within the first test matters.
 */
import { render } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SizeConfig, SizeConfigInitializer, type SpacingBox, SpacingBoxes } from '..';

const extentOf = (box: SpacingBox) => StyleSheet.flatten(box.props.style);

describe('SizeConfig', () => {
  it('derives the blocks and safe blocks, and freezes each box at its first use', () => {
    // A block is a hundredth of the side: 400 / 100 = 4 and 800 / 100 = 8. The safe block takes
    // the insets off first: (800 - 24) / 100 = 7.76.
    SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 24, bottom: 0 });
    expect(SizeConfig.screenWidth).toBe(400);
    expect(SizeConfig.screenHeight).toBe(800);
    expect(SizeConfig.blockSizeHorizontal).toBe(4);
    expect(SizeConfig.blockSizeVertical).toBe(8);
    expect(SizeConfig.safeAreaHorizontal).toBe(0);
    expect(SizeConfig.safeAreaVertical).toBe(24);
    expect(SizeConfig.safeBlockHorizontal).toBe(4);
    expect(SizeConfig.safeBlockVertical).toBeCloseTo(7.76, 10);
    // These first reads fix the extents: 2 × 7.76 = 15.52 and 4 × 4 = 16. They must come before
    // the second `init`, or the boxes would take the turned window's units.
    expect(extentOf(SpacingBoxes.vsBox1).height).toBeCloseTo(15.52, 10);
    expect(extentOf(SpacingBoxes.hsBox2).width).toBe(16);

    // The window turns: the units follow, the boxes already used keep their extent.
    SizeConfig.init({ width: 800, height: 400 }, { left: 24, right: 0, top: 0, bottom: 0 });
    expect(SizeConfig.blockSizeHorizontal).toBe(8);
    expect(SizeConfig.safeBlockHorizontal).toBeCloseTo(7.76, 10);
    expect(SizeConfig.safeBlockVertical).toBe(4);
    expect(extentOf(SpacingBoxes.vsBox1).height).toBeCloseTo(15.52, 10);
    expect(extentOf(SpacingBoxes.hsBox2).width).toBe(16);
    expect(SpacingBoxes.vsBox1).toBe(SpacingBoxes.vsBox1);
    // A box first used now takes the units now in force.
    expect(extentOf(SpacingBoxes.vsBox4).height).toBe(32);
  });

  it('is set from the window and the safe-area insets before its children render', () => {
    const seen: number[] = [];
    function Child() {
      seen.push(SizeConfig.safeBlockVertical, SizeConfig.safeBlockHorizontal);
      return <Text>child</Text>;
    }
    const window = { width: 500, height: 1034, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    const metrics = {
      frame: { x: 0, y: 0, width: 500, height: 1034 },
      insets: { top: 20, bottom: 14, left: 0, right: 10 },
    };

    // The expected pair is (1034 - 20 - 14) / 100 = 10 and (500 - 0 - 10) / 100 = 4.9.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SizeConfigInitializer>
          <Child />
        </SizeConfigInitializer>
      </SafeAreaProvider>,
    );
    // Looks at the first render's pair alone, since a later render would push more and could hide
    // a first one made with stale units.
    expect(seen.slice(0, 2)).toEqual([10, 4.9]);
  });
});
