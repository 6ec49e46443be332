import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EclipseLeadingPicture, horizontalBlocks, verticalBlocks } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors } from '@/packages/ui-util';

import { HostGroupTab } from './host-group-tab';
import { JoinGroupTab } from './join-group-tab';
import { SwipeArea, TabBar } from './tab-bar';

/** The card's height in vertical blocks: taller while the Host Group tab shows its extra row. */
const cardHeight = { join: 20, host: 26 } as const;
const notchSize = 35;

/** Where each notch's box sits: a fraction of the card, as the box's own point meets the card's. */
const notchFraction = {
  join: { top: -0.15, bottom: 1.15 },
  host: { top: -0.12, bottom: 1.12 },
} as const;

/** A half disc in the page's colour, filling the upper half of its box (turned for the top). */
function Notch({ top, upsideDown }: { top: Animated.AnimatedNode; upsideDown: boolean }) {
  const half = notchSize / 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.notch, { top, transform: upsideDown ? [{ rotate: '180deg' }] : [] }]}
    >
      <Svg width={notchSize} height={notchSize}>
        <Path
          d={`M0 ${half} A${half} ${half} 0 0 1 ${notchSize} ${half} Z`}
          fill={ThemeColors.pageBackground}
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The card at the top of the Groups page: its tabs join a group by code or host a new one.
 * It opens on the Join Group tab.
 */
export function JoinHostGroupCard() {
  const texts = useAtomValue(localizationProvider);
  const [tab, setTab] = useState(0);
  const which = tab === 0 ? 'join' : 'host';
  const [height] = useState(() => new Animated.Value(verticalBlocks(cardHeight.join)));

  useEffect(() => {
    Animated.timing(height, {
      toValue: verticalBlocks(cardHeight[which]),
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [height, which]);

  // The notch box's point at fraction f meets the card's point at f: its top is f × (H − box).
  const notchTop = (fraction: number) =>
    Animated.multiply(Animated.add(height, -notchSize), fraction);
  const fractions = notchFraction[which];

  return (
    <Animated.View style={[styles.card, { height }]}>
      <View pointerEvents="none" style={[styles.eclipse, { width: horizontalBlocks(20) }]}>
        <EclipseLeadingPicture size={verticalBlocks(cardHeight[which])} />
      </View>
      <TabBar
        labels={[{ text: texts.joinGroup }, { text: texts.hostGroup }]}
        selected={tab}
        onSelect={setTab}
        style={styles.tabs}
      />
      <SwipeArea count={2} selected={tab} onSelect={setTab} style={styles.body}>
        {tab === 0 ? <JoinGroupTab /> : <HostGroupTab />}
      </SwipeArea>
      <Notch top={notchTop(fractions.top)} upsideDown />
      <Notch top={notchTop(fractions.bottom)} upsideDown={false} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 12,
    backgroundColor: ThemeColors.raisedSurface,
    overflow: 'hidden',
  },
  eclipse: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  tabs: { marginHorizontal: 24, marginTop: 8 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  notch: { position: 'absolute', alignSelf: 'center', width: notchSize, height: notchSize },
});
