import type { StyleProp, TextStyle } from 'react-native';

export interface FittedTextProps {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  /** Whether the text shrinks to fit its one line (else it is cut with an ellipsis). */
  readonly shrinks?: boolean;
}
