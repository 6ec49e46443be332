import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppLogoPicture } from '@/core/widgets/pictures/app-logo-picture';
import { MemoryImage } from '@/platform/image-cache';

import type { CardState } from './card-state';
import { CardText, type CardTextSpec } from './card-text';

/** The card's box: 210 high, as wide as its parent, white, rounded; nothing leaves its outline. */
export function CardFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame} role="img" accessibilityLabel="Greeting card">
      {children}
    </View>
  );
}

/** The banner stretched over the whole card, under everything else. */
export function CardBanner({ uri }: { uri: string }) {
  return <MemoryImage uri={uri} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}

/** The app's logo, 20 high, at a top corner. */
export function CardLogo({ at }: { at: ViewStyle }) {
  return (
    <View style={[styles.logo, at]} pointerEvents="none">
      <AppLogoPicture size={20} />
    </View>
  );
}

/** "From: " and the sender; nothing at all without a sender. */
export function SenderLine({
  sender,
  spec,
  at,
}: {
  sender: string;
  spec: CardTextSpec;
  /** Where it stands at the card's bottom; inside a column when not given. */
  at?: ViewStyle;
}) {
  if (sender === '') return null;
  const line = (
    <CardText spec={spec} lines={1} centred={false}>
      {`From: ${sender}`}
    </CardText>
  );
  return at ? <View style={[styles.pinned, at]}>{line}</View> : line;
}

/** A date row of three parts with " | " between them, drawn in the parts' style. */
export function DateRow({
  parts,
  spec,
  boldMiddle = false,
  leadingSpace = false,
}: {
  parts: readonly [string, string, string];
  spec: CardTextSpec;
  /** Layout 2 draws its middle part (the day) bold. */
  boldMiddle?: boolean;
  leadingSpace?: boolean;
}) {
  return (
    <CardText spec={spec} lines={1} style={leadingSpace ? styles.leadingSpace : undefined}>
      {parts[0]}
      {' | '}
      <CardText spec={boldMiddle ? { ...spec, weight: 700 } : spec}>{parts[1]}</CardText>
      {' | '}
      {parts[2]}
    </CardText>
  );
}

type Inset = number | { top: number; left: number; right: number; bottom: number };

function insetStyle(inset: Inset): ViewStyle {
  return typeof inset === 'number'
    ? { top: inset, left: inset, right: inset, bottom: inset }
    : { ...inset };
}

export interface PhotoBlockProps {
  readonly card: CardState;
  readonly width: number;
  readonly height: number;
  /** The border under the photo (the photo sits on it), or drawn over it. */
  readonly border: 'below' | 'over';
  readonly inset: Inset;
  /** Another inset for a chosen photo (layout 5 draws it edge to edge). */
  readonly chosenInset?: Inset;
  /** Black at half opacity under the photo. */
  readonly backing?: boolean;
  /** Layout 4 covers its box with a chosen photo; every other picture is stretched. */
  readonly chosenFit?: 'stretch' | 'cover';
  readonly style?: ViewStyle;
}

/** The photo block: the chosen photo or the stand-by picture, with the template's border. */
export function PhotoBlock({
  card,
  width,
  height,
  border,
  inset,
  chosenInset,
  backing = false,
  chosenFit = 'stretch',
  style,
}: PhotoBlockProps) {
  const borderImage = (
    <MemoryImage uri={card.border} resizeMode="stretch" style={StyleSheet.absoluteFill} />
  );
  const photoInset = card.hasChosenPhoto && chosenInset !== undefined ? chosenInset : inset;
  return (
    <View style={[{ width, height }, style]}>
      {border === 'below' && borderImage}
      <View style={[styles.photo, insetStyle(photoInset), backing && styles.backing]}>
        <MemoryImage
          uri={card.photo}
          resizeMode={card.hasChosenPhoto ? chosenFit : 'stretch'}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {border === 'over' && borderImage}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 210,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    overflow: 'hidden',
  },
  logo: { position: 'absolute', height: 20 },
  pinned: { position: 'absolute' },
  leadingSpace: { paddingLeft: 5 },
  photo: { position: 'absolute', overflow: 'hidden' },
  backing: { backgroundColor: '#00000080' },
});
