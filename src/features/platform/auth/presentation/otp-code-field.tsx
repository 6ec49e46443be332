import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

export const codeLength = 6;

/**
 * Six boxes, one digit each, over one hidden field that takes the typing and pasting; every
 * change reports the digits typed so far.
 */
export const OtpCodeField = memo(function OtpCodeField({
  code,
  onChange,
}: {
  code: string;
  onChange: (code: string) => void;
}) {
  const textTheme = useTextTheme();
  const input = useRef<TextInput>(null);
  const box = Math.min(SizeConfig.screenWidth * 0.11, 52);
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: codeLength }, (_, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { width: box, height: box * 1.15 },
            i === Math.min(code.length, codeLength - 1) && styles.current,
          ]}
        >
          <Text style={textTheme.headline1()}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        accessibilityLabel="Verification code"
        value={code}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, codeLength))}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        // One value for every platform: React Native maps it to Android's and iOS's own.
        autoComplete="one-time-code"
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.grey,
    backgroundColor: ThemeColors.raisedSurface,
  },
  current: { borderColor: ThemeColors.gold },
  // Covers the boxes, so a tap anywhere on them lands in the field; drawn fully transparent.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
