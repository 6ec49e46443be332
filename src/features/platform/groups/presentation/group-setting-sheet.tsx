/*
 * Edits a group's name and approval choice as drafts and sends both together on save. The call's
 * outcome is not awaited here: it comes back as the setting controller's state, to which a
 * reaction answers. An error leaves the sheet open with the drafts intact, while a success closes
 * it and passes the saved group on to the detail controller.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { CheckBox, CustomSubmitButton, TitledSheet } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { groupDetailProvider } from '../controllers/group-detail-controller';
import {
  groupSettingProvider,
  type GroupSettingState,
} from '../controllers/group-setting-controller';
import type { Group } from '../domain/group';
import { GroupTextField } from './group-text-field';
import { useFormText } from './use-form-text';
import { groupNameLength } from './use-host-group-form';

/**
 * Used both as the visible text and as the check box's label, so the two stay the same.
 */
const approvalText = 'Requires host to approve';

/**
 * The host's sheet of a group's settings: its name and whether joining needs the host's
 * approval. The choice is the sheet's own, so the hosting forms of the home screen below keep
 * theirs. A saved group shows on the open page and in the group list.
 */
export function GroupSettingSheet({
  group,
  onClose,
}: {
  readonly group: Group;
  readonly onClose: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toast = useToast();
  const store = useStore();
  const [state, controller] = useController(groupSettingProvider);
  const name = useFormText(group.name);
  // The group only gives the starting value; a later change of the `group` prop does not reset the
  // choice.
  const [approval, setApproval] = useState(group.isApprovalRequired);

  useStateReaction(state, (next: GroupSettingState) => {
    if (next.kind === 'error') {
      toast('Failed to update group settings');
    } else if (next.kind === 'success') {
      toast('Group settings updated');
      // Empties the field and lets `save` tell this emptiness from one the user made.
      name.clearAfterSuccess();
      onClose();
      // The detail controller is looked up by the group's id and gets the group carried by the
      // success state, not the drafts of this sheet.
      store.get(groupDetailProvider(group.id)).updateGroup(next.group);
    }
  });

  const save = () => {
    // Spaces around the name are dropped before the check, so "  Friday  " is sent as "Friday" and
    // a name of spaces alone counts as empty.
    const trimmed = name.text.trim();
    if (trimmed === '') {
      // Once a success has emptied the field, a further save stops without asking for a name.
      if (!name.emptiedBySuccess) toast('Please enter group name');
      return;
    }
    void controller.updateGroupSetting(trimmed, group.id, approval);
  };

  // The name is cut to `groupNameLength` in the change handler as well as by `maxLength`, so the
  // draft itself keeps the limit. The box and the text beside it flip the same choice.
  return (
    <TitledSheet title={texts.groupSettings} onClose={onClose}>
      <View style={styles.row}>
        <GroupTextField
          placeholder={texts.createGroupName}
          value={name.text}
          onChangeText={(text) => name.type(text.slice(0, groupNameLength))}
          maxLength={groupNameLength}
          onSubmitEditing={save}
        />
      </View>
      <Text style={textTheme.bodyText1()}>Member Joining:</Text>
      <View style={styles.row}>
        <CheckBox
          checked={approval}
          label={approvalText}
          color={ThemeColors.gold}
          uncheckedColor={ThemeColors.grey}
          onToggle={() => setApproval(!approval)}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => setApproval(!approval)}
          style={styles.fill}
        >
          <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>{approvalText}</Text>
        </Pressable>
      </View>
      {!approval && (
        <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>
          Members don&apos;t require to send a request to host for approval
        </Text>
      )}
      <CustomSubmitButton text={texts.save} isLoading={state.kind === 'loading'} onTap={save} />
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
