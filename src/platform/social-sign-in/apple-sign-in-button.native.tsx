import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInButtonProps } from './apple-sign-in-button.types';

/** The platform's own "Sign in with Apple" button in its white style; only iOS has one. */
export function AppleSignInButton({ onPress }: AppleSignInButtonProps) {
  if (Platform.OS !== 'ios') return null;
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={8}
      testID="apple-sign-in"
      style={{ height: 44, alignSelf: 'stretch' }}
      onPress={onPress}
    />
  );
}
