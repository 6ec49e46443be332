import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { FittedTextProps } from './fitted-text-props';

let measuringCanvas: HTMLCanvasElement | undefined;

/** The width the text takes on one line in the style's font, or undefined if it can't be told. */
function naturalWidth(text: string, style: TextStyle, fontSize: number): number | undefined {
  measuringCanvas ??= document.createElement('canvas');
  const context = measuringCanvas.getContext('2d');
  if (!context) return undefined;
  const family = style.fontFamily === undefined ? 'sans-serif' : `"${style.fontFamily}"`;
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${fontSize}px ${family}`;
  return context.measureText(text).width + (style.letterSpacing ?? 0) * text.length;
}

/**
 * The browser has no font fitting of its own (`adjustsFontSizeToFit` is a device feature), so
 * here the text is measured in its font and its size lowered until it fits the room laid out.
 */
export function FittedText({ text, style, shrinks = true }: FittedTextProps) {
  const [room, setRoom] = useState<number>();
  const flat = StyleSheet.flatten(style);
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const natural = shrinks && room !== undefined ? naturalWidth(text, flat, fontSize) : undefined;
  const scale = natural !== undefined && natural > room! ? room! / natural : 1;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text numberOfLines={1} style={[style, scale < 1 && { fontSize: fontSize * scale }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ room: { alignSelf: 'stretch', alignItems: 'center' } });
