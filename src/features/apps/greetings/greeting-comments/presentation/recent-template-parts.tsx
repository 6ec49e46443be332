/*
 * Supplies three parts of a greeting's comment pages: the card with its wish count, the sort menu
 * and the warning that the greeting is full. The card and the warning find their greeting through
 * the surrounding `GreetingCommentsScope`, whose id picks the shared holder each one reads, so
 * both throw outside a scope. The sort button needs no scope: it reports the chosen order to its
 * parent and keeps only whether its menu is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { AppMenu } from '@/core/widgets/app-menu';
import { ChevronRightIcon, CircledArrowIcon, CloseIcon } from '@/core/widgets/icons';
import { safeVerticalBlocks } from '@/core/widgets/screen-units';
import { useTextTheme } from '@/packages/ui-util';

import { GreetingPicture } from '../../constants/greeting-picture';
import { returnDate } from '../../edit-greeting-template/domain/greeting-date-texts';
import {
  commentReachedFullController,
  recentGreetingDetailsController,
} from '../controllers/comment-holders';
import type { CommentSortStatus } from '../domain/comment-sort-status';
import { useGreetingComments, useScopedGreetingId } from './greeting-comments-scope';

/** The warning's red, dark enough to read on its pink. */
const warningRed = '#8B1A1A';

/** "1 Wish", "2 Wishes": the comment total, with the word for how many are loaded. */
export function wishesText(total: number, loaded: number): string {
  // The number comes from `total` and the word from `loaded`: 12 wishes with 10 loaded gives "12
  // Wishes", and 1 with 1 loaded gives "1 Wish".
  return `${total}${loaded === 1 ? ' Wish' : ' Wishes'}`;
}

/** The card's front, its last date and how many wishes it has. */
export function RecentTemplateTile() {
  const textTheme = useTextTheme();
  // The details holder is keyed by greeting id, so the tiles of two greetings read separate
  // details.
  const [details] = useController(recentGreetingDetailsController(useScopedGreetingId()));
  const [{ list }] = useGreetingComments();
  // Only the ready state carries items and a summary. While the list is loading or has failed,
  // these fall back to no comments and 0, which hides the wish count below; a ready list without
  // items hides it too, so "0 Wishes" is not drawn.
  const comments = list.kind === 'ready' ? list.items : [];
  const total = list.kind === 'ready' ? list.summary.count : 0;
  // Without a date the first text stays in the row as an empty string: it is the part that grows,
  // so it keeps the wish count at the far end.
  return (
    <View style={styles.frame}>
      <View style={[styles.picture, { height: 210 }]}>
        <GreetingPicture uri={details.url} label="Greeting card" failedShows="indicator" />
      </View>
      <View style={[styles.row, { marginTop: safeVerticalBlocks(1) }]}>
        <Text style={[textTheme.bodyText1(), styles.grow]}>
          {details.date ? `Last date: ${returnDate(details.date)}` : ''}
        </Text>
        {comments.length > 0 && (
          <Text style={textTheme.bodyText1()}>{wishesText(total, comments.length)}</Text>
        )}
      </View>
    </View>
  );
}

/** "Sort by": the newest or the oldest first, from page 1. */
export function SortButton({ onSort }: { onSort: (status: CommentSortStatus) => void }) {
  const textTheme = useTextTheme();
  // Only the menu's visibility lives here. The chosen order is not remembered, so neither entry is
  // marked as the current one.
  const [open, setOpen] = useState(false);
  return (
    <AppMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      entries={[
        {
          label: 'Order by Latest',
          icon: <CircledArrowIcon size={25} color="#1F2430" />,
          onPress: () => onSort('ascending'),
        },
        {
          label: 'Order by Oldest',
          icon: <CircledArrowIcon up size={25} color="#1F2430" />,
          onPress: () => onSort('descending'),
        },
      ]}
      anchor={
        <Pressable
          role="button"
          accessibilityLabel="Sort by"
          onPress={() => setOpen(true)}
          style={styles.sort}
        >
          <Text style={textTheme.headline3({ textColor: '#F4D144' })}>Sort by</Text>
          <View style={styles.chevron}>
            <ChevronRightIcon size={15} color="#F4D144" />
          </View>
        </Pressable>
      }
    />
  );
}

export const fullCommentText = 'This greeting has reached the maximum limit to accept comments.';

/** Shown while the greeting is full, until the owner closes it. */
export function FullCommentWarning() {
  // The hooks must run before the early return below, so that their order is the same whether or
  // not the warning shows. Closing sets the greeting's shared flag to false, which hides the
  // warning for every reader of that flag until something sets it again.
  const [full, flag] = useController(commentReachedFullController(useScopedGreetingId()));
  if (!full) return null;
  return (
    <View role="alert" style={styles.warning}>
      <Text numberOfLines={2} style={styles.warningText}>
        {fullCommentText}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel="Close warning"
        onPress={() => flag.setFalse()}
        style={styles.warningClose}
      >
        <CloseIcon size={20} color={warningRed} />
      </Pressable>
    </View>
  );
}

/**
 * The chevron icon points right; its quarter turn makes it point down, as on a drop-down.
 */
const styles = StyleSheet.create({
  frame: { padding: 5, borderColor: '#FFFFFFCC', borderWidth: 1, borderRadius: 16 },
  picture: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#1F2430' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  sort: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#1F2430',
    borderColor: '#F4D144',
    borderWidth: 1,
    borderRadius: 5,
  },
  chevron: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
  warning: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    backgroundColor: '#FFB1B1',
    marginBottom: 8,
  },
  warningText: { flex: 1, marginRight: 20, color: warningRed, fontSize: 12, fontWeight: '500' },
  warningClose: { padding: 4 },
});
