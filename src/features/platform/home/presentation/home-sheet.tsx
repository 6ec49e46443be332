/*
 * Lays a title row and the caller's content at the bottom of a transparent modal. It has no open
 * or closed state: the modal is visible for as long as it is mounted, so the caller opens it by
 * rendering it and has to stop rendering it when onClose is called. The area above, the close
 * button and the platform's own close request, such as Android's back button, lead to that same
 * callback.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomCloseButton, horizontalBlocks, verticalBlocks } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/**
 * A sheet from the bottom of the home screen that moves up above the keyboard: its title with a
 * close button, then its content. A tap above it closes it too.
 */
export function HomeSheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const textTheme = useTextTheme();
  // The dimmed Pressable is a sibling of the sheet and not its parent, so a tap on the sheet's
  // content doesn't reach it and close the sheet. It takes whatever height the sheet leaves.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.barrier}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          focusable={false}
          style={styles.fill}
          onPress={onClose}
        />
        <SafeAreaView
          edges={['bottom']}
          style={[
            styles.sheet,
            {
              borderTopLeftRadius: horizontalBlocks(6),
              borderTopRightRadius: horizontalBlocks(6),
              paddingHorizontal: horizontalBlocks(5),
              paddingBottom: verticalBlocks(2),
            },
          ]}
        >
          <View style={styles.titleRow}>
            <Text role="heading" style={[textTheme.headline1(), styles.fill]}>
              {title}
            </Text>
            <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
          </View>
          {children}
        </SafeAreaView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The fill style serves two directions: in the column it stretches the tap area above the sheet,
 * and in the title row it widens the title, which pushes the close button to the end.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  sheet: { backgroundColor: ThemeColors.raisedSurface, gap: 12, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
