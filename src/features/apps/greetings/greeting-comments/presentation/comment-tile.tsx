/*
 * Draws one comment of a greeting as a tile and builds the entries of its menu. The only state
 * kept here is whether the menu is open: the place in the list, the drag handlers and the three
 * actions come from the parent. Choosing an entry hands the whole comment back through one of
 * those actions, so editing, deleting and moving happen outside the tile.
 */
import { memo, useState } from 'react';
import { type GestureResponderHandlers, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppMenu, type AppMenuEntry } from '@/core/widgets/app-menu';
import { MenuIcon } from '@/core/widgets/icons';
import { useTextTheme } from '@/packages/ui-util';

import { GreetingPicture } from '../../constants/greeting-picture';
import { returnFormattedDateWithTime } from '../../edit-greeting-template/domain/greeting-date-texts';
import type { GreetingCommentModel } from '../domain/greeting-comment-model';

export interface CommentTileActions {
  readonly onEdit: (comment: GreetingCommentModel) => void;
  readonly onDelete: (comment: GreetingCommentModel) => void;
  readonly onMoveToTop: (comment: GreetingCommentModel) => void;
}

/** The menu of the comment at `position`: the first has no "Move to Top". */
export function commentMenuEntries(
  position: number,
  comment: GreetingCommentModel,
  actions: CommentTileActions,
): AppMenuEntry[] {
  const entries: AppMenuEntry[] = [
    { label: 'Edit this comment', onPress: () => actions.onEdit(comment) },
    { label: 'Delete this comment', onPress: () => actions.onDelete(comment) },
  ];
  // Only a comment below the first can move up, so position 0 gets two entries and position 3 gets
  // three, with the move last.
  if (position !== 0) {
    entries.push({ label: 'Move to Top', onPress: () => actions.onMoveToTop(comment) });
  }
  return entries;
}

/** One comment: its drag handle, who wrote it and when (in this device's time), photo and text. */
export const CommentTile = memo(function CommentTile({
  position,
  comment,
  actions,
  dragHandlers,
}: {
  /**
   * Zero-based place in the shown list; it decides whether the menu offers the move to the top.
   */
  position: number;
  /**
   * `memo` compares props by identity, so a changed comment must arrive as a new object for the
   * tile to draw it.
   */
  comment: GreetingCommentModel;
  actions: CommentTileActions;
  /**
   * Spread on the handle alone, so a touch on the rest of the tile starts no drag and the menu
   * button keeps its own presses.
   */
  dragHandlers: GestureResponderHandlers;
}) {
  const textTheme = useTextTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  // A comment without a name shows an empty heading, and the labels below then end without a name
  // instead of reading "null".
  const name = comment.fullname ?? '';
  return (
    <View style={styles.tile} role="listitem" aria-label={`Comment by ${name}`}>
      <View style={styles.row}>
        <View
          {...dragHandlers}
          role="button"
          accessibilityLabel={`Drag the comment by ${name}`}
          style={styles.handle}
        >
          <MenuIcon size={25} color="#FFFFFFCC" />
        </View>
        <View style={styles.grow}>
          <Text style={textTheme.headline3()}>{name}</Text>
          <Text style={textTheme.bodyText1()}>
            {`Posted on ${returnFormattedDateWithTime(comment.createdAt)}`}
          </Text>
        </View>
        <AppMenu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          entries={commentMenuEntries(position, comment, actions)}
          anchor={
            <Pressable
              role="button"
              accessibilityLabel={`Comment menu of ${name}`}
              onPress={() => setMenuOpen(true)}
              style={styles.more}
            >
              <Text style={styles.dots}>⋮</Text>
            </Pressable>
          }
        />
      </View>
      {comment.image !== null && (
        <View style={styles.photo}>
          <GreetingPicture uri={comment.image} label={`Photo of ${name}`} />
        </View>
      )}
      <Text style={textTheme.bodyText2()}>{comment.comment ?? ''}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#1F2430',
    borderColor: '#FFFFFFCC',
    borderWidth: 1,
    borderRadius: 16,
    padding: 10,
    marginBottom: 10,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  handle: { padding: 4, cursor: 'pointer' },
  grow: { flex: 1 },
  more: { paddingHorizontal: 8, paddingVertical: 4 },
  dots: { color: '#FFFFFF', fontSize: 22 },
  photo: { width: 200, height: 200, borderRadius: 16, overflow: 'hidden', alignSelf: 'center' },
});
