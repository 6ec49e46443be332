/*
 * Takes a group code, typed or given by a link, sends it to the join controller and acts on the
 * state that comes back. The code field's hook owns the text and remembers whether a success
 * emptied it. The join function only checks and sends, while the state reaction shows the
 * messages, closes the sheet and, for a join that took effect at once, moves on to the group.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomSubmitButton, TitledSheet } from '@/core/widgets';
import { groupStateProvider } from '@/features/platform/groups/controllers/group-controller';
import type { JoinGroupState } from '@/features/platform/groups/controllers/join-group-controller';
import { GroupDetailData } from '@/features/platform/groups/domain/group-detail-data';
import { GroupTextField } from '@/features/platform/groups/presentation/group-text-field';
import {
  groupCodeLength,
  useGroupCodeField,
} from '@/features/platform/groups/presentation/use-group-code-field';
import { localizationProvider } from '@/l10n';
import { useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { joinGroupSheetProvider } from '../controllers/group-sheet-providers';
import {
  homeBottomNavigationBarProvider,
  HomeTab,
} from '../controllers/home-bottom-navigation-bar-provider';

/**
 * Joining a group by its code from the home page, the code filled in when an invitation link
 * gave one. A joined group's page opens over the Groups tab; a request that waits for the host
 * only closes the sheet.
 */
export function JoinGroup({ groupId, onClose }: { groupId: string | null; onClose: () => void }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const store = useStore();
  const toast = useToast();
  const [state, controller] = useController(joinGroupSheetProvider);
  const reloadGroups = useSetAtom(groupStateProvider);
  const selectTab = useSetAtom(homeBottomNavigationBarProvider);
  // A code from a link stays as the link gave it; only typing is upper-cased.
  const { code, typeCode, clearAfterSuccess, emptiedBySuccess } = useGroupCodeField(groupId ?? '');

  // An error leaves the sheet and the code as they are, so the person can correct it. Both
  // successes empty the field and close the sheet, but only a completed join goes on to the group.
  useStateReaction(state, (next: JoinGroupState) => {
    switch (next.kind) {
      case 'error':
        toast(next.error);
        break;
      // The person isn't a member until the host agrees, so the tab stays, no group page opens and
      // the list of groups isn't reloaded.
      case 'requestedSuccess':
        toast('Join request sent to group host');
        clearAfterSuccess();
        onClose();
        break;
      case 'joinedSuccess':
        toast('Successfully joined a group');
        clearAfterSuccess();
        onClose();
        // The tab is switched before the group's page opens above it, so that leaving the page
        // shows the Groups tab and not Home.
        selectTab(HomeTab.groups);
        void store
          .get(navigationProvider)
          .navigateTo('/groupDetail', GroupDetailData(next.group, false));
        // Fetches the groups again without waiting for the opened page to close, so the Groups tab
        // underneath can take in the new membership.
        reloadGroups();
        break;
      // States such as loading need no reaction; the button reads loading directly from the state.
      default:
        break;
    }
  });

  // Shared by the button and the keyboard's submit key. Spaces around a pasted code are dropped,
  // so " AB12 " is sent as "AB12", but letter case isn't changed here.
  const join = () => {
    const trimmed = code.trim();
    if (trimmed === '') {
      // A field that a success has just emptied isn't the person's omission, so a further tap
      // while the sheet closes stays silent instead of asking for a code.
      if (!emptiedBySuccess) toast('Please enter group code');
      return;
    }
    // Not awaited, because the result comes back as a state for the reaction above.
    void controller.joinGroup(trimmed);
  };

  return (
    <TitledSheet title={texts.joinAGroup} onClose={onClose}>
      <Text style={textTheme.bodyText1()}>{texts.enterGroupCodeGivenByHost}</Text>
      <View style={styles.row}>
        <GroupTextField
          placeholder={texts.enterGroupCode}
          value={code}
          onChangeText={typeCode}
          maxLength={groupCodeLength}
          autoCapitalize="characters"
          onSubmitEditing={join}
        />
      </View>
      <CustomSubmitButton text={texts.request} isLoading={state.kind === 'loading'} onTap={join} />
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
