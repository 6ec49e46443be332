/*
 * Shows the user's groups under a header that stays in place whatever the list is doing. The state
 * of the group controller picks the body: placeholder rows, a reload button, an empty picture or
 * the paged list. Scrolling and the footer's retry ask that controller for further pages, while
 * `reload` writes to its provider to start over.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { CustomInkWell, EmptyImagePlaceholder, ShimmerList } from '@/core/widgets';
import { PagedListFooter } from '@/core/widgets/paged-list-footer';
import { useLoadMoreOnScroll } from '@/core/widgets/use-load-more-on-scroll';
import { localizationProvider } from '@/l10n';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { type GroupState, groupStateProvider } from '../controllers/group-controller';
import { NoGroupsPicture, RefreshIcon } from './group-icons';
import { GroupListItem } from './group-list-item';
import { InvitesButton } from './invites-button';

/** "My Groups", and the count and limit once the list holds a group. */
function title(base: string, state: GroupState): string {
  if (state.kind !== 'ready' || state.items.length === 0) return base;
  const { count, limit } = state.summary;
  // `??` blanks a missing number but keeps a zero: a count of 3 with no limit gives "My Groups
  // (3/)".
  return `${base} (${count ?? ''}/${limit ?? ''})`;
}

/** The header row and the list of the Groups page, by the state of the user's group list. */
export function GroupListArea() {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toast = useToast();
  const [state, controller] = useController(groupStateProvider);
  // Shared by the error button, the pull gesture and the list items, which get it as `onRefresh`.
  const reload = useSetAtom(groupStateProvider);
  const loadMore = useCallback(() => void controller.loadMore(), [controller]);
  const onScroll = useLoadMoreOnScroll(controller);

  // A further page that failed leaves the groups shown; its failure is said beside them.
  useStateReaction(state.kind === 'ready' ? state.moreError : null, (error) => {
    // The watched value is also null when the list is not ready, so an error that clears raises no
    // toast.
    if (error !== null) toast(error);
  });

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, and the list would remount and lose its scroll position.
  const list = () => {
    switch (state.kind) {
      case 'loading':
        return <ShimmerList />;
      case 'error':
        return (
          <View style={styles.centre}>
            <Text style={textTheme.bodyText1()}>Can&apos;t reach server now !</Text>
            {SpacingBoxes.vsBox1}
            <CustomInkWell accessibilityLabel="Reload" onTap={reload} style={styles.reload}>
              <RefreshIcon size={28} />
            </CustomInkWell>
          </View>
        );
      case 'ready':
        // The empty case returns before the `FlatList`, so it has neither the pull gesture nor the
        // paging footer.
        if (state.items.length === 0) {
          return (
            <EmptyImagePlaceholder
              image={NoGroupsPicture}
              title={texts.groupsNotFound}
              description={texts.groupsNotFoundDesc}
            />
          );
        }
        // `refreshing` stays false because loading is shown through the state, not by the pull
        // spinner. The footer receives the same `moreError` that is toasted, and offers the retry.
        return (
          <FlatList
            testID="group-list"
            data={state.items}
            keyExtractor={(group) => String(group.id)}
            renderItem={({ item }) => <GroupListItem group={item} onRefresh={reload} />}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={reload} tintColor={ThemeColors.gold} />
            }
            onScroll={onScroll}
            scrollEventThrottle={100}
            ListFooterComponent={
              <PagedListFooter
                isLoadingMore={state.isLoadingMore}
                moreError={state.moreError}
                onRetry={loadMore}
              />
            }
          />
        );
    }
  };

  return (
    <View style={styles.area}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={textTheme.headline2()}>
          {title(texts.myGroups, state)}
        </Text>
        <InvitesButton />
      </View>
      {list()}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reload: { padding: 8, borderRadius: 24 },
});
