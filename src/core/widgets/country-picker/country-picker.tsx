import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { AppBottomSheet } from '../app-bottom-sheet';
import { CustomInkWell } from '../custom-ink-well';
import { AppDialog } from '../dialogs/app-dialog';
import { CloseIcon, SearchIcon } from '../icons';
import {
  countriesWithFavourites,
  type Country,
  countryOf,
  flagOf,
  searchCountries,
} from './countries';

export interface CountryPickerProps {
  /** The two-letter code of the chosen country. */
  readonly countryCode: string;
  readonly onChange: (country: Country) => void;
}

/**
 * The chosen country's flag and dialling code; a tap opens a searchable list of every country,
 * the favourites first, in a dialog.
 */
export function CountryPicker({ countryCode, onChange }: CountryPickerProps) {
  const textTheme = useTextTheme();
  const [open, setOpen] = useState(false);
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
        <AppDialog backDismisses onDismiss={() => setOpen(false)} contentStyle={styles.dialog}>
          {/* Filling the dialog's box, so that the list scrolls below the search field and
              draws only the rows in view, not every country at once. */}
          <View role="dialog" aria-modal aria-label="Countries" style={styles.fill}>
            <CountryList
              searchLabel="Search country"
              searchHint="Search"
              showDialCodes
              onPick={(country) => {
                setOpen(false);
                onChange(country);
              }}
              onClose={() => setOpen(false)}
            />
          </View>
        </AppDialog>
      )}
    </>
  );
}

export interface CountrySheetProps {
  readonly visible: boolean;
  readonly onPick: (country: Country) => void;
  readonly onClose: () => void;
}

/**
 * Every country by name in a bottom sheet with rounded top corners, searchable; a tap outside
 * the sheet closes it.
 */
export function CountrySheet({ visible, onPick, onClose }: CountrySheetProps) {
  if (!visible) return null;
  return (
    <AppBottomSheet
      label="Countries"
      height="75%"
      topRadius={20}
      backgroundColor={ThemeColors.raisedSurface}
      barrierLabel="Close countries"
      onClose={onClose}
    >
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <CountryList
          searchLabel="Search"
          searchHint="Start typing to search"
          showDialCodes={false}
          withSearchIcon
          onPick={onPick}
          onClose={onClose}
        />
      </SafeAreaView>
    </AppBottomSheet>
  );
}

/** Rows have one height, so the list places them without measuring any. */
const rowHeight = 52;

function rowLayout(_: ArrayLike<Country> | null | undefined, index: number) {
  return { length: rowHeight, offset: rowHeight * index, index };
}

interface CountryRowProps {
  readonly country: Country;
  readonly showDialCode: boolean;
  readonly onPick: (country: Country) => void;
}

// A row draws again only when its own country changes, not at every keystroke of the search.
const CountryRow = memo(function CountryRow({ country, showDialCode, onPick }: CountryRowProps) {
  const textTheme = useTextTheme();
  const text = textTheme.subtitle1({ textColor: ThemeColors.white });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showDialCode ? `${country.name} ${country.dialCode}` : country.name}
      onPress={() => onPick(country)}
      style={styles.row}
    >
      <Text style={styles.flag}>{flagOf(country.code)}</Text>
      <Text style={[text, styles.name]} numberOfLines={1}>
        {country.name}
      </Text>
      {showDialCode && <Text style={text}>{country.dialCode}</Text>}
    </Pressable>
  );
});

function CountryList({
  searchLabel,
  searchHint,
  showDialCodes,
  withSearchIcon = false,
  onPick,
  onClose,
}: {
  searchLabel: string;
  searchHint: string;
  showDialCodes: boolean;
  withSearchIcon?: boolean;
  onPick: (country: Country) => void;
  onClose: () => void;
}) {
  const textTheme = useTextTheme();
  const [search, setSearch] = useState('');
  // The field follows every keystroke at once; the list catches up when the device has time.
  const searched = useDeferredValue(search);
  const all = useMemo(() => countriesWithFavourites(), []);
  const shown = useMemo(() => searchCountries(all, searched), [all, searched]);
  // The rows keep one callback for the list's life, whatever the parent passes.
  const latestPick = useRef(onPick);
  useEffect(() => {
    latestPick.current = onPick;
  }, [onPick]);
  const pick = useCallback((country: Country) => latestPick.current(country), []);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Country>) => (
      <CountryRow country={item} showDialCode={showDialCodes} onPick={pick} />
    ),
    [showDialCodes, pick],
  );
  const white = ThemeColors.white;
  return (
    <>
      <View style={styles.header}>
        {withSearchIcon && <SearchIcon size={22} color={ThemeColors.grey} />}
        <TextInput
          accessibilityLabel={searchLabel}
          placeholder={searchHint}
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
        keyExtractor={countryKey}
        keyboardShouldPersistTaps="handled"
        renderItem={renderRow}
        getItemLayout={rowLayout}
        // A screenful first, then a few rows a batch: a slow phone draws each batch between
        // frames, and keeps one screen drawn on either side of the one in view.
        initialNumToRender={14}
        maxToRenderPerBatch={5}
        windowSize={3}
      />
    </>
  );
}

function countryKey(country: Country): string {
  return country.code;
}

const styles = StyleSheet.create({
  closed: { justifyContent: 'center', alignSelf: 'stretch' },
  dialog: {
    width: '90%',
    height: '85%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.pageBackground,
  },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  search: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.grey,
    paddingVertical: 8,
  },
  close: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: rowHeight },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1 },
});
