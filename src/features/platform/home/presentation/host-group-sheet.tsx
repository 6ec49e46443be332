/*
 * Collects a group's name and the approval choice, hands them to the sheet's controller and waits
 * for the outcome as a change of state. The host function only checks and sends; everything that
 * follows an answer happens in the state reaction, which closes the sheet, reloads the groups and
 * opens the new group's page. The name lives in the component, while the approval choice lives in
 * the store.
 */
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { navigationProvider } from '../../../../core/navigation/navigation-service';
import { useController } from '../../../../core/state';
import { CustomSubmitButton } from '../../../../core/widgets';
import { localizationProvider } from '../../../../l10n';
import { ThemeColors, useTextTheme } from '../../../../packages/ui-util';
import { Alert } from '../../../../packages/utilities';
import { groupStateProvider } from '../../groups/controllers/group-controller';
import type { HostGroupState } from '../../groups/controllers/host-group-controller';
import { GroupDetailData } from '../../groups/domain/group-detail-data';
import { GroupTextField } from '../../groups/presentation/group-text-field';
import { useStateReaction } from '../../groups/presentation/use-state-reaction';
import { hostGroupSheetProvider } from '../controllers/group-sheet-providers';
import { requireHostToApproveProvider } from '../controllers/require-host-to-approve-provider';
import { HomeSheet } from './home-sheet';

/**
 * Applied twice, by the field's maxLength and by the slice in its change handler, so the state
 * never holds more: a text of 25 characters keeps its first 20. Spaces at the ends count too,
 * since trimming happens only on sending.
 */
export const groupNameLength = 20;

/**
 * Hosting a group from the home page: its name, whether the host approves each join, and the
 * Host Group button. A new group's page opens on its Members tab.
 */
export function HostGroup({ onClose }: { onClose: () => void }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const store = useStore();
  const [state, controller] = useController(hostGroupSheetProvider);
  // Kept in a provider, so closing the sheet without creating a group doesn't reset the choice in
  // this component; a success below does.
  const [approval, setApproval] = useAtom(requireHostToApproveProvider);
  const reloadGroups = useSetAtom(groupStateProvider);
  const [name, setName] = useState('');

  // Handles the two outcomes and ignores other states such as loading. An error only shows its
  // message, leaving the sheet, the name and the choice in place for another try.
  useStateReaction(state, (next: HostGroupState) => {
    if (next.kind === 'error') {
      Alert.showToast(next.error);
    } else if (next.kind === 'success') {
      Alert.showToast('Group created successfully');
      setName('');
      // The sheet is a modal that lies over the app's pages, so it is closed before the group's
      // page is opened.
      onClose();
      setApproval(false);
      reloadGroups();
      // Not awaited, since nothing here depends on the page's result. The second argument is true
      // for a group just hosted, where the join sheet passes false.
      void store
        .get(navigationProvider)
        .navigateTo('/groupDetail', GroupDetailData(next.group, true));
    }
  });

  // Shared by the button and the keyboard's submit key. The name is checked after trimming: "
  // Chess " is sent as "Chess", while three spaces become an empty string, show the toast and
  // never reach the controller.
  const host = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      Alert.showToast('Please enter group name');
      return;
    }
    // The promise is dropped on purpose: the outcome arrives through the controller's state, where
    // the reaction above picks it up.
    void controller.createGroup(trimmed, approval);
  };

  // Shared by the checkbox's label and the note that shows only while approval is off.
  const grey = textTheme.bodyText2({ textColor: ThemeColors.grey });
  return (
    <HomeSheet title={texts.hostGroup} onClose={onClose}>
      <Text style={textTheme.bodyText1()}>{texts.createGroupNameDesc}</Text>
      <View style={styles.row}>
        <GroupTextField
          placeholder={texts.createGroupName}
          value={name}
          onChangeText={(text) => setName(text.slice(0, groupNameLength))}
          maxLength={groupNameLength}
          onSubmitEditing={host}
        />
      </View>
      <View style={styles.row}>
        <Checkbox.Android
          // The web build reads the state from the ARIA property only.
          aria-checked={approval}
          status={approval ? 'checked' : 'unchecked'}
          color={ThemeColors.gold}
          uncheckedColor={ThemeColors.grey}
          onPress={() => setApproval(!approval)}
        />
        <Pressable onPress={() => setApproval(!approval)} style={styles.label}>
          <Text style={grey}>Requires host to approve</Text>
        </Pressable>
      </View>
      {!approval && (
        <Text style={grey}>Members don&apos;t require to send a request to host for approval</Text>
      )}
      <CustomSubmitButton
        text={texts.hostGroup}
        isLoading={state.kind === 'loading'}
        onTap={host}
      />
    </HomeSheet>
  );
}

/**
 * The label may shrink, so a long text wraps inside the row instead of running past its edge. Its
 * padding also enlarges the area that toggles the checkbox.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, paddingVertical: 4 },
});
