import { type Atom, useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox, CustomSubmitButton, TitledSheet } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { HostGroupController } from '../controllers/host-group-controller';
import { GroupTextField } from './group-text-field';
import { groupNameLength, useHostGroupForm } from './use-host-group-form';

/**
 * Hosting a group in a sheet: its name, whether the host approves each join, and the Host Group
 * button. Each place that offers the sheet gives it a controller of its own, so that no other
 * form reacts to its outcome. The home page's sheet announces the new group and opens its page;
 * the one the "Choose group" dialog opens only closes, and the group is offered the next time
 * the dialog opens.
 */
export function HostGroupSheet({
  provider,
  opensGroupPage,
  onClose,
}: {
  provider: Atom<HostGroupController>;
  opensGroupPage: boolean;
  onClose: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const { state, name, typeName, approval, setApproval, host } = useHostGroupForm(provider, {
    onHosted: onClose,
    opensGroupPage,
  });

  const grey = textTheme.bodyText2({ textColor: ThemeColors.grey });
  return (
    <TitledSheet title={texts.hostGroup} onClose={onClose}>
      <Text style={textTheme.bodyText1()}>{texts.createGroupNameDesc}</Text>
      <View style={styles.row}>
        <GroupTextField
          placeholder={texts.createGroupName}
          value={name}
          onChangeText={typeName}
          maxLength={groupNameLength}
          onSubmitEditing={host}
        />
      </View>
      <View style={styles.row}>
        <CheckBox
          checked={approval}
          label="Requires host to approve"
          color={ThemeColors.gold}
          uncheckedColor={ThemeColors.grey}
          onToggle={() => setApproval(!approval)}
        />
        {/* A wider target for the box beside it, which is the control assistive technology meets. */}
        <Pressable accessible={false} onPress={() => setApproval(!approval)} style={styles.label}>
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
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, paddingVertical: 4 },
});
