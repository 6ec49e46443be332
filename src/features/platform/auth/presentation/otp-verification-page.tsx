/*
 * Checks the one-time code and lets the user ask for another. The route arguments supply the phone
 * number and the first verification id, while the typed digits and the id now in force are page
 * state. Verifying sends both to the OTP controller; resending goes through the phone auth
 * controller, which hands back a new id by callback for the next attempt. Each controller's busy
 * flag drives its own control, so checking a code and resending one show their progress
 * separately.
 */
import { useStore } from 'jotai';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFirstFrameDrawn } from '@/core/navigation/idle-tasks';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import {
  AppBarBackButton,
  CustomProgressIndicator,
  CustomSubmitButton,
  JoviraHeader,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { DeviceException, messageText } from '@/packages/api-service';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { resolveSessionConflictProvider } from '../controllers/finish-sign-in';
import { otpProvider } from '../controllers/otp-controller';
import { type OtpRouteArgs, phoneAuthProvider } from '../controllers/phone-auth-controller';
import { codeLength, OtpCodeField } from './otp-code-field';
import { useBaseController } from './use-base-controller';

/**
 * "Didn't receive the code?" and "Resend Code", a progress indicator in its place while a code
 * is sent again. Not drawn again when "Verify" turns busy.
 */
const ResendCode = memo(function ResendCode({
  busy,
  onResend,
}: {
  /**
   * While true the button isn't rendered at all, so a second resend can't be pressed during the
   * first.
   */
  busy: boolean;
  /**
   * Has to keep its identity between renders, or memo no longer spares this block when a digit is
   * typed.
   */
  onResend: () => void;
}) {
  const textTheme = useTextTheme();
  const texts = useStore().get(localizationProvider);
  const gap = SizeConfig.safeBlockVertical * 2;
  return (
    <>
      <View style={{ height: gap }} />
      <Text style={[textTheme.bodyText2({ textColor: ThemeColors.grey }), styles.centred]}>
        {texts.didntReceiveOtp}
      </Text>
      <View style={{ height: gap / 2 }} />
      {busy ? (
        <CustomProgressIndicator />
      ) : (
        <Button mode="text" textColor={ThemeColors.lightGold} onPress={onResend}>
          {texts.resendCode}
        </Button>
      )}
    </>
  );
});

/** The one-time-code page: the six digits sent to the number, "Verify" and "Resend Code". */
export function OTPVerficationPage({ args }: { args: OtpRouteArgs }) {
  const store = useStore();
  const textTheme = useTextTheme();
  const toast = useToast();
  const texts = store.get(localizationProvider);
  const otp = useBaseController(otpProvider);
  const phoneAuth = useBaseController(phoneAuthProvider);
  // null only until the field first reports a change. After typing and deleting it is an empty
  // string, which gets past the null check and is stopped by the length check instead.
  const [code, setCode] = useState<string | null>(null);
  // A resent code comes with a verification id of its own, which replaces the first one.
  const [verificationId, setVerificationId] = useState(args.verificationId);

  // Handles a failed sign-in itself, which is why the button may call it with void and drop the
  // promise.
  const verifyOtp = async () => {
    if (code === null) return toast('Please enter OTP');
    // The field already strips non-digits and cuts at codeLength, so what this stops is a short
    // code, such as "1234" with 4 digits.
    if (code.length !== codeLength) return toast('Please enter a six digit OTP number');
    try {
      // Awaited so that a rejection lands in the catch below. The id is the one from the latest
      // render, thus the resent one once the callback has set it.
      await otp.signInWithPhoneNumber(verificationId, code);
    } catch (error) {
      // Has to come before the general toast: this error is answered by the conflict handler, told
      // that the method was "phone". That handler's promise isn't awaited, so its own failure goes
      // to the uncaught error handler, not into this catch.
      if (error instanceof DeviceException) {
        store
          .get(resolveSessionConflictProvider)('phone')
          .catch(store.get(uncaughtErrorHandlerProvider));
        // Leaves before the toast, so the conflict isn't reported a second time as a plain
        // message.
        return;
      }
      toast(messageText(error));
    }
  };

  // Uses the number from the route, so it matches the one shown on the page. The state setter can
  // be passed directly as the callback and left out of the dependencies, because React keeps it
  // the same for the life of the component.
  const resend = useCallback(() => {
    phoneAuth
      .verifyPhoneNumber(args.phoneNumber, {
        isToResendOTP: true,
        onCodeResent: setVerificationId,
      })
      .catch(store.get(uncaughtErrorHandlerProvider));
  }, [phoneAuth, args.phoneNumber, store]);

  // Not drawn again when "Verify" turns busy or a digit is typed.
  const header = useMemo(() => <JoviraHeader />, []);
  // The page arrives with the sign-in's answer: its form is built a frame after its header and
  // title, in short tasks.
  const formBuilt = useFirstFrameDrawn();
  const gap = SizeConfig.safeBlockVertical * 2;
  // The app bar lies outside the scroll view and after it, so the back button stays in place above
  // the scrolling content. "box-none" keeps the bar's own view from taking touches while its
  // children still can.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={{ minHeight: SizeConfig.screenHeight }}
        keyboardShouldPersistTaps="handled"
      >
        {header}
        <View
          style={[
            styles.column,
            {
              marginHorizontal: SizeConfig.safeBlockHorizontal * 8,
              marginVertical: SizeConfig.safeBlockVertical * 4,
            },
          ]}
        >
          <Text style={[textTheme.headline1(), styles.centred]}>{texts.verificationCode}</Text>
          <View style={{ height: gap }} />
          <Text style={[textTheme.bodyText1({ textColor: ThemeColors.grey }), styles.centred]}>
            {texts.enterVerificationCode}
            <Text style={textTheme.bodyText1()}>{args.phoneNumber}</Text>
          </Text>
          <View style={{ height: gap * 2 }} />
          {formBuilt && (
            <>
              <OtpCodeField code={code ?? ''} onChange={setCode} />
              <CustomSubmitButton
                text={texts.verify}
                isLoading={otp.isBusy}
                onTap={() => void verifyOtp()}
              />
              <ResendCode busy={phoneAuth.isBusy} onResend={resend} />
            </>
          )}
        </View>
      </ScrollView>
      <SafeAreaView edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <View style={styles.appBarStart}>
          <AppBarBackButton />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * column centres its children at their own width; the code field stretches across it through
 * alignSelf in its own styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarStart: { flexDirection: 'row', padding: 8 },
});
