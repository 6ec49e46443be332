import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTextTheme } from '@/packages/ui-util';

import {
  commentFieldState,
  commentTextCount,
  commentTextLimit,
  graphemeCount,
} from '../domain/comment-text-count';

/**
 * The comment's text with its count out of 350. At the limit the counter turns red and the field
 * takes no further character; a paste over the limit is cut below it.
 */
export function CommentTextField({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (text: string) => void;
}) {
  const textTheme = useTextTheme();
  // The limit stays reached after a paste is cut below it, until the owner deletes more.
  const [limit, setLimit] = useState(() => commentFieldState(text));
  const count = commentTextCount(text);
  const change = (typed: string) => {
    // At the limit only a change that takes characters away goes through.
    if (limit.atLimit && typed.length > text.length && graphemeCount(typed) > limit.frozen) return;
    const next = commentFieldState(typed);
    setLimit(next);
    onChangeText(next.text);
  };
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel="Comment"
        value={text}
        onChangeText={change}
        multiline
        numberOfLines={4}
        autoCorrect={false}
        spellCheck={false}
        style={[textTheme.bodyText1({ textColor: '#000000' }), styles.input]}
      />
      <Text
        allowFontScaling={false}
        accessibilityLabel={`${count} of ${commentTextLimit} characters`}
        style={[styles.counter, limit.atLimit ? styles.full : styles.open]}
      >
        {`${count}/${commentTextLimit}`}
      </Text>
    </View>
  );
}

/** The counter's colour once the text is at its limit. */
export const counterFullColor = '#6B0F0F';

const styles = StyleSheet.create({
  box: {
    height: 100,
    padding: 5,
    overflow: 'hidden',
    backgroundColor: '#90A4AE',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 10,
  },
  input: { flex: 1, paddingLeft: 2, paddingTop: 5, textAlignVertical: 'top' },
  counter: { position: 'absolute', right: 5, bottom: 0, fontSize: 10 },
  // Dark enough to read on the box's blue grey.
  full: { color: counterFullColor },
  open: { color: '#050B18' },
});
