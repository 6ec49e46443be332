/*
 * Shows the hosting form inside the tab, with its second row folded away at first. The name, the
 * approval choice and the submission live in `useHostGroupForm`; the component itself holds only
 * the state of the unfolding. A timer started on mount reveals the check box and grows the row in
 * one step.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox, CustomTinyActionButton } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { SizeConfig, SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { hostGroupProvider } from '../controllers/host-group-controller';
import { GroupTextField } from './group-text-field';
import { groupNameLength, useHostGroupForm } from './use-host-group-form';

/** The approval row unfolds this long after the tab is first shown, to this many blocks. */
const unfoldDelayMs = 800;
/**
 * Multiplied by the vertical block size when the timer fires; a block of 8, for example, would
 * give a row 52 high.
 */
const unfoldedHeight = 6.5;

/** Hosting a new group: its name, whether the host approves joins, and the Host button. */
export function HostGroupTab() {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const { state, name, typeName, approval, setApproval, host } =
    useHostGroupForm(hostGroupProvider);
  // Holds back only the check box; the label and the Host button are mounted from the start,
  // inside a row of height 0.
  const [unfolded, setUnfolded] = useState(false);
  // State with a lazy initial value keeps one `Animated.Value` for the life of the tab; a new one
  // on each render would lose the height reached and restart the effect.
  const [rowHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(() => {
      setUnfolded(true);
      // Height is a layout property, which the native animation driver does not support, so this
      // runs on the JavaScript side.
      Animated.timing(rowHeight, {
        toValue: unfoldedHeight * SizeConfig.blockSizeVertical,
        duration: 120,
        useNativeDriver: false,
      }).start();
    }, unfoldDelayMs);
    // Leaving the tab before the delay is over cancels the unfolding.
    return () => clearTimeout(timer);
  }, [rowHeight]);

  // The keyboard's action on the name field calls the same `host` as the button, so the form can
  // be sent while the row is still folded.
  return (
    <View>
      <View style={styles.nameRow}>
        <GroupTextField
          placeholder={texts.createGroupName}
          value={name}
          onChangeText={typeName}
          maxLength={groupNameLength}
          onSubmitEditing={host}
        />
      </View>
      <Animated.View style={[styles.approvalRow, { height: rowHeight }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setApproval(!approval)}
          style={styles.label}
        >
          <Text numberOfLines={2} style={textTheme.bodyText2()}>
            Requires host to approve
          </Text>
        </Pressable>
        {unfolded && (
          <CheckBox
            checked={approval}
            label="Requires host to approve"
            color={ThemeColors.gold}
            uncheckedColor={ThemeColors.grey}
            onToggle={() => setApproval(!approval)}
          />
        )}
        {SpacingBoxes.hsBox1}
        <View style={styles.hostButton}>
          <CustomTinyActionButton
            text={texts.host}
            isLoading={state.kind === 'loading'}
            size={{ width: 30, height: 11 }}
            radius={2}
            onTap={host}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Without the hidden overflow the label and the button would show outside the folded row.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row' },
  approvalRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  label: { flexShrink: 1, paddingVertical: 4 },
  hostButton: { flex: 1, alignItems: 'flex-end' },
});
