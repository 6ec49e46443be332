/*
 * Gives React Native's `TextInput` one fixed look and leaves value, limit and handlers to the
 * caller.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { appFontFamily, Palette, ThemeColors } from '@/packages/ui-util';

/** The text field of the join and host forms: a plain keyboard whose action is "done". */
export function GroupTextField(props: Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  // The caller's props are spread last and so win over these defaults; the type leaves out `style`
  // and `placeholderTextColor`, which keeps the look fixed.
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      returnKeyType="done"
      autoCorrect={false}
      placeholderTextColor={Palette.white80}
      style={styles.field}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.dividerGrey,
    backgroundColor: ThemeColors.pageBackground,
    color: ThemeColors.white,
    fontFamily: appFontFamily,
    fontSize: 15,
  },
});
