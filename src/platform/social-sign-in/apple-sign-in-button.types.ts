/**
 * The press callback of the Apple button; the browser variant renders nothing and ignores it.
 */
export interface AppleSignInButtonProps {
  readonly onPress: () => void;
}
