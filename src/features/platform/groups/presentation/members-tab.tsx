/*
 * Shows a group's members in a paged list, searches them by name and opens the creator's actions
 * on a member. The list controller's state is the one source of the rows: search results are
 * handed to it instead of being drawn from the search state. Typing waits out a delay before
 * searching, while the submit key and the search icon go at once. An action chosen on a card is
 * kept in this tab, which shows its confirmation dialog beside the list.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import {
  CentredMessage,
  CustomInkWell,
  CustomTinyProgressIndicator,
  EmptyImagePlaceholder,
  SearchIcon,
  ShimmerList,
} from '@/core/widgets';
import { PagedListFooter } from '@/core/widgets/paged-list-footer';
import { useLoadMoreOnScroll } from '@/core/widgets/use-load-more-on-scroll';
import { storedUserProvider } from '@/features/platform/profile/controllers/stored-user';
import { localizationProvider } from '@/l10n';
import { appFontFamily, Palette, ThemeColors } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { getMoreStatus } from '../controllers/get-more-status';
import { groupDetailProvider } from '../controllers/group-detail-controller';
import { memberStateProvider } from '../controllers/member-controller';
import {
  type MemberSearchState,
  memberSearchStateProvider,
} from '../controllers/member-search-controller';
import type { Member } from '../domain/member';
import { useGroup } from './group-scope';
import { type ChosenMemberAction, MemberActionDialog } from './member-actions';
import { MemberCard } from './member-card';
import { NoEntriesPicture } from './no-entries-picture';
import { useDelayedOpening } from './use-delayed-opening';

/** A search starts this long after the last change of the text. */
export const searchDebounceMs = 800;

/**
 * The group's members, page by page, with a search by name. A search shows what it found in
 * place of the list, without paging; a pull to refresh, an emptied search box or showing the
 * tab again brings the paged list back.
 */
export function MembersTab({ groupId }: { readonly groupId: number }) {
  const texts = useAtomValue(localizationProvider);
  const toast = useToast();
  const store = useStore();
  const group = useGroup();
  // The list and the search are keyed by groupId, while the dialog gets its group from the scope.
  // Both must name the same group, or an action would go to one group and update the list of
  // another.
  const [state, list] = useController(memberStateProvider(groupId));
  const [search, searcher] = useController(memberSearchStateProvider(groupId));
  const onScroll = useLoadMoreOnScroll(list);
  const loadMore = useCallback(() => void list.loadMore(), [list]);
  const [query, setQuery] = useState('');
  // A ref, so that starting or cancelling the timer causes no render and the handle outlives each
  // render.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting search when the tab unmounts; otherwise the timer would still fire and start
  // a request for a page that is gone.
  useEffect(() => () => clearTimeout(debounce.current), []);
  // The signed-in person does not change while a group page is open.
  const [user] = useState(() => store.get(storedUserProvider).current);
  const chosen = useDelayedOpening<ChosenMemberAction>();

  // Found members go into the list's own state, so the same rows, menus and removals work on them
  // as on the paged members.
  useStateReaction(search, (next: MemberSearchState) => {
    if (next.kind === 'success') list.showFound(next.members);
  });
  // Watches the paging error by itself, as null in the other states, so a change in the items
  // raises no toast. The null check skips the moment when the error is cleared. The footer gets
  // the same error along with a retry.
  useStateReaction(state.kind === 'ready' ? state.moreError : null, (error) => {
    if (error !== null) toast(error);
  });

  // Cancelling first keeps a submit from searching twice: with text typed at 0 ms and submitted at
  // 300 ms, the timer due at 800 ms would otherwise repeat the search.
  const runSearch = (text: string) => {
    clearTimeout(debounce.current);
    const trimmed = text.trim();
    // Text of spaces alone counts as empty and brings the paged list back; " Ana " is searched as
    // "Ana".
    if (trimmed === '') void list.refresh();
    else void searcher.seachMembers({ groupId, query: trimmed });
  };

  // Each change restarts the wait, so changes at 0, 300 and 600 ms lead to one search, at 1400 ms.
  // The timer is given the text itself, because `query` in this closure still holds the value from
  // before the change.
  const type = (text: string) => {
    setQuery(text);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => runSearch(text), searchDebounceMs);
  };

  // Reads the group's details along with the members, as the dialog does after a removal, so that
  // the header's count keeps in step with the list.
  const refresh = () => {
    void list.refresh();
    void store.get(groupDetailProvider(groupId)).open();
  };

  // Held apart from the list, which reloads while the dialog waits for its answer.
  const dialog = chosen.open && (
    <MemberActionDialog
      action={chosen.open.action}
      member={chosen.open.member}
      group={group}
      list={list}
      onClose={chosen.close}
    />
  );

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the search box and it would lose focus at
  // every keystroke. With no items the list itself stays mounted around its placeholder, so a pull
  // still works.
  const ready = (items: readonly Member[], isLoadingMore: boolean, moreError: string | null) => (
    <>
      <View style={styles.searchPanel}>
        <TextInput
          accessibilityLabel="Search by player name"
          placeholder="Search by player name"
          placeholderTextColor={Palette.white80}
          value={query}
          onChangeText={type}
          onSubmitEditing={() => runSearch(query)}
          returnKeyType="search"
          autoCorrect={false}
          maxLength={200}
          style={styles.searchField}
        />
        {search.kind === 'loading' ? (
          <View style={styles.searchIcon}>
            <CustomTinyProgressIndicator />
          </View>
        ) : (
          <CustomInkWell
            accessibilityLabel="Search"
            onTap={() => runSearch(query)}
            style={styles.searchIcon}
          >
            <SearchIcon color={ThemeColors.gold} />
          </CustomInkWell>
        )}
      </View>
      <FlatList
        testID="member-list"
        data={items}
        keyExtractor={(member) => String(member.id)}
        renderItem={({ item }) => (
          <MemberCard
            member={item}
            onChoose={getMoreStatus(item, user) ? chosen.openLater : null}
          />
        )}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <EmptyImagePlaceholder image={NoEntriesPicture} title={texts.membersNotFound} />
        }
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={ThemeColors.gold} />
        }
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          <PagedListFooter isLoadingMore={isLoadingMore} moreError={moreError} onRetry={loadMore} />
        }
      />
    </>
  );

  // Loading and error replace the search box together with the list. The typed text survives
  // because `query` is held by the tab, above this choice.
  return (
    <View style={styles.tab}>
      {dialog}
      {state.kind === 'loading' ? (
        <ShimmerList />
      ) : state.kind === 'error' ? (
        <CentredMessage text={state.error} />
      ) : (
        ready(state.items, state.isLoadingMore, state.moreError)
      )}
    </View>
  );
}

/**
 * In listContent, flexGrow lets short content fill the list's height, which gives the empty
 * placeholder the whole area to sit in.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  searchPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ThemeColors.dividerGrey,
    backgroundColor: ThemeColors.raisedSurface,
  },
  searchField: {
    flex: 1,
    minHeight: 44,
    color: ThemeColors.white,
    fontFamily: appFontFamily,
    fontSize: 15,
  },
  searchIcon: { padding: 10, borderRadius: 20, minWidth: 44, alignItems: 'center' },
  listContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 8, flexGrow: 1 },
});
