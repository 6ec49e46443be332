import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/** How long a chat message shows across the top of a live page. */
export const chatNoticeMs = 3000;

/** A chat message over the live page: the sender's name, ": " and the text, on a light card. */
export function ChatNotice({ name, text }: { name: string; text: string }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.card} accessibilityLiveRegion="polite">
      <Text
        style={textTheme.bodyText1({ textColor: ThemeColors.black })}
      >{`${name}: ${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#D3D3D3',
  },
});
