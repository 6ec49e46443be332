/*
 * Sends a typed group code to the join controller and turns the outcome into toasts, a reload of
 * the groups and an emptied field. The text is held by the code field's hook and the request's
 * progress by the controller. The Join button and the keyboard's submit key take the same path,
 * and the outcome comes back as a state change, not as a return value.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { SpacingBoxes } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { groupStateProvider } from '../controllers/group-controller';
import { joinGroupProvider, type JoinGroupState } from '../controllers/join-group-controller';
import { GroupTextField } from './group-text-field';
import { groupCodeLength, useGroupCodeField } from './use-group-code-field';

/** Joining a group by the code its host shared: the code field and the Join button. */
export function JoinGroupTab() {
  const texts = useAtomValue(localizationProvider);
  const toast = useToast();
  const [state, controller] = useController(joinGroupProvider);
  // Takes the setter alone, so a change in the groups does not re-render this tab; calling it
  // without a value asks for the reload.
  const reloadGroups = useSetAtom(groupStateProvider);
  const { code, typeCode, clearAfterSuccess, emptiedBySuccess } = useGroupCodeField();

  // Both successes reload the groups and clear the field. An error does neither, so the typed code
  // stays there to be corrected.
  useStateReaction(state, (next: JoinGroupState) => {
    switch (next.kind) {
      case 'error':
        toast(next.error);
        break;
      case 'requestedSuccess':
        toast('Join request sent to group host');
        reloadGroups();
        clearAfterSuccess();
        break;
      case 'joinedSuccess':
        toast('Successfully joined a group');
        reloadGroups();
        clearAfterSuccess();
        break;
      default:
        break;
    }
  });

  const join = () => {
    // After a success the field is empty by the tab's own doing, so another tap on Join then stays
    // silent instead of asking for a code.
    if (code.length === 0) {
      if (!emptiedBySuccess) toast('Please enter group code');
      return;
    }
    // Spaces around a pasted code are dropped: " AB12 " is sent as "AB12".
    void controller.joinGroup(code.trim());
  };

  return (
    <View style={styles.row}>
      <GroupTextField
        placeholder={texts.enterGroupCode}
        value={code}
        onChangeText={typeCode}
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
