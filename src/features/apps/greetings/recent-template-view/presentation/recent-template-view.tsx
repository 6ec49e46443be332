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

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomSubmitButton } from '@/core/widgets/custom-submit-button';
import { EditIcon, ShareIcon } from '@/core/widgets/icons';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { safeVerticalBlocks } from '@/core/widgets/screen-units';
import { useBackAction } from '@/core/widgets/use-back-action';
import { isAtEnd } from '@/core/widgets/use-load-more-on-scroll';
import { ThemeColors } from '@/packages/ui-util';

import { EmptyMessage } from '../../constants/empty-message';
import { prepareGeneratedCard } from '../../generated-card/controllers/generated-card-opening';
import {
  deleteFromMenu,
  dropPlace,
  moveToTop,
} from '../../greeting-comments/controllers/comment-edit-flows';
import {
  checkInitialLoadController,
  commentCountController,
  commentHasData,
  recentGreetingDetailsController,
} from '../../greeting-comments/controllers/comment-holders';
import { greetingCommentController } from '../../greeting-comments/controllers/greeting-comment-list';
import { greetingCommentSocketProvider } from '../../greeting-comments/controllers/greeting-comment-socket';
import {
  askStoragePermission,
  storagePermissionProvider,
} from '../../greeting-comments/controllers/greeting-device-services';
import { useRecentGreetingLoads } from '../../greeting-comments/controllers/recent-greeting-page-state';
import { greetingCommentMessages } from '../../greeting-comments/domain/greeting-comment-messages';
import type { GreetingCommentModel } from '../../greeting-comments/domain/greeting-comment-model';
import {
  readRecentGreetingArgument,
  type RecentGreetingArgument,
} from '../../greeting-comments/domain/recent-greeting-argument';
import { greetingDataMapOf } from '../../greeting-comments/domain/recent-greeting-argument';
import { CommentEditSheet } from '../../greeting-comments/presentation/comment-edit-sheet';
import { CommentShimmer } from '../../greeting-comments/presentation/comment-shimmer';
import type { CommentTileActions } from '../../greeting-comments/presentation/comment-tile';
import {
  FullCommentWarning,
  RecentTemplateTile,
  SortButton,
} from '../../greeting-comments/presentation/recent-template-parts';
import { ReorderableComments } from '../../greeting-comments/presentation/reorderable-comments';
import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';
import { openGreetingToEdit } from '../controllers/greeting-edit-opening';
import { openGreetingShare } from '../controllers/greeting-share-opening';
import type { GreetingDataMap } from '../domain/greeting-data-map';

const refuseSystemBack = () => undefined;

function CommentList({
  greeting,
  onEdit,
}: {
  greeting: RecentGreetingArgument;
  onEdit: (comment: GreetingCommentModel) => void;
}) {
  const loads = useRecentGreetingLoads(greeting);
  const [comments, list] = useController(greetingCommentController);
  const [isEmpty] = useController(commentHasData);
  const actions = useMemo<CommentTileActions>(
    () => ({
      onEdit,
      onDelete: (comment) => {
        if (comment.id !== null) void deleteFromMenu(loads.flows, comment.id);
      },
      onMoveToTop: (comment) => {
        if (comment.id !== null) void moveToTop(loads.flows, comment.id);
      },
    }),
    [loads, onEdit],
  );
  const onReorder = useCallback(
    (from: number, to: number) => {
      const moved = list.state[from];
      list.move(from, to);
      if (moved?.id == null) return;
      // The backend is told the place the comment ends at, so a reload shows what was dropped.
      const order = dropPlace(to, list.state.length);
      loads.flows.calls.reOrderComment({ order }, moved.id).catch((error: unknown) => {
        loads.flows.toast(error instanceof Error ? error.message : 'Could not move the comment');
      });
    },
    [list, loads],
  );
  if (comments.length > 0) {
    return <ReorderableComments comments={comments} actions={actions} onReorder={onReorder} />;
  }
  if (isEmpty) return <EmptyMessage message="No Comments..!" />;
  return <CommentShimmer />;
}

/** A ready greeting's working page: its card, and the wishes as they come in. */
export function RecentTemplateView({ data }: { data: GreetingDataMap }) {
  const greeting = useMemo(() => readRecentGreetingArgument(data), [data]);
  if (!greeting) return <EmptyMessage message="This greeting could not be opened." />;
  return <RecentGreetingPage greeting={greeting} />;
}

function RecentGreetingPage({ greeting }: { greeting: RecentGreetingArgument }) {
  const store = useStore();
  const loads = useRecentGreetingLoads(greeting);
  const toGreetingHome = useAtomValue(greetingHomeRouteProvider);
  const [isEmpty] = useController(commentHasData);
  const [editing, setEditing] = useState<GreetingCommentModel | null>(null);
  // Left only through its buttons: the back button goes to the greeting home.
  useBackAction(refuseSystemBack);

  useEffect(() => {
    store.get(commentCountController).setDefault();
    void loads.reload('normal');
    store.get(checkInitialLoadController).setFunction(() => loads.reload('normal'));
  }, [store, loads]);

  useLiveChannel(greetingCommentSocketProvider(greeting.id), greetingCommentMessages, () => {
    void loads.reload('ascending');
  });

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nativeEvent.contentOffset.y > 0 && isAtEnd(nativeEvent)) loads.loadMore();
    },
    [loads],
  );
  const navigation = store.get(navigationProvider);
  const details = store.get(recentGreetingDetailsController).state;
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
          {!isEmpty && <SortButton onSort={(status) => void loads.reload(status)} />}
        </View>
        <CommentList greeting={greeting} onEdit={setEditing} />
      </ScrollView>
      <View style={styles.bottom}>
        <CustomSubmitButton
          text="Generate this Greeting Card"
          isLoading={false}
          height={50}
          onTap={() => {
            prepareGeneratedCard(
              store.get,
              greetingDataMapOf(greeting),
              greeting.templateUuid ?? '',
            );
            void askStoragePermission(store.get(storagePermissionProvider)).then(() =>
              navigation.navigateTo('/toGreetingWebView', false),
            );
          }}
        />
      </View>
      {editing && (
        <CommentEditSheet
          key={editing.id ?? 0}
          comment={editing}
          greetingUuid={greeting.uuid}
          flows={loads.flows}
          onClose={() => setEditing(null)}
        />
      )}
    </View>
  );
}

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
