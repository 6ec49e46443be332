/*
 * Lists the members of the setting's group, narrows them by a search and sends the chosen ones to
 * be added as players. Three controllers share the work: one holds the member rows and their
 * marks, one runs the search, and one adds the players. Search results aren't drawn directly but
 * handed to the member list, which remains the single source of the rows. The sheet closes itself
 * once adding has succeeded or failed, and a success also reloads the players shown elsewhere.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { CustomSubmitButton } from '@/core/widgets/custom-submit-button';
import { SearchIcon } from '@/core/widgets/icons';
import { CustomCloseButton } from '@/core/widgets/navigation-buttons';
import {
  CustomProgressIndicator,
  CustomTinyProgressIndicator,
} from '@/core/widgets/progress-indicators';
import { horizontalBlocks, verticalBlocks } from '@/core/widgets/screen-units';
import { memberSearchStateProvider } from '@/features/platform/groups/controllers/member-search-controller';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { Debounce } from '@/packages/utilities';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { PlayerReq } from '../../core/domain/models/list-keys';
import { MtwiPlayerCard } from '../../core/presentation/mtwi-player-card';
import { addPlayerStateProvider, memberStateProvider } from '../controllers/member-controllers';
import { playersStateProvider } from '../controllers/players-controller';

/** The wait after the last keystroke before the members are searched. */
export const memberSearchDelayMs = 800;

/** "Choose Players": the host picks group members and adds them as players of an offline game. */
export function PlayersListSheet({
  setting,
  onClose,
}: {
  setting: GameSetting;
  onClose: () => void;
}) {
  const textTheme = useTextTheme();
  // Only the setter is taken: the sheet triggers the reload without rendering again when that list
  // changes. The key is built from this setting's id, so the reload concerns this game's players.
  const reloadPlayers = useSetAtom(playersStateProvider(PlayerReq(setting.id, false)));
  const toasts = useAtomValue(toastProvider);
  const [members, memberList] = useController(memberStateProvider(setting.groupId));
  const [search, searcher] = useController(memberSearchStateProvider(setting.groupId));
  const [adding, adder] = useController(addPlayerStateProvider);
  const [text, setText] = useState('');
  // Created through the state initialiser so that one instance, with its pending timer, survives
  // the renders that each keystroke causes. A new instance per render couldn't cancel the earlier
  // wait.
  const [debounce] = useState(() => new Debounce(memberSearchDelayMs));
  // Cancels a waiting search on unmount, so none starts after the sheet has closed.
  useEffect(() => () => debounce.cancel(), [debounce]);

  // Outer spaces are dropped from the query only; the field keeps what was typed, so " ann " is
  // searched as "ann".
  const runSearch = (typed: string) =>
    void searcher.seachMembers({ groupId: setting.groupId, query: typed.trim() });
  // A failed search leaves the rows as they are, since only a success reaches the member list.
  useStateReaction(search, (state) => {
    if (state.kind === 'success') memberList.filterItems(state.members);
  });
  // Both outcomes close the sheet, but only a success reloads the players. The toast is raised
  // first, through a service outside this sheet, and a failure shows the controller's own message.
  useStateReaction(adding, (state) => {
    if (state.kind === 'success') {
      showToast(toasts, 'Players added successfully, check it in players tab');
      reloadPlayers();
      onClose();
    }
    if (state.kind === 'error') {
      showToast(toasts, state.error);
      onClose();
    }
  });
  const save = () => {
    // When the list returns no ids, the press ends here: no request is sent and the sheet stays
    // open.
    const ids = memberList.chosenIds();
    if (ids) void adder.addPlayers(setting.id, ids);
  };

  return (
    <AppBottomSheet
      label="Choose Players"
      style={styles.sheet}
      onClose={onClose}
      height="80%"
      backgroundColor={ThemeColors.raisedSurface}
    >
      <View style={styles.title}>
        <Text role="heading" style={[textTheme.headline2(), styles.grow]}>
          Choose Players
        </Text>
        <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
      </View>
      <View style={styles.search}>
        <TextInput
          accessibilityLabel="Search by Name"
          placeholder="Search by Name"
          placeholderTextColor={ThemeColors.grey}
          value={text}
          onChangeText={(typed) => {
            // The field is updated at once while the search waits. Keystrokes at 0, 300 and 600 ms
            // lead to one search at about 1400 ms, for the last text. The typed value is passed
            // along because the text of this render is still the previous one.
            setText(typed);
            debounce.run(() => runSearch(typed));
          }}
          style={[textTheme.bodyText1(), styles.grow]}
        />
        {search.kind === 'loading' ? (
          <CustomTinyProgressIndicator />
        ) : (
          <Pressable
            role="button"
            accessibilityLabel="Search"
            onPress={() => {
              // The button searches immediately, so the waiting search is dropped first; otherwise
              // the same text would be searched twice.
              debounce.cancel();
              runSearch(text);
            }}
          >
            <SearchIcon size={24} color="#C59F07" />
          </Pressable>
        )}
      </View>
      {members.kind === 'loading' && <CustomProgressIndicator />}
      {members.kind === 'error' && (
        <Text style={[textTheme.bodyText1(), styles.centred]}>{members.error}</Text>
      )}
      {members.kind === 'success' && members.members.length === 0 && (
        <Text style={[textTheme.bodyText1(), styles.centred]}>There are no players</Text>
      )}
      {members.kind === 'success' && members.members.length > 0 && (
        <ScrollView contentContainerStyle={styles.list}>
          {members.members.map((member) => (
            <MtwiPlayerCard
              key={member.playerId}
              member={member}
              onTap={() => memberList.switchItemState(member)}
            />
          ))}
        </ScrollView>
      )}
      <CustomSubmitButton
        text="Save Players"
        isLoading={adding.kind === 'loading'}
        height={verticalBlocks(5.5)}
        onTap={save}
      />
    </AppBottomSheet>
  );
}

/**
 * The sizes in screen units here are worked out once, when the module loads, unlike the button
 * height above, which is taken at each render.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: horizontalBlocks(2),
    backgroundColor: '#383C47',
  },
  list: { gap: horizontalBlocks(4), paddingVertical: 12 },
});
