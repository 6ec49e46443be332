import { StyleSheet, Text, View } from 'react-native';

import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

/** The card that tells a person their session on this device was ended. */
export function SessionOverlayCard({ message }: { message: string }) {
  const textTheme = useTextTheme();
  const width = SizeConfig.screenWidth;
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          maxWidth: width * 0.9,
          paddingHorizontal: width * 0.02,
          paddingVertical: SizeConfig.screenHeight * 0.02,
        },
      ]}
    >
      <Text
        style={[
          textTheme.bodyText1({ textColor: ThemeColors.white }),
          styles.text,
          { maxWidth: width * 0.8 },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    marginHorizontal: 5,
    alignItems: 'center',
    // Darker than the alert orange, so that its white text stays legible.
    backgroundColor: '#B32700',
    borderRadius: 4,
    elevation: 4,
  },
  text: { textAlign: 'center' },
});
