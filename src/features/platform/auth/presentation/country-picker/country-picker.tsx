/*
 * Shows a country as flag and dialling code and lets the person pick another from a modal list.
 * The choice is not kept here: the code comes in as a prop and a pick leaves through `onChange`,
 * so the closed view changes once the owner passes the new code back. The list is mounted only
 * while `open` is true, which gives each opening an empty search and a freshly built set of
 * countries. Typing narrows that set through `searchCountries`, and a tap on a row closes the
 * dialog and reports the country.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon, CustomInkWell } from '../../../../../core/widgets';
import { ThemeColors, useTextTheme } from '../../../../../packages/ui-util';
import { dialogBarrierColor } from '../../../helpers/app-dialog';
import {
  countriesWithFavourites,
  countryOf,
  flagOf,
  searchCountries,
  type Country,
} from './countries';

export interface CountryPickerProps {
  /** The two-letter code of the chosen country. */
  readonly countryCode: string;
  /**
   * Receives the whole country and not just its code. It is not called when the dialog is closed
   * without a pick.
   */
  readonly onChange: (country: Country) => void;
}

/**
 * The chosen country's flag and dialling code; a tap opens a searchable list of every country,
 * the favourites first, in a dialog.
 */
export function CountryPicker({ countryCode, onChange }: CountryPickerProps) {
  const textTheme = useTextTheme();
  const [open, setOpen] = useState(false);
  // Looked up on each render, so the flag, the dialling code and the spoken label follow the prop
  // together.
  const chosen = countryOf(countryCode);
  return (
    <>
      <CustomInkWell
        accessibilityLabel={`Country ${chosen.name} ${chosen.dialCode}`}
        onTap={() => setOpen(true)}
        style={styles.closed}
      >
        <Text style={textTheme.subtitle1({ textColor: ThemeColors.white })}>
          {`${flagOf(chosen.code)} ${chosen.dialCode}`}
        </Text>
      </CustomInkWell>
      {open && (
        <CountryList
          onPick={(country) => {
            // Both calls belong to one press, so React draws their updates together: the dialog
            // goes away as the owner takes the new country.
            setOpen(false);
            onChange(country);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

/**
 * Rows are keyed by country code, so a code must not come up twice in the shown list. The list
 * handles taps while the keyboard is up, so picking after a search takes one tap instead of a
 * first one spent on hiding the keyboard.
 */
function CountryList({
  onPick,
  onClose,
}: {
  onPick: (country: Country) => void;
  /**
   * Runs for the close button and for the modal's own close request, such as the Android back
   * button; the chosen country stays as it was.
   */
  onClose: () => void;
}) {
  const textTheme = useTextTheme();
  const [search, setSearch] = useState('');
  // Built once per opening. The stable array also keeps the filter below from running again on
  // renders where the search has not changed.
  const all = useMemo(() => countriesWithFavourites(), []);
  // Filters the full set and not the previous result, so deleting a letter brings countries back.
  const shown = useMemo(() => searchCountries(all, search), [all, search]);
  const white = ThemeColors.white;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.barrier}>
        <View style={styles.dialog}>
          <View style={styles.header}>
            <TextInput
              accessibilityLabel="Search country"
              placeholder="Search"
              placeholderTextColor={ThemeColors.grey}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              style={[textTheme.subtitle1({ textColor: white }), styles.search]}
            />
            <CustomInkWell accessibilityLabel="Close" onTap={onClose} style={styles.close}>
              <CloseIcon size={24} color={white} />
            </CustomInkWell>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dialCode}`}
                onPress={() => onPick(item)}
                style={styles.row}
              >
                <Text style={styles.flag}>{flagOf(item.code)}</Text>
                <Text style={[textTheme.subtitle1({ textColor: white }), styles.name]}>
                  {item.name}
                </Text>
                <Text style={textTheme.subtitle1({ textColor: white })}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The dialog is sized in shares of the barrier: 400 points of width without insets give a dialog
 * of 360. Its hidden overflow cuts scrolling rows off at the rounded corners, and `flex: 1` on the
 * name pushes the dialling codes to the right edge.
 */
const styles = StyleSheet.create({
  closed: { justifyContent: 'center', alignSelf: 'stretch' },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dialogBarrierColor,
  },
  dialog: {
    width: '90%',
    height: '85%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.pageBackground,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  search: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.grey,
    paddingVertical: 8,
  },
  close: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1 },
});
