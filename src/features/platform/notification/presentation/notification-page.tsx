import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type LayoutChangeEvent, RefreshControl, StyleSheet, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import {
  CentredMessage,
  CustomProgressIndicator,
  EmptyImagePlaceholder,
  TitledAppBar,
} from '@/core/widgets';
import { PagedListFooter } from '@/core/widgets/paged-list-footer';
import { useLoadMoreOnScroll } from '@/core/widgets/use-load-more-on-scroll';
import { localizationProvider } from '@/l10n';
import { ThemeColors } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import {
  type NotificationsController,
  type NotificationsState,
  notificationStateProvider,
} from '../controllers/notifications-controller';
import { notificationCountStateProvider } from '../controllers/notifications-count-controller';
import { NoNotificationPicture } from './bell-pictures';
import { NotificationListItem } from './notification-list-item';

/** Scroll positions on the web are fractional; within this many pixels counts as the end. */
const endSlack = 1;

/**
 * The notification list: opening it clears the unread badge and loads the first page; reaching
 * the end of the list loads the next page while there is one; a pull reloads the first page. A
 * further page that fails keeps the list: a toast says why and the next scroll tries again.
 */
export function NotificationPage() {
  const l10n = useAtomValue(localizationProvider);
  const [state, list] = useController(notificationStateProvider);
  const counter = useAtomValue(notificationCountStateProvider);
  const toast = useToast();

  useEffect(() => {
    counter.updateNotificationBadge(0);
    void list.refresh();
  }, [counter, list]);

  useStateReaction(state.kind === 'ready' ? state.moreError : null, (error) => {
    if (error !== null) toast(error);
  });

  return (
    <View style={styles.page}>
      <TitledAppBar title={l10n.notifications} />
      <View style={styles.body}>
        {state.kind === 'loading' && (
          <View style={styles.centre}>
            <CustomProgressIndicator />
          </View>
        )}
        {state.kind === 'error' && <CentredMessage text={state.error} />}
        {state.kind === 'ready' && state.items.length === 0 && (
          <EmptyImagePlaceholder image={NoNotificationPicture} title="No Notifications" />
        )}
        {state.kind === 'ready' && state.items.length > 0 && (
          <NotificationList state={state} list={list} />
        )}
      </View>
    </View>
  );
}

function NotificationList({
  state,
  list,
}: {
  state: Extract<NotificationsState, { kind: 'ready' }>;
  list: NotificationsController;
}) {
  const viewport = useRef(0);
  const content = useRef(0);
  // After a failure only a scroll or a tap asks again; a list that merely changed size would
  // otherwise ask again and again while the failure lasts.
  const mayLoadBySize = state.hasMore && state.moreError === null;
  const loadMore = useCallback(() => void list.loadMore(), [list]);
  const onScroll = useLoadMoreOnScroll(list);

  // A list shorter than its viewport can't be scrolled, yet it already shows its end.
  const loadMoreIfAtEnd = useCallback(() => {
    if (mayLoadBySize && viewport.current > 0 && content.current <= viewport.current + endSlack) {
      loadMore();
    }
  }, [loadMore, mayLoadBySize]);

  return (
    <FlatList
      testID="notification-list"
      // Keyboard users scroll the list too.
      tabIndex={0}
      data={state.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <NotificationListItem notification={item} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={
        <PagedListFooter
          isLoadingMore={state.isLoadingMore}
          moreError={state.moreError}
          onRetry={loadMore}
        />
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
        loadMoreIfAtEnd();
      }}
      onContentSizeChange={(_width, height) => {
        content.current = height;
        loadMoreIfAtEnd();
      }}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void list.refresh()}
          colors={[ThemeColors.gold]}
          tintColor={ThemeColors.gold}
        />
      }
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.dividerGrey },
});
