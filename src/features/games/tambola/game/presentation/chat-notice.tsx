import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hapticsProvider } from '@/core/services/device-services';
import {
  type OverlayEntry,
  overlayNotificationProvider,
} from '@/core/services/overlay-notification-service';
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

/**
 * Shows chat lines over the live page one at a time: a new line replaces the one shown, so a
 * flood of lines costs one notice, never one per line.
 */
export function useChatNotice(): (name: string, text: string) => void {
  const overlay = useAtomValue(overlayNotificationProvider);
  const haptics = useAtomValue(hapticsProvider);
  const shown = useRef<{ entry: OverlayEntry; until: number } | null>(null);
  useEffect(() => () => shown.current?.entry.dismiss(), []);
  return useCallback(
    (name: string, text: string) => {
      const now = Date.now();
      // One buzz for a notice that appears, none for each line that replaces it.
      const replacing = shown.current !== null && now < shown.current.until;
      shown.current?.entry.dismiss();
      shown.current = {
        entry: overlay.show(<ChatNotice name={name} text={text} />, chatNoticeMs),
        until: now + chatNoticeMs,
      };
      if (!replacing) void haptics.impactMedium();
    },
    [haptics, overlay],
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
