/*
 * Draws one greeting comment as a tile in one of ten looks. The layout identifier is turned into a
 * number first, and that number then selects the paddings and text styles from a table and the
 * photo frame from a switch. Background and border pictures come from the template controllers,
 * while the place on the page decides the alternating colours and frames. Nothing here sets a
 * tile's height: it follows from the photo block and the wrapped text, so the page has to measure
 * it.
 */
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { settings } from '@/config/settings';
import { useController } from '@/core/state';

import { type LayoutNumber, layoutNumberOf } from '../../constants/layout-identifiers';
import { returnDate } from '../../edit-greeting-template/domain/greeting-date-texts';
import {
  templateBorderImageController,
  templateCommentBGController,
} from '../../template-preview/controllers/template-detail-controller';
import type { GenerateGreetingModel } from '../domain/generate-greeting-model';
import { CardArtwork, CommentPhoto } from './card-pictures';

const grey = '#9E9E9E';
const gold = '#B17F31';
/** Tile 3 colours its comments by their place on the page, tile 5 alternates two. */
export const tile3Colours = ['#00E290', '#FDB723', '#FF4F7D', '#A464C4'] as const;
export const tile5Colours = ['#FFFFFF', '#E7D293'] as const;

/**
 * The order is left, top, right, bottom, not the top-first order of CSS, and `CommentTile`
 * destructures it that way. `[7, 5, 7, 20]` of tile 3 therefore means 5 above and 20 below.
 */
type Insets = readonly [left: number, top: number, right: number, bottom: number];

/** How one tile draws its texts around its photo block. */
interface TileLook {
  readonly insets: Insets;
  readonly name: TextStyle;
  /** None: the tile shows no date line. */
  readonly date: TextStyle | null;
  readonly comment: TextStyle;
  /** Tile 4 puts the comment above the name. */
  readonly commentFirst?: boolean;
  /** Tile 6 sets the date right under the name. */
  readonly dateTight?: boolean;
  /** Tile 8 insets the texts by 4 more on both sides. */
  readonly textInset?: number;
  /**
   * Goes on the outermost view of the tile, so the rounded corners cut the background picture as
   * well as the content.
   */
  readonly clip?: ViewStyle;
}

/**
 * `as const` keeps the type at the literal 'italic'; widened to string, the spread into a
 * `TextStyle` would not type-check.
 */
const italic = { fontStyle: 'italic' } as const;

/**
 * Holds only paddings and text styles. The photo's size and frame sit in the switch of
 * `PhotoBlock`, keyed by the same number, so changing or adding a layout means looking at both
 * places.
 */
const looks: Record<LayoutNumber, TileLook> = {
  1: {
    insets: [7, 5, 7, 7],
    name: { color: '#FFFFFF', fontSize: 7, fontWeight: '700' },
    date: null,
    comment: { color: '#FFFFFF', fontSize: 4 },
  },
  2: {
    insets: [7, 5, 7, 7],
    name: { color: '#000000', fontSize: 6, fontWeight: '700', lineHeight: 6 },
    date: { color: grey, fontSize: 4, fontWeight: '700' },
    comment: { color: '#000000', fontSize: 4 },
  },
  3: {
    insets: [7, 5, 7, 20],
    name: { color: '#FFFFFF', fontSize: 6, fontWeight: '500', lineHeight: 6, ...italic },
    date: { color: '#FFFFFF', fontSize: 4, fontWeight: '500' },
    comment: { color: '#FFFFFF', fontSize: 4 },
  },
  4: {
    insets: [7, 5, 7, 7],
    name: { color: '#652C0E', fontSize: 7, fontWeight: '500', ...italic },
    date: null,
    comment: { color: '#000000', fontSize: 4 },
    commentFirst: true,
    clip: { borderTopLeftRadius: 15, borderBottomRightRadius: 15, overflow: 'hidden' },
  },
  5: {
    insets: [7, 5, 7, 5],
    name: { color: '#000000', fontSize: 6, fontWeight: '500', lineHeight: 6, ...italic },
    date: { color: grey, fontSize: 4, fontWeight: '500' },
    comment: { color: '#000000', fontSize: 4 },
  },
  6: {
    insets: [4, 14, 2, 2],
    name: { color: '#FFFFFF', fontSize: 5, fontWeight: '700' },
    date: { color: '#FFFFFF', fontSize: 4, fontWeight: '400' },
    comment: { color: '#FFFFFF', fontSize: 5, fontWeight: '500' },
    dateTight: true,
  },
  7: {
    insets: [7, 15, 7, 15],
    name: { color: '#000000', fontSize: 6, fontWeight: '500', lineHeight: 6, ...italic },
    date: { color: grey, fontSize: 4, fontWeight: '500' },
    comment: { color: '#000000', fontSize: 4 },
  },
  8: {
    insets: [4, 7, 4, 7],
    name: { color: '#000000', fontSize: 7, fontWeight: '500', ...italic },
    date: { color: grey, fontSize: 4, fontWeight: '500' },
    comment: { color: '#000000', fontSize: 4 },
    textInset: 4,
  },
  9: {
    insets: [7, 5, 7, 10],
    name: { color: '#000000', fontSize: 7, fontWeight: '500', ...italic },
    date: { color: grey, fontSize: 4, fontWeight: '500' },
    comment: { color: '#000000', fontSize: 4 },
  },
  10: {
    insets: [7, 15, 7, 18],
    name: { color: '#000000', fontSize: 7, fontWeight: '500', ...italic },
    date: { color: grey, fontSize: 4, fontWeight: '500' },
    comment: { color: '#000000', fontSize: 4 },
  },
};

/** "Posted on" and the comment's local date, as the comment page shows it. */
export const postedOnText = (comment: GenerateGreetingModel) =>
  `Posted on ${returnDate(comment.createdAt)}`;

/** Gold corner marks: along the top and left at the top left, the bottom and right opposite. */
function CornerMarks({ colour = gold, across = 30, down = 25 }) {
  // Absolute bars take no room in the flow, so the marks do not shift the photo beside them. They
  // hang on the corners of the enclosing view, which has to have its own size: 50 high in tile 2,
  // 55 square in tile 5.
  const line = { position: 'absolute', backgroundColor: colour } as const;
  return (
    <>
      <View style={[line, { top: 0, left: 0, width: across, height: 1 }]} />
      <View style={[line, { top: 0, left: 0, width: 1, height: down }]} />
      <View style={[line, { bottom: 0, right: 0, width: across, height: 1 }]} />
      <View style={[line, { bottom: 0, right: 0, width: 1, height: down }]} />
    </>
  );
}

/**
 * Returns the photo with the frame its layout asks for. Photo sizes are fixed except in layouts 8
 * and 10, which draw a square as wide as the tile's content.
 */
function PhotoBlock({
  layout,
  comment,
  itemIndex,
  innerWidth,
}: {
  layout: LayoutNumber;
  comment: GenerateGreetingModel;
  itemIndex: number;
  /**
   * The tile's width less its left and right insets, never below 0; only layouts 8 and 10 use it.
   */
  innerWidth: number;
}) {
  // Only layout 6 draws this border, but the hook stands before the early return and outside the
  // switch because hooks must run in the same order on each render.
  const [border] = useController(templateBorderImageController);
  const uri = comment.image;
  // A missing image and an empty one both give no block at all, so the tile shrinks to its texts.
  if (!uri) return null;
  const label = `Photo of ${comment.fullname ?? 'a contributor'}`;
  const photo = (fit: 'contain' | 'stretch', style: ImageStyle) => (
    <CommentPhoto uri={uri} fit={fit} style={style} label={label} />
  );
  switch (layout) {
    case 1:
    case 4:
      return (
        <View style={[styles.centred, { marginTop: 5 }]}>
          {photo('contain', { width: 50, height: 50, borderRadius: 2 })}
        </View>
      );
    // The band spans the content's full width, so the corner marks sit at its outer edges while
    // the photo stays centred. With 40 of 50 in height, 5 remain above and below.
    case 2:
      return (
        <View style={[styles.band, { height: 50 }]}>
          <CornerMarks />
          {photo('contain', { width: 45, height: 40, borderRadius: 5 })}
        </View>
      );
    case 3:
      return (
        <View style={{ paddingHorizontal: 2, paddingTop: 5, paddingBottom: 2 }}>
          {photo('stretch', { width: 50, height: 50, borderRadius: 3 })}
        </View>
      );
    // Even places get the corner marks, odd ones the frame picture. `tile5Colours` follows the
    // same parity, so marks go with #FFFFFF and the frame with #E7D293. An inset of 5 in the 55
    // square leaves 45 for the photo.
    case 5:
      return (
        <View style={[styles.centred, { paddingHorizontal: 2, paddingTop: 5, paddingBottom: 2 }]}>
          <View
            style={styles.square55}
            testID={itemIndex % 2 === 0 ? 'tile5-marks' : 'tile5-frame'}
          >
            {itemIndex % 2 === 0 ? (
              <CornerMarks />
            ) : (
              <CardArtwork uri={settings.greetingTileFrames.tile5PhotoFrame} />
            )}
            {photo('stretch', { position: 'absolute', inset: 5, borderRadius: 3 })}
          </View>
        </View>
      );
    // The border comes after the photo and is thus painted over it. The photo is 36 square (40
    // less 2 on each side), which tucks its edges under the border.
    case 6:
      return (
        <View style={styles.centred}>
          <View style={{ width: 40, height: 40 }}>
            {photo('stretch', { position: 'absolute', inset: 2 })}
            <CardArtwork uri={border} />
          </View>
        </View>
      );
    // Both sides have a full line of 50, but the bottom and top lines are only 25 long, so the
    // lines meet at the bottom left and the top right. The 40 photo leaves 5 free all round.
    case 7:
      return (
        <View style={styles.centred}>
          <View style={[styles.square50, styles.centred, { justifyContent: 'center' }]}>
            <View style={[styles.mark7, { bottom: 0, left: 0, width: 25, height: 1 }]} />
            <View style={[styles.mark7, { top: 0, left: 0, width: 1, height: 50 }]} />
            <View style={[styles.mark7, { top: 0, right: 0, width: 25, height: 1 }]} />
            <View style={[styles.mark7, { top: 0, right: 0, width: 1, height: 50 }]} />
            {photo('contain', { width: 40, height: 40, borderRadius: 5 })}
          </View>
        </View>
      );
    // The explicit height is needed because both children fill the box; the photo is absolute and
    // would not give it one. At an inner width of 52 the photo is 48 square, with the frame
    // painted over it.
    case 8:
      return (
        <View style={{ width: innerWidth, height: innerWidth }}>
          {photo('stretch', { position: 'absolute', inset: 2 })}
          <CardArtwork uri={settings.greetingTileFrames.tile8PhotoFrame} />
        </View>
      );
    // The card has no size of its own: 51 of photo and a padding of 2 on each side make it 55
    // square.
    case 9:
      return (
        <View style={[styles.centred, { marginTop: 5 }]}>
          <View style={styles.whiteCard}>
            {photo('contain', { width: 51, height: 51, borderRadius: 2 })}
          </View>
        </View>
      );
    case 10:
      return photo('stretch', { width: innerWidth, height: innerWidth });
  }
}

/**
 * One comment drawn in the look of the card's layout (`CommentTile1` to `CommentTile10`): its
 * background is the template's comment picture stretched to the tile, tinted on tiles 3 and 5;
 * the tile is as wide as its column and as high as its content.
 */
export function CommentTile({
  layout,
  comment,
  itemIndex,
  width,
}: {
  layout: LayoutNumber;
  comment: GenerateGreetingModel;
  itemIndex: number;
  /**
   * Used only to work out the photo's inner width; the tile itself stretches to its column.
   */
  width: number;
}) {
  const [background] = useController(templateCommentBGController);
  const look = looks[layout];
  const [left, top, right, bottom] = look.insets;
  // Layout 10 keeps 15 above its photo. Without a photo that space would stand empty over the
  // name, so the inset drops to 5.
  const topInset = layout === 10 && !comment.image ? 5 : top;
  // The index counts within the page, so the sequence starts again on each one: on tile 3, index 5
  // gives 5 % 4 = 1, which is #FDB723. It does not depend on the column, so a tile keeps its
  // colour when the masonry moves it.
  const tint =
    layout === 3
      ? tile3Colours[itemIndex % 4]
      : layout === 5
        ? tile5Colours[itemIndex % 2]
        : undefined;
  // One line at a fixed font scale: neither a long name nor the device's text size setting can
  // change the tile's height.
  const name = (
    <Text key="name" style={[styles.text, look.name]} numberOfLines={1} allowFontScaling={false}>
      {comment.fullname ?? ''}
    </Text>
  );
  // Has no line limit, so a long comment wraps and makes the tile higher.
  const text = (
    <Text key="comment" style={[styles.text, look.comment]} allowFontScaling={false}>
      {comment.comment ?? ''}
    </Text>
  );
  // Becomes null for looks without a date style (1 and 4), which React renders as nothing.
  const date = look.date && (
    <Text
      key="date"
      style={[styles.text, look.date, look.dateTight ? null : styles.gapAbove]}
      numberOfLines={1}
      allowFontScaling={false}
    >
      {postedOnText(comment)}
    </Text>
  );
  // The elements need their keys because they are rendered as an array. The comment-first order
  // has no place for the date, so giving such a look a date style would not make it appear.
  const texts: ReactNode[] = look.commentFirst
    ? [text, <View key="gap" style={styles.gap} />, name]
    : [name, date, <View key="gap" style={styles.gap} />, text];
  return (
    <View
      style={[styles.tile, look.clip]}
      testID={`comment-tile-${layout}`}
      accessibilityLabel={`Wish from ${comment.fullname ?? 'a contributor'}`}
    >
      <CardArtwork uri={background} tint={tint} />
      <View
        style={{
          paddingLeft: left,
          paddingTop: topInset,
          paddingRight: right,
          paddingBottom: bottom,
        }}
      >
        <PhotoBlock
          layout={layout}
          comment={comment}
          itemIndex={itemIndex}
          innerWidth={Math.max(0, width - left - right)}
        />
        <View style={styles.gap} />
        <View style={{ paddingHorizontal: look.textInset ?? 0 }}>{texts}</View>
      </View>
    </View>
  );
}

/** The layout's tile for the comment; for a layout the app cannot draw, nothing (0 high). */
export function GreetingCommentTile({
  comment,
  itemIndex,
  width,
  layoutIdentifier,
}: {
  comment: GenerateGreetingModel;
  itemIndex: number;
  width: number;
  layoutIdentifier: string;
}) {
  // An unknown identifier ends here, before `CommentTile` is mounted, so the look table is never
  // read with null.
  const layout = layoutNumberOf(layoutIdentifier);
  if (layout === null) return <View testID="comment-tile-none" />;
  return <CommentTile layout={layout} comment={comment} itemIndex={itemIndex} width={width} />;
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch' },
  text: { fontFamily: settings.fontFamily },
  gap: { height: 2 },
  gapAbove: { marginTop: 2 },
  centred: { alignItems: 'center' },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  square55: { width: 55, height: 55 },
  square50: { width: 50, height: 50 },
  mark7: { position: 'absolute', backgroundColor: '#E7DFD2' },
  whiteCard: { backgroundColor: '#FFFFFF', borderRadius: 2, padding: 2 },
});
