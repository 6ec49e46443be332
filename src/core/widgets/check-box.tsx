import { Pressable, StyleSheet } from 'react-native';

import { PaperIcon } from '@/packages/ui-util/paper-icons';

export interface CheckBoxProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** The name assistive technology gives the box. */
  readonly label: string;
  readonly color: string;
  readonly uncheckedColor: string;
}

/**
 * A check box as Paper draws it on Android (its glyph, 24 across in a 36 target). The box is one
 * control with its name and its state in `aria-checked`, which is what the web build reads; the
 * glyph inside is decoration, where Paper's own is an unnamed picture on the web.
 */
export function CheckBox({ checked, onToggle, label, color, uncheckedColor }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.target}
    >
      {/* The app's own glyphs: the icon font would be fetched for this one box. */}
      <PaperIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : uncheckedColor}
        direction="ltr"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 36, height: 36, padding: 6, borderRadius: 18 },
});
