import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { appToastType } from './toast';

/** White at 90 % opacity, as every toast of the app. */
const toastBackground = 'rgba(255, 255, 255, 0.9)';

const config: ToastConfig = {
  [appToastType]: ({ text1 }) => (
    // As the platforms' own toasts, it takes no taps: a button under it still answers.
    <View accessibilityRole="alert" pointerEvents="none" style={styles.toast}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Draws the toasts; mount it once, after (above) the navigator. */
export function ToastHost() {
  return <Toast config={config} swipeable={false} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: toastBackground,
  },
  text: { color: '#000000', fontSize: 14, textAlign: 'center' },
});
