import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useController } from '@/core/state';
import { CustomProgressIndicator, EmptyImagePlaceholder, TitledAppBar } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { NotificationsController } from '../controllers/notifications-controller';
import { notificationStateProvider } from '../controllers/notifications-controller';
import { notificationCountStateProvider } from '../controllers/notifications-count-controller';
import type { Notification } from '../domain/notification';
import { NoNotificationPicture } from './bell-pictures';
import { NotificationListItem } from './notification-list-item';

/** Scroll positions on the web are fractional; within this many pixels counts as the end. */
const endSlack = 1;

/**
 * The notification list: opening it clears the unread badge and loads the first page; reaching
 * the end of the list loads the next page while there is one; a pull reloads the first page.
 */
export function NotificationPage() {
  const l10n = useAtomValue(localizationProvider);
  const [state, list] = useController(notificationStateProvider);
  const counter = useAtomValue(notificationCountStateProvider);

  useEffect(() => {
    counter.updateNotificationBadge(0);
    void list.getAllNotifications();
  }, [counter, list]);

  return (
    <View style={styles.page}>
      <TitledAppBar title={l10n.notifications} />
      <View style={styles.body}>
        {state.kind === 'loading' && (
          <View style={styles.centre}>
            <CustomProgressIndicator />
          </View>
        )}
        {state.kind === 'error' && <Centred text={state.error} />}
        {state.kind === 'success' && state.notifications.length === 0 && (
          <EmptyImagePlaceholder image={NoNotificationPicture} title="No Notifications" />
        )}
        {state.kind === 'success' && state.notifications.length > 0 && (
          <NotificationList notifications={state.notifications} list={list} />
        )}
      </View>
    </View>
  );
}

function Centred({ text }: { text: string }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <Text style={[textTheme.bodyText1(), styles.centredText]}>{text}</Text>
    </View>
  );
}

function NotificationList({
  notifications,
  list,
}: {
  notifications: readonly Notification[];
  list: NotificationsController;
}) {
  const viewport = useRef(0);
  const content = useRef(0);

  // A list shorter than its viewport can't be scrolled, yet it already shows its end.
  const loadMoreIfAtEnd = useCallback(() => {
    if (viewport.current > 0 && content.current <= viewport.current + endSlack && list.next) {
      void list.nextNotification();
    }
  }, [list]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const end = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= end - endSlack && list.next !== null) void list.nextNotification();
  };

  return (
    <FlatList
      testID="notification-list"
      // Keyboard users scroll the list too.
      tabIndex={0}
      data={notifications}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => <NotificationListItem notification={item} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={list.isNextPageLoading ? <NextPageIndicator /> : null}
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
          onRefresh={() => void list.getAllNotifications()}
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

function NextPageIndicator() {
  return (
    <View
      testID="next-page-indicator"
      style={{ paddingVertical: 2 * SizeConfig.safeBlockVertical }}
    >
      <CustomProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.dividerGrey },
});
