import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/state';
import { AppMenu, CustomInkWell, CustomTinyProgressIndicator } from '@/core/widgets';
import { localizationProvider } from '@/l10n';

import { groupCardStateProvider } from '../controllers/group-card-controller';
import type { Group } from '../domain/group';
import { MoreVerticalIcon } from './group-icons';

/**
 * The menu of a group the user asked to join: "Cancel Request". While any cancellation runs,
 * every pending entry shows progress in its place. Whatever the outcome, the list is read
 * again, which shows whether the request is still pending; nothing else is said.
 */
export function PendingRequestMenu({
  group,
  reloadGroups,
}: {
  readonly group: Group;
  readonly reloadGroups: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  const [state, controller] = useController(groupCardStateProvider);
  const [open, setOpen] = useState(false);

  if (state.kind === 'loading') {
    return (
      <View style={styles.button}>
        <CustomTinyProgressIndicator />
      </View>
    );
  }
  const cancel = () => {
    setOpen(false);
    void controller.cancelGroupRequest(group.id).finally(reloadGroups);
  };
  return (
    <AppMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      entries={[{ label: texts.cancelRequest, onPress: cancel }]}
      anchor={
        <CustomInkWell
          accessibilityLabel="Request menu"
          onTap={() => setOpen(true)}
          style={styles.button}
        >
          <MoreVerticalIcon size={20} />
        </CustomInkWell>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, borderRadius: 16, minWidth: 32, alignItems: 'center' },
});
