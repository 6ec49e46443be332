import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePanResponder } from '@/core/widgets/use-pan-responder';

import type { GreetingCommentModel } from '../domain/greeting-comment-model';
import { CommentTile, type CommentTileActions } from './comment-tile';
import { dropIndex } from './drop-index';

function DraggableRow({
  index,
  comment,
  actions,
  onLayoutHeight,
  onDrop,
}: {
  index: number;
  comment: GreetingCommentModel;
  actions: CommentTileActions;
  onLayoutHeight: (height: number) => void;
  onDrop: (from: number, dy: number) => void;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const dragHandlers = usePanResponder({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The page's scroll view must not take the drag over half-way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => setDragging(true),
    onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
    onPanResponderRelease: (_event, gesture) => {
      setDragging(false);
      offset.setValue(0);
      onDrop(index, gesture.dy);
    },
    onPanResponderTerminate: () => {
      setDragging(false);
      offset.setValue(0);
    },
  });
  return (
    <Animated.View
      onLayout={(event) => onLayoutHeight(event.nativeEvent.layout.height)}
      style={[dragging && styles.lifted, { transform: [{ translateY: offset }] }]}
    >
      <CommentTile
        position={index}
        comment={comment}
        actions={actions}
        dragHandlers={dragHandlers}
      />
    </Animated.View>
  );
}

/**
 * All loaded comments, drawn in full inside the page's scroll view; a comment dragged by its
 * handle (a finger, or the mouse in a browser) is dropped past every row whose centre its own
 * centre has passed (`dropIndex`).
 */
export function ReorderableComments({
  comments,
  actions,
  onReorder,
}: {
  comments: readonly GreetingCommentModel[];
  actions: CommentTileActions;
  onReorder: (from: number, to: number) => void;
}) {
  // By comment: a row that moves keeps its height, and is not measured again for the move.
  const heights = useRef(new Map<number | null, number>());
  return (
    <View role="list" aria-label="Comments">
      {comments.map((comment, index) => (
        <DraggableRow
          key={comment.id ?? `at-${index}`}
          index={index}
          comment={comment}
          actions={actions}
          onLayoutHeight={(height) => {
            heights.current.set(comment.id, height);
          }}
          onDrop={(from, dy) => {
            const shown = comments.map((one) => heights.current.get(one.id) ?? 0);
            const to = dropIndex(shown, from, dy);
            if (to !== from) onReorder(from, to);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, opacity: 0.9 },
});
