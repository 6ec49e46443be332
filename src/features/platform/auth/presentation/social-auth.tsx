/*
 * Offers sign-in through Apple, Google and Facebook and holds each back until the terms are
 * ticked. A press goes through the terms check, then to the social controller: Google and Facebook
 * share one OAuth call told apart by login type, Apple has a call of its own. The controller's
 * login type comes back as the sign of which brand button is loading. A failure ends either in the
 * session conflict handler, with the method's name, or in a toast.
 */
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { CustomInkWell, CustomProgressIndicator } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { DeviceException, messageText } from '@/packages/api-service';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { AppleSignInButton } from '@/platform/social-sign-in';
import { showToast, toastProvider, useToast } from '@/platform/toast';

import { resolveSessionConflictProvider } from '../controllers/finish-sign-in';
import { termsAndConditionProvider } from '../controllers/login-controller';
import { LoginType } from '../controllers/login-type';
import { socialAuthProvider } from '../controllers/social-auth-controller';
import { FacebookPicture, GooglePicture } from './brand-pictures';
import { useBaseController } from './use-base-controller';

/**
 * Derived from the hook, so it follows whatever store type jotai returns.
 */
type Store = ReturnType<typeof useStore>;
/**
 * These names also go to the session conflict handler, so a new one must be a method that handler
 * accepts.
 */
type SocialMethod = 'google' | 'facebook' | 'apple';

/**
 * Takes the store as an argument and uses no hooks, so it can be called from a press handler.
 */
export const SocialAuth = {
  /** Runs `action` when the terms box is ticked at this moment, else asks to tick it. */
  checkTermsConditions(store: Store, action: () => void): void {
    // A fresh read rather than a subscription: ticking the box doesn't draw the social block
    // again.
    if (store.get(termsAndConditionProvider)) {
      action();
      return;
    }
    // Goes through the toast provider because useToast is a hook and can't be called outside
    // rendering.
    showToast(
      store.get(toastProvider),
      store.get(localizationProvider).pleaseAcceptTermsAndConditions,
    );
  },
};

/**
 * Loading swaps icon and text for an indicator, while the height and the accessibility label sit
 * on the wrapper and stay, so the button neither changes height nor loses its name.
 */
function SocialAuthButton({
  isLoading,
  isGoogle,
  onTap,
}: {
  isLoading: boolean;
  isGoogle: boolean;
  onTap: () => void;
}) {
  const textTheme = useTextTheme();
  const texts = useStore().get(localizationProvider);
  // Follows the background: black on Google's white, white on Facebook's blue. Text and indicator
  // share it, so both stay readable.
  const color = isGoogle ? ThemeColors.black : ThemeColors.white;
  const label = isGoogle ? texts.google : texts.facebook;
  const icon = SizeConfig.screenWidth * 0.04;
  return (
    <CustomInkWell
      accessibilityLabel={label}
      onTap={onTap}
      style={[
        styles.brand,
        {
          backgroundColor: isGoogle ? ThemeColors.white : '#3C5A9A',
          borderRadius: SizeConfig.screenWidth * 0.02,
          height: SizeConfig.screenHeight * 0.055,
        },
      ]}
    >
      {isLoading ? (
        <CustomProgressIndicator color={color} />
      ) : (
        <>
          {isGoogle ? <GooglePicture size={icon} /> : <FacebookPicture size={icon} />}
          <View style={{ width: SizeConfig.screenWidth * 0.02 }} />
          <Text style={textTheme.bodyText1({ textColor: color })}>{label}</Text>
        </>
      )}
    </CustomInkWell>
  );
}

/**
 * The social sign-in block: Apple (iOS only), Google and Facebook, each behind the terms box.
 * A sign-in refused because the account is in use elsewhere opens the session dialog.
 */
export function SocialAuthBlock() {
  const store = useStore();
  const textTheme = useTextTheme();
  const toast = useToast();
  const texts = store.get(localizationProvider);
  // The login page reuses one element for this block, so its renders don't reach here; this
  // subscription is what makes the loading state appear.
  const social = useBaseController(socialAuthProvider);

  // Nothing is started when the terms are unticked; the check shows its toast and drops the
  // action.
  const signIn = (method: SocialMethod) =>
    SocialAuth.checkTermsConditions(store, () => {
      // Whatever is neither "apple" nor "google" goes to Facebook, so a method added to
      // SocialMethod needs a branch here.
      const run =
        method === 'apple'
          ? social.signInWithApple()
          : social.delegateOAuth(method === 'google' ? LoginType.google : LoginType.facebook);
      // Caught here because the terms check expects an action that returns nothing and wouldn't
      // see a rejected promise.
      run.catch((error: unknown) => {
        // Tested first, and left with a return, so a session conflict brings up its own handling
        // without an error toast on top.
        if (error instanceof DeviceException) {
          store
            .get(resolveSessionConflictProvider)(method)
            .catch(store.get(uncaughtErrorHandlerProvider));
          return;
        }
        toast(messageText(error));
      });
    });

  // Scales with the screen: at a height of 800 it is 16, and the brand row's top margin is half of
  // that, 8.
  const gap = SizeConfig.screenHeight * 0.02;
  return (
    <View style={{ marginTop: gap }}>
      <View style={styles.titleRow}>
        <View style={styles.divider} />
        <Text style={[textTheme.bodyText2({ textColor: ThemeColors.grey }), styles.title]}>
          {texts.socialLoginTitle}
        </Text>
        <View style={styles.divider} />
      </View>
      <View style={{ height: gap }} />
      <AppleSignInButton onPress={() => signIn('apple')} />
      <View style={[styles.brandRow, { gap: SizeConfig.screenWidth * 0.04, marginTop: gap / 2 }]}>
        <SocialAuthButton
          isGoogle
          isLoading={social.loginType === LoginType.google}
          onTap={() => signIn('google')}
        />
        <SocialAuthButton
          isGoogle={false}
          isLoading={social.loginType === LoginType.facebook}
          onTap={() => signIn('facebook')}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex on the two dividers keeps the title in the middle, and on the brand buttons it splits
 * the row evenly.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.dividerGrey },
  title: { paddingHorizontal: 16 },
  brandRow: { flexDirection: 'row', justifyContent: 'center' },
  brand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
