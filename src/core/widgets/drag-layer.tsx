import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/** The area's side of a drag: it draws the dragged thing's image at the pointer. */
interface DragStage {
  begin(image: ReactNode, x: number, y: number): void;
  move(x: number, y: number): void;
  end(): void;
}

const DragStageContext = createContext<DragStage | null>(null);

export interface DragAreaProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * Where things can be dragged: the drag image of a `DragSource` inside it is drawn above its
 * content, its top left corner at the pointer.
 */
export function DragArea({ style, children }: DragAreaProps) {
  const area = useRef<View>(null);
  // The area's place in the window, read again at each drag start: pointers come in window
  // coordinates and the image is drawn inside the area.
  const origin = useRef({ x: 0, y: 0 });
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const [image, setImage] = useState<ReactNode>(null);
  const stage = useMemo<DragStage>(() => {
    const place = (x: number, y: number) => {
      left.set(x - origin.current.x);
      top.set(y - origin.current.y);
    };
    return {
      begin(next, x, y) {
        area.current?.measureInWindow((areaX, areaY) => {
          origin.current = { x: areaX, y: areaY };
          place(x, y);
        });
        place(x, y);
        setImage(next);
      },
      move: place,
      end: () => setImage(null),
    };
  }, [left, top]);
  const atPointer = useAnimatedStyle(() => ({
    transform: [{ translateX: left.value }, { translateY: top.value }],
  }));
  return (
    <GestureHandlerRootView style={style}>
      <View ref={area} collapsable={false} style={styles.fill}>
        <DragStageContext.Provider value={stage}>{children}</DragStageContext.Provider>
        {image !== null && (
          // Named for the end-to-end tests, which move the pointer on once it has followed.
          <Animated.View testID="drag-image" pointerEvents="none" style={[styles.image, atPointer]}>
            {image}
          </Animated.View>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

export interface DragSourceProps {
  /** How long a press is held before it picks the thing up. */
  readonly holdMs?: number;
  /** Drawn at the pointer while the thing is dragged. */
  readonly image: ReactNode;
  /** The pointer moved while dragging, in window coordinates. */
  readonly onMove?: (x: number, y: number) => void;
  /** Let go at (x, y), in window coordinates. */
  readonly onDrop: (x: number, y: number) => void;
  readonly children: ReactNode;
}

/**
 * Something a person picks up with a long press and drags; it works with a finger and, in the
 * browser, with a mouse. Only inside a `DragArea`.
 */
export function DragSource({ holdMs = 500, image, onMove, onDrop, children }: DragSourceProps) {
  const stage = useContext(DragStageContext);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(holdMs)
        // The callbacks reach screens and the backend: they run with the app's code, not on
        // the animation thread.
        .runOnJS(true)
        .onStart((event) => stage?.begin(image, event.absoluteX, event.absoluteY))
        .onUpdate((event) => {
          stage?.move(event.absoluteX, event.absoluteY);
          onMove?.(event.absoluteX, event.absoluteY);
        })
        .onEnd((event, finished) => {
          if (finished) onDrop(event.absoluteX, event.absoluteY);
        })
        .onFinalize(() => stage?.end()),
    [holdMs, stage, image, onMove, onDrop],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { position: 'absolute', left: 0, top: 0, zIndex: 10 },
});
