/*
 * Holds the profile form and carries it from the stored account to the backend. The form starts
 * from the stored user, a refresh then fills the fields nobody has touched, and Save checks the
 * values, sends them and leaves for the home page on success. Two pieces of state stand beside
 * `values`: the set of edited fields, which decides what the refresh may overwrite, and the gender
 * selection, which lives in an atom shared with the gender row. New inputs should write through
 * `change`, or the refresh can undo what was typed.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFirstFrameDrawn } from '@/core/navigation/idle-tasks';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { clipboardProvider } from '@/core/services/device-services';
import { useController } from '@/core/state';
import {
  CloseIcon,
  CopyIcon,
  CustomInkWell,
  CustomSubmitButton,
  DeleteIcon,
  horizontalBlocks,
  TitledAppBar,
  verticalBlocks,
} from '@/core/widgets';
import { CountryPicker, CountrySheet } from '@/core/widgets/country-picker';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { datePickerProvider } from '@/platform/date-picker';
import { useToast } from '@/platform/toast';

import { genderSelectionProvider } from '../controllers/gender-selection-provider';
import { PhoneCountryCode, phoneCountryCodeProvider } from '../controllers/phone-country-code';
import { profileEditProvider } from '../controllers/profile-edit-controller';
import {
  formValuesOf,
  profileDateRequest,
  type ProfileField,
  type ProfileFormValues,
  profileInputError,
  refreshedForm,
  shownDateText,
  updateUserReqOf,
} from '../controllers/profile-form';
import { storedUserProvider } from '../controllers/stored-user';
import { showDeleteDialog } from './delete-account-dialog';
import { Gender } from './gender';
import { ProfileHeader } from './profile-header';
import { fieldTextStyle, TextFieldContainer } from './text-field-container';

/**
 * These limits are applied twice, as the input's `maxLength` and as a `slice` before the text
 * enters the form, so text over the limit does not get into `values` through the input: twelve
 * digits pasted as a phone number keep the first ten.
 */
const displayNameLength = 15;
const phoneNumberLength = 10;
const deleteRed = '#E53935';

/**
 * The `field` helper needs values that are plain strings. The dates can be null, the dial code is
 * an object, and gender is chosen in its own row, so they are kept out by type.
 */
type TextField = Exclude<ProfileField, 'dob' | 'anniversary' | 'gender' | 'dialCode'>;

/**
 * The signed-in person's own account: shown at once from what is stored, then refreshed from
 * the backend (fields the person has started to edit keep their edits), saved with "Save", and
 * deleted from the link at its end.
 */
export function ProfilePage() {
  // Handlers read their providers through the store when they run, which spares the page from
  // subscribing to services it does not draw.
  const store = useStore();
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toast = useToast();
  // Reading through `store.get` does not subscribe the page. `account` is a holder whose `current`
  // can move on, while `storedUser` is what it held at this render.
  const account = store.get(storedUserProvider);
  const storedUser = account.current;
  // The initialiser runs once, so a later change of the stored user does not reset the form; new
  // backend values come in through the refresh effect below.
  const [values, setValues] = useState<ProfileFormValues>(() =>
    formValuesOf(storedUser, store.get(phoneCountryCodeProvider)),
  );
  // A ref fits here because marking a field needs no render, and the refresh callback, created on
  // the first render, still sees fields edited after it was set up.
  const edited = useRef(new Set<ProfileField>());
  // The key is the gender the form was loaded with, not the current choice. A press in the row
  // changes the atom and leaves `values.gender` alone, so Save has to pass this value separately.
  const gender = useAtomValue(genderSelectionProvider(values.gender));
  const [state, controller] = useController(profileEditProvider);
  const [countriesOpen, setCountriesOpen] = useState(false);
  // The fields below the first screenful are built a frame after the page, in short tasks.
  const restBuilt = useFirstFrameDrawn();

  // The functional update lets two changes in the same batch both survive. The type parameter ties
  // the value to its field, so null is accepted for a date but not for a name.
  const change = <F extends ProfileField>(field: F, value: ProfileFormValues[F]) => {
    edited.current.add(field);
    setValues((current) => ({ ...current, [field]: value }));
  };

  // The backend's view of the account, once the page is shown.
  useEffect(() => {
    // Guards against a refresh that ends after the page has closed: its result is then dropped
    // instead of being written to an unmounted form.
    let open = true;
    const fallback = store.get(phoneCountryCodeProvider);
    store
      .get(storedUserProvider)
      .refresh()
      .then((user) => {
        if (!open) return;
        const fresh = formValuesOf(user, fallback);
        // The merge runs inside the updater so that it starts from the values of that moment,
        // including text typed while the request was under way. If the first name was changed
        // meanwhile, 'firstName' is in the set and keeps the typed text, while an untouched city
        // takes the backend's value.
        setValues((current) => refreshedForm(current, edited.current, fresh));
      })
      // The stored account stays on screen; a refused session was handled by the repository.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [store]);

  // The success toast comes from this subscription, whereas `updateProfile` shows the error and
  // does the navigation. Adding a success toast there as well would show it twice.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.state.kind === 'success') toast('Updated successfully');
      }),
    [controller, toast],
  );

  const updateProfile = async () => {
    // The check comes before anything is sent; a problem is shown as a toast and the keyboard
    // stays up for the correction.
    const problem = profileInputError(values);
    if (problem !== undefined) {
      toast(problem);
      return;
    }
    Keyboard.dismiss();
    // Read from the holder at save time, because the refresh may have replaced the account since
    // the render that created this handler.
    const { profile } = account.current;
    await controller.updateUserProfile(updateUserReqOf(values, gender, profile));
    // The `state` captured by this closure still belongs to the render in which Save was tapped,
    // so the outcome has to be read from the controller after the await.
    const outcome = controller.state;
    if (outcome.kind === 'success') {
      void store.get(navigationProvider).navigateUntil('/homeBottomNavigation');
    } else if (outcome.kind === 'error') {
      toast(outcome.error);
    }
  };

  const selectDate = async ({ isDob = true }: { isDob?: boolean } = {}) => {
    // The current date is taken at each tap, so a page left open past midnight still asks with the
    // right day.
    const picked = await store.get(datePickerProvider).pickDate(profileDateRequest(new Date()));
    // A picker closed without a date leaves the field as it was and unmarked. The form keeps the
    // date as its displayed text, not as a Date.
    if (picked) change(isDob ? 'dob' : 'anniversary', shownDateText(picked));
  };

  const copyPlayerId = async () => {
    // The toast waits for the clipboard, so it does not claim a copy that failed.
    await store.get(clipboardProvider).setText(storedUser.profile.playerId);
    toast('Player ID copied to clipboard');
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type at every render, and React would remount the input and lose focus at each keystroke. An
  // empty field shows its label as the placeholder, so the caption appears once there is text.
  // `extra` is spread last and can override the props before it.
  const field = (name: TextField, label: string, extra: Partial<TextInputFieldProps> = {}) => (
    <TextFieldContainer caption={values[name] !== '' ? label : undefined}>
      <TextInputField
        label={label}
        value={values[name]}
        onChangeText={(text) => change(name, text)}
        {...extra}
      />
    </TextFieldContainer>
  );

  const grey = textTheme.caption({ textColor: ThemeColors.grey });
  // With taps persisted as 'handled', a press on a control inside the scroll view works at once
  // while the keyboard is up, instead of being spent on closing it. Save and the country sheet
  // stand outside the scroll view, so they do not scroll with the form.
  return (
    <View style={styles.page}>
      <TitledAppBar title={texts.profile} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: verticalBlocks(3) }}
      >
        <ProfileHeader user={storedUser} />
        <View style={{ paddingHorizontal: horizontalBlocks(5) }}>
          <TextFieldContainer>
            <TextInputField
              label="Display Name"
              value={values.displayName}
              maxLength={displayNameLength}
              onChangeText={(text) => change('displayName', text.slice(0, displayNameLength))}
            />
          </TextFieldContainer>
          <View style={styles.note}>
            <Text style={grey}>Display Name </Text>
            <Text style={grey}>{texts.playerIdDesc}</Text>
          </View>

          <TextFieldContainer>
            <View style={styles.row}>
              <TextInput
                accessibilityLabel={texts.playerId}
                placeholder={texts.playerId}
                placeholderTextColor={ThemeColors.grey}
                value={storedUser.profile.playerId}
                editable={false}
                style={[fieldTextStyle, styles.fill]}
              />
              <CustomInkWell
                accessibilityLabel="Copy Player ID"
                onTap={() => void copyPlayerId()}
                style={styles.iconButton}
              >
                <CopyIcon size={20} color={ThemeColors.white} />
              </CustomInkWell>
            </View>
          </TextFieldContainer>
          <Text style={[grey, styles.note]}>{texts.playerId}</Text>
          <View style={styles.divider} />

          {field('firstName', texts.firstName)}
          {field('lastName', texts.lastName)}
          <TextFieldContainer caption={values.phoneNumber !== '' ? texts.mobileNumber : undefined}>
            <View style={styles.row}>
              <CountryPicker
                countryCode={values.dialCode.countryCode}
                onChange={(country) =>
                  change('dialCode', PhoneCountryCode.create(country.dialCode, country.code))
                }
              />
              <View style={{ width: horizontalBlocks(2) }} />
              <TextInputField
                label={texts.mobileNumber}
                value={values.phoneNumber}
                keyboardType="number-pad"
                maxLength={phoneNumberLength}
                onChangeText={(text) => change('phoneNumber', text.slice(0, phoneNumberLength))}
              />
            </View>
          </TextFieldContainer>
          {restBuilt && (
            <>
              {field('email', texts.emailId, { keyboardType: 'email-address' })}
              <DateRow
                label={texts.dateOfBirth}
                value={values.dob}
                onPick={() => void selectDate({ isDob: true })}
                onClear={() => change('dob', null)}
              />
              <DateRow
                label={texts.anniversary}
                value={values.anniversary}
                onPick={() => void selectDate({ isDob: false })}
                onClear={() => change('anniversary', null)}
              />
              <Gender code={values.gender} onChange={() => edited.current.add('gender')} />
              {field('address', texts.address)}
              {field('city', texts.city)}
              <TextFieldContainer caption={values.country !== '' ? texts.country : undefined}>
                <CustomInkWell
                  accessibilityLabel={texts.country}
                  onTap={() => setCountriesOpen(true)}
                  style={styles.dateTap}
                >
                  <Text
                    style={
                      values.country !== ''
                        ? fieldTextStyle
                        : [fieldTextStyle, { color: ThemeColors.grey }]
                    }
                  >
                    {values.country !== '' ? values.country : texts.country}
                  </Text>
                </CustomInkWell>
              </TextFieldContainer>

              <CustomInkWell
                accessibilityLabel="Delete Account"
                onTap={() => showDeleteDialog(store.get)}
                style={[styles.delete, { marginTop: verticalBlocks(4) }]}
              >
                <View style={styles.row}>
                  <DeleteIcon size={20} color={deleteRed} />
                  <Text style={textTheme.subtitle1({ textColor: deleteRed })}> Delete Account</Text>
                </View>
              </CustomInkWell>
            </>
          )}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={{ paddingHorizontal: horizontalBlocks(5) }}>
        <CustomSubmitButton
          text={texts.save}
          isLoading={state.kind === 'loading'}
          onTap={() => void updateProfile()}
        />
      </SafeAreaView>
      <CountrySheet
        visible={countriesOpen}
        onClose={() => setCountriesOpen(false)}
        onPick={(country) => {
          setCountriesOpen(false);
          // The form stores the country's name alone. The dial code beside the phone number has
          // its own picker, and neither choice changes the other.
          change('country', country.name);
        }}
      />
    </View>
  );
}

/**
 * Also used as a Partial for the `extra` argument of `field`, so a prop added here can be set per
 * field there.
 */
interface TextInputFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly maxLength?: number;
  readonly keyboardType?: 'default' | 'number-pad' | 'email-address';
}

/** A field of the form: its name is its hint while it is empty. */
function TextInputField({
  label,
  value,
  onChangeText,
  maxLength,
  keyboardType,
}: TextInputFieldProps) {
  // The input is controlled: it shows `value`, so a change the parent shortens or refuses is
  // corrected on screen as well.
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={ThemeColors.grey}
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCorrect={false}
      style={[fieldTextStyle, styles.fill, styles.input]}
    />
  );
}

/**
 * A date row: the date month first, or its name in grey; the close button clears it, a tap
 * anywhere else picks one.
 */
function DateRow({
  label,
  value,
  onPick,
  onClear,
}: {
  label: string;
  /**
   * Null means no date and is the one value that brings back the grey label; an empty string would
   * count as a date and show a blank row.
   */
  value: string | null;
  onPick: () => void;
  /**
   * Can be called with no date set, since the close button is present in both cases. In the
   * profile form that still marks the field as edited, so a refresh arriving later does not fill
   * it in.
   */
  onClear: () => void;
}) {
  // The two tap areas are siblings, not nested, so clearing does not also open the picker. The
  // fixed height keeps the box the same size with and without a date.
  return (
    <TextFieldContainer caption={value !== null ? `${label} (mm/dd/yyyy)` : undefined} fixedHeight>
      <View style={styles.row}>
        <CustomInkWell
          // The name holds what the field shows, as a screen reader user hears it.
          accessibilityLabel={value === null ? label : `${label} ${value}`}
          onTap={onPick}
          style={[styles.fill, styles.dateTap]}
        >
          <Text
            style={value !== null ? fieldTextStyle : [fieldTextStyle, { color: ThemeColors.grey }]}
          >
            {value ?? label}
          </Text>
        </CustomInkWell>
        <CustomInkWell
          accessibilityLabel={`Clear ${label}`}
          onTap={onClear}
          style={styles.iconButton}
        >
          <CloseIcon size={18} color={ThemeColors.grey} />
        </CustomInkWell>
      </View>
    </TextFieldContainer>
  );
}

/**
 * `fill` lets an input or tap area take the width that the fixed-size buttons beside it in a `row`
 * leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { paddingVertical: 10 },
  note: { flexDirection: 'row', marginTop: 4, marginLeft: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.dividerGrey,
    marginTop: 12,
  },
  iconButton: { padding: 8 },
  dateTap: { justifyContent: 'center', paddingVertical: 10 },
  delete: { alignSelf: 'center', padding: 8 },
});
