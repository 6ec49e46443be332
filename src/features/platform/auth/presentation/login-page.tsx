/*
 * Collects a mobile number and starts phone sign-in with it, with the social sign-in block below.
 * Typed digits go from the input's own state through a callback into a ref on the page, so the
 * page holds them without rendering. The picked country and the terms tick live in atoms instead,
 * because more than one component reads them. Pressing "Proceed" joins dialling code and digits,
 * runs the checks in order and hands the full number to the phone auth controller, whose busy flag
 * comes back to the button.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFirstFrameDrawn } from '@/core/navigation/idle-tasks';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { gameMarksProvider } from '@/core/services/game-marks';
import { CheckBox, CustomSubmitButton, JoviraHeader } from '@/core/widgets';
import { CountryPicker } from '@/core/widgets/country-picker';
import {
  PhoneCountryCode,
  phoneCountryCodeProvider,
} from '@/features/platform/profile/controllers/phone-country-code';
import { localizationProvider } from '@/l10n';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { termsAndConditionProvider } from '../controllers/login-controller';
import { phoneAuthProvider } from '../controllers/phone-auth-controller';
import { SocialAuthBlock } from './social-auth';
import { useBaseController } from './use-base-controller';

/** The fewest characters a full number may have, its dialling code and plus sign included. */
const shortestNumber = 10;
/**
 * Colours the terms link only; the check box beside it takes ThemeColors.gold.
 */
const gold = '#F4D144';

/**
 * The number as typed: its state is its own, so that a key renders this input only, not the
 * page (on a slow phone the whole page took 50 to 80 ms a key).
 */
function NumberInput({ onChangeNumber }: { onChangeNumber: (text: string) => void }) {
  const textTheme = useTextTheme();
  // Read without subscribing: a change of texts shows at the next render, whatever causes it.
  const texts = useStore().get(localizationProvider);
  const [number, setNumber] = useState('');
  return (
    <TextInput
      accessibilityLabel={texts.enterMobileNumber}
      placeholder={texts.enterMobileNumber}
      placeholderTextColor={ThemeColors.grey}
      value={number}
      onChangeText={(text) => {
        // Both calls are needed: the state keeps the controlled input showing the new text, and
        // the callback stores the same text where the page's submit handler reads it.
        setNumber(text);
        onChangeNumber(text);
      }}
      maxLength={10}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType="done"
      style={[textTheme.subtitle1({ textColor: ThemeColors.white }), styles.numberInput]}
    />
  );
}

/**
 * memo helps only while onChangeNumber keeps its identity. The page passes a callback without
 * dependencies, so a busy change there leaves the picker and the input alone.
 */
const MobileNumberField = memo(function MobileNumberField({
  onChangeNumber,
}: {
  onChangeNumber: (text: string) => void;
}) {
  // The page subscribes to this same atom for its dialling code, so the country shown here and the
  // prefix of the submitted number can't differ.
  const [country, setCountry] = useAtom(phoneCountryCodeProvider);
  return (
    <View
      style={[
        styles.numberRow,
        {
          height: SizeConfig.screenHeight * 0.072,
          borderRadius: SizeConfig.screenWidth * 0.02,
          paddingHorizontal: SizeConfig.screenWidth * 0.03,
        },
      ]}
    >
      <CountryPicker
        countryCode={country.countryCode}
        onChange={(picked) => setCountry(PhoneCountryCode.create(picked.dialCode, picked.code))}
      />
      <View style={[styles.line, { marginHorizontal: SizeConfig.screenWidth * 0.03 }]} />
      <NumberInput onChangeNumber={onChangeNumber} />
    </View>
  );
});

/**
 * Without props, memo lets a render of the page pass it by; ticking the box draws this row again.
 */
const TermsAndCondition = memo(function TermsAndCondition() {
  const store = useStore();
  const textTheme = useTextTheme();
  const texts = store.get(localizationProvider);
  // Kept in an atom rather than local state because both the phone and the social sign-in look the
  // tick up in the store when pressed.
  const [ticked, setTicked] = useAtom(termsAndConditionProvider);
  return (
    <View style={styles.termsRow}>
      <CheckBox
        checked={ticked}
        label={texts.termsAndConditions}
        color={ThemeColors.gold}
        uncheckedColor={ThemeColors.grey}
        onToggle={() => setTicked(!ticked)}
      />
      <Text style={[textTheme.bodyText2({ textColor: ThemeColors.grey }), styles.terms]}>
        {texts.proceedToAgree}
        <Text
          accessibilityRole="link"
          onPress={() => void store.get(navigationProvider).navigateTo('/termsConditions', true)}
          style={[textTheme.bodyText2({ textColor: gold }), styles.link]}
        >
          {texts.termsAndConditions}
        </Text>
      </Text>
    </View>
  );
});

/**
 * Sign-in by mobile number (the code is typed on the next page) or with a Google, Facebook or
 * (on iOS) Apple account, all behind the terms box.
 */
export function LoginPage() {
  const store = useStore();
  const textTheme = useTextTheme();
  const toast = useToast();
  const texts = store.get(localizationProvider);
  // Each notification of the controller renders the page, which is how isBusy reaches the button.
  const phoneAuth = useBaseController(phoneAuthProvider);
  const country = useAtomValue(phoneCountryCodeProvider);
  // Read on Proceed only: typing renders the field alone.
  const typed = useRef('');
  // Writing to a ref causes no render, and the empty dependency list keeps the function the same
  // for the memoised field.
  const keepNumber = useCallback((text: string) => {
    typed.current = text;
  }, []);

  // Runs once the page has mounted, and again only if another store is provided.
  useEffect(() => store.get(gameMarksProvider).clearAll(), [store]);
  // The page arrives with the splash's decision: its form is built a frame after its header and
  // title, in short tasks. When "Proceed" turns busy, only the button is drawn again.
  const formBuilt = useFirstFrameDrawn();
  // The same element object on every render lets React skip these two subtrees when the page
  // renders for a busy change or a new country.
  const header = useMemo(() => <JoviraHeader />, []);
  const socialAuth = useMemo(() => <SocialAuthBlock />, []);

  // The first check that fails shows its toast and ends the attempt, so one press gives at most
  // one message and the controller is called only after all three pass.
  const proceed = () => {
    const number = typed.current;
    const fullNumber = `${country.phoneCode}${number}`;
    // Looks at the digits alone and comes before the length check: with "+91" and nothing typed
    // the full number is 3 long, which would otherwise bring the message for an invalid number.
    if (number === '') return toast(texts.pleaseEnterYourPhoneNumber);
    // Counts the whole string: "+91" with six digits gives 9 and is refused, with seven it gives
    // 10 and passes. A longer code needs fewer digits, so "+971" passes with six.
    if (fullNumber.length < shortestNumber) {
      return toast(texts.pleaseEnterValidPhoneNumber);
    }
    // Read at the press, so the page needs no subscription and isn't rendered when the box is
    // ticked.
    if (!store.get(termsAndConditionProvider)) {
      return toast(texts.pleaseAcceptTermsAndConditions);
    }
    // Not awaited: progress shows through isBusy, and a rejection goes to the uncaught error
    // handler, not to a toast.
    phoneAuth.verifyPhoneNumber(fullNumber).catch(store.get(uncaughtErrorHandlerProvider));
  };

  // With taps persisted as "handled", a press on a button while the keyboard is open reaches the
  // button at once instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ minHeight: SizeConfig.screenHeight }}
      keyboardShouldPersistTaps="handled"
    >
      {header}
      <View
        style={[
          styles.column,
          {
            marginHorizontal: SizeConfig.safeBlockHorizontal * 8,
            marginVertical: SizeConfig.safeBlockVertical * 6,
            gap: SizeConfig.safeBlockVertical * 2,
          },
        ]}
      >
        <Text style={textTheme.subtitle1()}>{texts.enterMobileNumberContinue}</Text>
        {formBuilt && (
          <>
            <MobileNumberField onChangeNumber={keepNumber} />
            <TermsAndCondition />
            <CustomSubmitButton text={texts.proceed} isLoading={phoneAuth.isBusy} onTap={proceed} />
            {socialAuth}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Only fixed values stand here; sizes that depend on the screen are computed inline from
 * SizeConfig at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  column: { alignItems: 'stretch' },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.raisedSurface,
  },
  line: { width: 1, alignSelf: 'stretch', marginVertical: 12, backgroundColor: ThemeColors.white },
  numberInput: { flex: 1, alignSelf: 'stretch', padding: 0 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  terms: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
