/*
 * Draws the gender choices as a radio group over an atom looked up by the code passed in. A press
 * writes the atom and then calls `onChange`, which carries no value: a parent that needs the
 * choice reads the same provider with the same code, as the profile page does when it saves.
 */
import { useAtom, useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioMark, verticalBlocks } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import {
  type GenderCode,
  genderSelectionProvider,
  shownGender,
} from '../controllers/gender-selection-provider';

/**
 * The order here is the order on screen. The code is what a press writes to the atom and also the
 * React key, so codes must stay unique.
 */
const choices: readonly { code: GenderCode; label: string }[] = [
  { code: 'M', label: 'Male' },
  { code: 'F', label: 'Female' },
  { code: 'N', label: 'Others' },
];

/** The gender row: "Gender", then Male, Female and Others; `onChange` hears every choice. */
export function Gender({ code, onChange }: { code: string; onChange?: () => void }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  // The code picks the atom, so the parent must look it up with the same code, or it would read a
  // different selection.
  const [selected, select] = useAtom(genderSelectionProvider(code));
  const shown = shownGender(selected);
  return (
    <View role="radiogroup" style={[styles.row, { marginTop: verticalBlocks(1.5) }]}>
      <Text style={[textTheme.subtitle1({ textColor: ThemeColors.white }), styles.label]}>
        {texts.gender}
      </Text>
      {choices.map((choice) => {
        // The atom is written before `onChange` runs, so a listener that reads it finds the new
        // choice. Pressing the choice already shown still calls `onChange`, and the profile page
        // then counts gender as edited.
        const choose = () => {
          select(choice.code);
          onChange?.();
        };
        return (
          <Pressable
            key={choice.code}
            role="radio"
            aria-checked={shown === choice.code}
            accessibilityLabel={choice.label}
            onPress={choose}
            style={styles.choice}
          >
            <RadioMark
              checked={shown === choice.code}
              color={ThemeColors.gold}
              uncheckedColor={ThemeColors.grey}
            />
            <Text style={textTheme.bodyText2({ textColor: ThemeColors.white })}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { marginRight: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
});
