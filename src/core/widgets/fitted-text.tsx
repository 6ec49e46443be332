import { Text } from 'react-native';

import type { FittedTextProps } from './fitted-text-props';

/** One line of text that shrinks its font to fit the room it is given. */
export function FittedText({ text, style, shrinks = true }: FittedTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit={shrinks} style={style}>
      {text}
    </Text>
  );
}
