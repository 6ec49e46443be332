import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../core/state';
import { CustomTinyActionButton } from '../../../../core/widgets';
import { localizationProvider } from '../../../../l10n';
import { SpacingBoxes } from '../../../../packages/ui-util';
import { Alert, UpperCaseTextFormatter } from '../../../../packages/utilities';
import { groupStateProvider } from '../controllers/group-controller';
import { joinGroupProvider, type JoinGroupState } from '../controllers/join-group-controller';
import { GroupTextField } from './group-text-field';
import { useStateReaction } from './use-state-reaction';

/** Group codes are seven characters long. */
export const groupCodeLength = 7;

/** Joining a group by the code its host shared: the code field and the Join button. */
export function JoinGroupTab() {
  const texts = useAtomValue(localizationProvider);
  const [state, controller] = useController(joinGroupProvider);
  const reloadGroups = useSetAtom(groupStateProvider);
  const [code, setCode] = useState('');

  useStateReaction(state, (next: JoinGroupState) => {
    switch (next.kind) {
      case 'error':
        Alert.showToast(next.error);
        break;
      case 'requestedSuccess':
        Alert.showToast('Join request sent to group host');
        reloadGroups();
        setCode('');
        break;
      case 'joinedSuccess':
        Alert.showToast('Successfully joined a group');
        reloadGroups();
        setCode('');
        break;
      default:
        break;
    }
  });

  const typed = (text: string) => {
    const selection = { start: text.length, end: text.length };
    const formatted = UpperCaseTextFormatter.formatEditUpdate(
      { text: code, selection },
      { text, selection },
    );
    setCode(formatted.text.slice(0, groupCodeLength));
  };

  const join = () => {
    if (code.length === 0) {
      Alert.showToast('Please enter group code');
      return;
    }
    void controller.joinGroup(code.trim());
  };

  return (
    <View style={styles.row}>
      <GroupTextField
        placeholder={texts.enterGroupCode}
        value={code}
        onChangeText={typed}
        maxLength={groupCodeLength}
        autoCapitalize="characters"
        onSubmitEditing={join}
      />
      {SpacingBoxes.hsBox1}
      <CustomTinyActionButton
        text={texts.join}
        isLoading={state.kind === 'loading'}
        size={{ width: 22, height: 11 }}
        radius={2}
        onTap={join}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
