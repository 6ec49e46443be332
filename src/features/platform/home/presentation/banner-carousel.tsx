/*
 * Lays the banners side by side on one wide strip and slides that strip behind a frame one slide
 * wide. The offset places the strip and the index names the slide at rest; the timer and the end
 * of a swipe both go through moveTo, which updates the index once a move is over. All positions
 * are multiples of the measured width, so nothing is drawn or moved before the first layout.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import {
  CustomProgressIndicator,
  horizontalBlocks,
  NetworkImage,
  usePanResponder,
} from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

import type { Banner } from '../domain/banner';
import { UnchartedPicture } from './home-pictures';

/** A slide stays this long before the next moves in, in this long. */
export const slideIntervalMs = 3000;
export const slideTransitionMs = 300;

const dotGold = '#C59F07';
/** A drag this far (a fraction of the width) moves to the neighbouring slide. */
const swipeFraction = 0.2;

/**
 * The home page's banners, one slide each in the list's order: every 3 seconds the next slide
 * moves in, after the last the first again, without end. While a person swipes, the automatic
 * moves wait. Dots at the bottom mark the slide shown. A tap on a banner does nothing.
 */
export function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The initializer runs on the first render alone, so the same animated value lives on through
  // later renders.
  const [offset] = useState(() => new Animated.Value(0));
  const count = banners.length;
  // The first slide again after the last, so that the wrap also moves forward.
  const slides = count > 1 ? [...banners, banners[0]!] : banners;

  const moveTo = (next: number, animated = true) => {
    if (width === 0) return;
    const done = () => {
      // With 3 banners, next 3 gives 0 and next -1 gives 2; adding count keeps the remainder from
      // being negative.
      const wrapped = ((next % count) + count) % count;
      // At width 360 and 3 banners the copy rests at -1080 and the first slide at 0. Both show the
      // same picture, so the jump is not seen.
      if (wrapped !== next) offset.setValue(-wrapped * width);
      setIndex(wrapped);
    };
    if (!animated) {
      offset.setValue(-next * width);
      done();
      return;
    }
    Animated.timing(offset, {
      toValue: -next * width,
      duration: slideTransitionMs,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start(done);
  };
  // moveTo is a new function on every render. The ref gives the timer the latest one without
  // making it a dependency, which would restart the wait on each render.
  const latestMove = useRef(moveTo);
  useEffect(() => {
    latestMove.current = moveTo;
  });

  useEffect(() => {
    if (count < 2 || dragging || width === 0) return;
    const timer = setInterval(() => latestMove.current(index + 1), slideIntervalMs);
    // A changed index sets the timer anew, so the full wait counts from the end of a move, also
    // after a swipe.
    return () => clearInterval(timer);
  }, [count, dragging, index, width]);

  const panHandlers = usePanResponder({
    // Small movements and mostly vertical drags are not claimed, so a surrounding scroll view can
    // still have them.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => setDragging(true),
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(-index * width + gesture.dx);
    },
    onPanResponderRelease: (_event, gesture) => {
      // A drag to the left has a negative dx and gives step 1. At width 360 the limit is 72: dx
      // -80 moves on, dx -50 settles back.
      const step = Math.abs(gesture.dx) > width * swipeFraction ? -Math.sign(gesture.dx) : 0;
      const next = Math.min(Math.max(index + step, -1), count);
      // No slide stands before the first, so a swipe back from it (next -1) jumps to the last one
      // without animation.
      moveTo(next < 0 ? count - 1 : next, next >= 0);
      setDragging(false);
    },
    onPanResponderTerminate: () => {
      moveTo(index);
      setDragging(false);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    // Keeps the current slide in place when the width changes; the old offset would leave the
    // strip between two slides.
    offset.setValue(-index * measured);
  };

  const radius = horizontalBlocks(3);
  return (
    <View style={styles.frame} onLayout={onLayout} role="region" accessibilityLabel="Banners">
      <View style={styles.frame} {...panHandlers}>
        <Animated.View
          style={[
            styles.strip,
            { width: width * slides.length, transform: [{ translateX: offset }] },
          ]}
        >
          {width > 0 &&
            slides.map((banner, position) => (
              <View key={`${position}:${banner.id}`} style={[styles.slide, { width }]}>
                <NetworkImage
                  uri={banner.image}
                  accessibilityLabel={`Banner ${(position % count) + 1}`}
                  style={[styles.picture, { borderRadius: radius }]}
                  placeholder={<CustomProgressIndicator />}
                  fallback={<UnchartedPicture width={width} height={width} />}
                />
              </View>
            ))}
        </Animated.View>
      </View>
      {count > 1 && (
        <View pointerEvents="none" style={styles.dots}>
          {banners.map((banner, position) => (
            <View
              key={banner.id}
              testID={position === index ? 'banner-dot-current' : 'banner-dot'}
              style={[
                styles.dot,
                { backgroundColor: position === index ? dotGold : ThemeColors.grey },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The slide's padding lies inside its measured width, so the gaps between pictures do not shift
 * the multiples the offset relies on.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { height: '100%', paddingHorizontal: 4 },
  picture: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
