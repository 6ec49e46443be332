/*
 * Turns the raw route data into a greeting, opens a comment scope around it and draws the page in
 * which its comments are read, sorted, moved and edited. The page and its list take the same
 * session from that scope, so scrolling, sorting, retrying and dragging act on one list. Edits
 * start in a tile, climb through `onEdit` into the page's state and open the sheet there. Deleting
 * and moving to the top run straight from the list through the comment flows.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomSubmitButton } from '@/core/widgets/custom-submit-button';
import { EditIcon, ShareIcon } from '@/core/widgets/icons';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { PagedListFooter } from '@/core/widgets/paged-list-footer';
import { safeVerticalBlocks } from '@/core/widgets/screen-units';
import { useBackAction } from '@/core/widgets/use-back-action';
import { isAtEnd } from '@/core/widgets/use-load-more-on-scroll';
import { ThemeColors } from '@/packages/ui-util';

import { EmptyMessage } from '../../constants/empty-message';
import {
  deleteFromMenu,
  dropPlace,
  moveToTop,
} from '../../greeting-comments/controllers/comment-edit-flows';
import {
  checkInitialLoadController,
  recentGreetingDetailsController,
} from '../../greeting-comments/controllers/comment-holders';
import { useCommentFlows } from '../../greeting-comments/controllers/recent-greeting-page-state';
import type { GreetingCommentModel } from '../../greeting-comments/domain/greeting-comment-model';
import {
  readRecentGreetingArgument,
  type RecentGreetingArgument,
} from '../../greeting-comments/domain/recent-greeting-argument';
import { CommentEditSheet } from '../../greeting-comments/presentation/comment-edit-sheet';
import { CommentShimmer } from '../../greeting-comments/presentation/comment-shimmer';
import type { CommentTileActions } from '../../greeting-comments/presentation/comment-tile';
import {
  GreetingCommentsScope,
  useGreetingComments,
} from '../../greeting-comments/presentation/greeting-comments-scope';
import {
  FullCommentWarning,
  RecentTemplateTile,
  SortButton,
} from '../../greeting-comments/presentation/recent-template-parts';
import { ReorderableComments } from '../../greeting-comments/presentation/reorderable-comments';
import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';
import { openGeneratedCard } from '../controllers/generated-card-road';
import { openGreetingToEdit } from '../controllers/greeting-edit-opening';
import { openGreetingShare } from '../controllers/greeting-share-opening';
import type { GreetingDataMap } from '../domain/greeting-data-map';

/**
 * Handles the system back press by doing nothing. Defined outside the component so the hook gets
 * the same function on each render.
 */
const refuseSystemBack = () => undefined;

/**
 * Picks one of four outcomes, in this order: the comments, the empty message, nothing at all, or
 * the shimmer. It has to be rendered inside the scope, because the session comes from there.
 */
function CommentList({ onEdit }: { onEdit: (comment: GreetingCommentModel) => void }) {
  const [{ view, list }, session] = useGreetingComments();
  const flows = useCommentFlows(session);
  // Memoised so the tiles get the same actions object across redraws; it changes with `flows` or
  // `onEdit`, and the page passes a state setter as `onEdit`, which React keeps stable.
  const actions = useMemo<CommentTileActions>(
    () => ({
      onEdit,
      onDelete: (comment) => {
        // The backend addresses a comment by its id, so one with a null id sends no request;
        // moving to the top follows the same rule.
        if (comment.id !== null) void deleteFromMenu(flows, comment.id);
      },
      onMoveToTop: (comment) => {
        if (comment.id !== null) void moveToTop(flows, comment.id);
      },
    }),
    [flows, onEdit],
  );
  // Moves the comment in the local list first, so the drop shows at once, and then reports the new
  // place to the backend.
  const onReorder = useCallback(
    (from: number, to: number) => {
      // The loose `== null` covers both a move that gives back no comment and a comment whose id
      // is null or undefined; neither leads to a call.
      const moved = session.move(from, to);
      if (moved?.id == null) return;
      // Read from the session after the move rather than from the rendered `list`, which belongs
      // to an earlier render. The item count given to `dropPlace` is therefore the current one.
      const shown = session.state.list;
      // The backend is told the place the comment ends at, so a reload shows what was dropped.
      const order = dropPlace(to, shown.kind === 'ready' ? shown.items.length : 0);
      // Not awaited, so dragging stays responsive. A rejection ends in a toast with the error's
      // own message, or with the fixed text when something other than an `Error` was thrown.
      flows.calls.reOrderComment({ order }, moved.id).catch((error: unknown) => {
        flows.toast(error instanceof Error ? error.message : 'Could not move the comment');
      });
    },
    [session, flows],
  );
  if (list.kind === 'ready' && list.items.length > 0) {
    return (
      <>
        <ReorderableComments comments={list.items} actions={actions} onReorder={onReorder} />
        <PagedListFooter
          isLoadingMore={list.isLoadingMore}
          moreError={list.moreError}
          onRetry={() => session.loadMore()}
        />
      </>
    );
  }
  // Reached by a ready list only when it has no items, since the branch above has taken the
  // others.
  if (list.kind === 'ready') return <EmptyMessage message="No Comments..!" />;
  // A failed first read is told by the notice above, with its retry, never by placeholders.
  if (view.sync.kind !== 'reading') return null;
  // Left for a list that is not ready while its sync is still reading.
  return <CommentShimmer />;
}

/** A ready greeting's working page: its card, and the wishes as they come in. */
export function RecentTemplateView({ data }: { data: GreetingDataMap }) {
  // Keyed on the data object, so redraws with the same data hand the same greeting to the scope
  // and the page.
  const greeting = useMemo(() => readRecentGreetingArgument(data), [data]);
  // Data that cannot be read stops here, before a scope or session is mounted; the page below can
  // rely on having a greeting.
  if (!greeting) return <EmptyMessage message="This greeting could not be opened." />;
  return (
    <GreetingCommentsScope greeting={greeting}>
      <RecentGreetingPage greeting={greeting} />
    </GreetingCommentsScope>
  );
}

function RecentGreetingPage({ greeting }: { greeting: RecentGreetingArgument }) {
  const store = useStore();
  // The same session that `CommentList` reads, so a sort or reload started here shows in the list.
  const [{ view, list }, session] = useGreetingComments();
  const flows = useCommentFlows(session);
  const toGreetingHome = useAtomValue(greetingHomeRouteProvider);
  // A list that is still loading counts as empty too, which keeps the sort button hidden until
  // there is something to sort.
  const isEmpty = list.kind !== 'ready' || list.items.length === 0;
  // Null keeps the edit sheet closed; a comment opens it for that comment.
  const [editing, setEditing] = useState<GreetingCommentModel | null>(null);
  // Left only through its buttons: the back button goes to the greeting home.
  useBackAction(refuseSystemBack);

  // Registers this page's reload under the greeting's id, so code holding that controller can
  // refresh the comments without knowing the session. It runs again when the session or id
  // changes, replacing a function bound to the earlier session.
  useEffect(() => {
    store.get(checkInitialLoadController(greeting.id)).setFunction(() => session.reload('normal'));
  }, [store, session, greeting.id]);

  // The check for `y > 0` asks for a real scroll: 500 of content in a view 600 high is at its end
  // already at offset 0, and would otherwise load more without the user moving.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nativeEvent.contentOffset.y > 0 && isAtEnd(nativeEvent)) session.loadMore();
    },
    [session],
  );
  // Read through the store without subscribing: a change of the details does not redraw the page
  // by itself, and the share button passes the URL seen by the latest render.
  const details = store.get(recentGreetingDetailsController(greeting.id)).state;
  // `stickyHeaderIndices` counts the direct children of the scroll view: tile 0, warning 1, sort
  // header 2. The header view is rendered even without its button, so the index holds; a child
  // added before it means raising the 2. The sheet's key is the comment's id, so editing another
  // comment mounts a fresh sheet instead of keeping the earlier one's input.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={toGreetingHome} />
        <View style={styles.title} />
        <Pressable
          role="button"
          accessibilityLabel="Share greeting"
          style={styles.action}
          onPress={() => void openGreetingShare(store.get, greeting, details.url)}
        >
          <ShareIcon size={20} color="#F4D144" />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Edit greeting"
          style={styles.action}
          onPress={() => void openGreetingToEdit(store.get, greeting)}
        >
          <EditIcon size={20} color="#F4D144" />
        </Pressable>
      </SafeAreaView>
      <LiveSyncNotice sync={view.sync} onRetry={() => void session.reload()} />
      <ScrollView
        tabIndex={0}
        style={styles.page}
        contentContainerStyle={{
          // Two safe vertical units at the sides and below, one between the parts.
          paddingHorizontal: safeVerticalBlocks(2),
          paddingBottom: safeVerticalBlocks(2),
          gap: safeVerticalBlocks(1),
        }}
        onScroll={onScroll}
        scrollEventThrottle={100}
        stickyHeaderIndices={[2]}
      >
        <RecentTemplateTile />
        <FullCommentWarning />
        <View style={styles.header}>
          {!isEmpty && <SortButton onSort={(status) => void session.sort(status)} />}
        </View>
        <CommentList onEdit={setEditing} />
      </ScrollView>
      <View style={styles.bottom}>
        <CustomSubmitButton
          text="Generate this Greeting Card"
          isLoading={false}
          height={50}
          onTap={() => void openGeneratedCard(store.get, greeting)}
        />
      </View>
      {editing && (
        <CommentEditSheet
          key={editing.id ?? 0}
          comment={editing}
          greetingUuid={greeting.uuid}
          flows={flows}
          onClose={() => setEditing(null)}
        />
      )}
    </View>
  );
}

/**
 * The sort header has its own background because the comments scroll beneath it once it sticks.
 * `title` holds no text here: its `flex: 1` pushes the share and edit buttons to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, marginLeft: 8 },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  header: {
    height: 40,
    backgroundColor: '#1F2430',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingHorizontal: 16 },
});
