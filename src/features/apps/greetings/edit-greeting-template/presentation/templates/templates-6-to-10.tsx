/*
 * Draws five more greeting card fronts, again from useCardState and a table of text specs for each
 * layout. The banner goes down first, then a row with the text and, except in Template6, a photo,
 * and last the logo and the sender at their own offsets. Template8 and Template10 also set text on
 * pictures taken from the settings, and there the picture must come before its text. Template10
 * works out its title's size from the title's length on each render, and Template9 hands its title
 * to StrokeText.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { MemoryImage } from '@/platform/image-cache';

import {
  returnDateOnly,
  returnMonthClippedOnly,
  returnYearOnly,
} from '../../domain/greeting-date-texts';
import { centredColumn, fill, gap, layout } from './card-layout';
import { CardBanner, CardLogo, DateRow, PhotoBlock, SenderLine } from './card-parts';
import { useCardState } from './card-state';
import { CardText, type CardTextSpec } from './card-text';
import { StrokeText } from './stroke-text';

/**
 * Used by Templates 6 and 7. The month is returnMonthClippedOnly's, not the returnMonthOnly text
 * that the helper of the same name for Templates 1 to 5 uses.
 */
const monthDayYear = (date: Date) =>
  [returnMonthClippedOnly(date), returnDateOnly(date), returnYearOnly(date)] as const;
/**
 * Day first, for Templates 8 to 10, which all pass leadingSpace to DateRow along with it.
 */
const dayMonthYear = (date: Date) =>
  [returnDateOnly(date), returnMonthClippedOnly(date), returnYearOnly(date)] as const;

const t6 = {
  title: { family: 'Princess Sofia', size: 32, weight: 500, color: '#623634', lineHeight: 1 },
  recipient: { family: 'Princess Sofia', size: 18, weight: 500, color: '#623634' },
  date: { family: 'Abhaya Libre', size: 10, weight: 500, color: '#764D4A' },
  message: { family: 'Proxima Nova', size: 7, weight: 400, color: '#623634' },
  sender: { family: 'Proxima Nova', size: 9, weight: 400, color: '#4B566D', italic: true },
} satisfies Record<string, CardTextSpec>;

/** Layout 6 has no photo: it reads neither the photo, the stand-by picture nor the border. */
export function Template6() {
  // Without a photo the row is only spacer, text, spacer, so the text keeps to the middle of the
  // card. The message is limited to 6 lines, as nothing else here bounds its length.
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={layout.flex1} />
        <View style={[layout.flex3, centredColumn, { paddingVertical: 20 }]}>
          <CardText spec={t6.title} lines={2}>
            {card.title}
          </CardText>
          {gap(2)}
          <CardText spec={t6.recipient} lines={1}>
            {card.recipient}
          </CardText>
          {card.occasion && (
            <>
              {gap(2)}
              <DateRow parts={monthDayYear(card.occasion)} spec={t6.date} />
            </>
          )}
          {gap(10)}
          <CardText spec={t6.message} lines={6} style={layout.sides10}>
            {card.message}
          </CardText>
        </View>
        <View style={layout.flex1} />
      </View>
      <CardLogo at={{ top: 0, left: 5 }} />
      <SenderLine sender={card.sender} spec={t6.sender} at={{ right: 5, bottom: 0 }} />
    </>
  );
}

const t7 = {
  title: { family: 'Quintessential', size: 20, weight: 500, color: '#3A068C' },
  recipient: { family: 'Proxima Nova', size: 12, weight: 700, color: '#3A068C' },
  date: { family: 'Proxima Nova', size: 10, weight: 400, color: '#3A068C' },
  message: { family: 'Proxima Nova', size: 6, weight: 400, color: '#000000', lineHeight: 1 },
  sender: { family: 'Proxima Nova', size: 9, weight: 400, color: '#4B566D' },
} satisfies Record<string, CardTextSpec>;

/**
 * The row's shares are 1, 8, 6 and 1, taken after the 5 of padding on each side. On a card 330
 * wide, 320 are left and a share is 20: the text gets 160 and the photo column 120, enough for the
 * 110 photo. On a narrower card, check that the photo still fits.
 */
export function Template7() {
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row, layout.centre, { paddingHorizontal: 5 }]}>
        <View style={layout.flex1} />
        <View style={[{ flex: 8 }, centredColumn]}>
          {gap(10)}
          <CardText spec={t7.title} lines={2}>
            {card.title}
          </CardText>
          {gap(2)}
          <CardText spec={t7.recipient} lines={1}>
            {card.recipient}
          </CardText>
          {card.occasion && (
            <>
              {gap(5)}
              <DateRow parts={monthDayYear(card.occasion)} spec={t7.date} />
            </>
          )}
          {gap(8)}
          <CardText spec={t7.message}>{card.message}</CardText>
        </View>
        <View style={[{ flex: 6 }, layout.centre]}>
          <PhotoBlock card={card} width={110} height={110} border="below" inset={10} />
        </View>
        <View style={layout.flex1} />
      </View>
      <CardLogo at={{ top: 0, right: 5 }} />
      <SenderLine sender={card.sender} spec={t7.sender} at={{ left: 45, bottom: 0 }} />
    </>
  );
}

const t8 = {
  title: { family: 'Nova Flat', size: 9, weight: 400, color: '#FFFFFF', lineHeight: 1.3 },
  recipient: { family: 'Prociono', size: 10, weight: 400, color: '#4B566D', lineHeight: 1.3 },
  message: { family: 'Proxima Nova', size: 6, weight: 400, color: '#4B566D', lineHeight: 1 },
  date: { family: 'Prociono', size: 10, weight: 400, color: '#4B566D', lineHeight: 1.3 },
  sender: { family: 'Prociono', size: 8, weight: 400, color: '#4B566D', lineHeight: 1.3 },
} satisfies Record<string, CardTextSpec>;

/**
 * The shares 2, 4 and 2 keep the text column central, with the photo at the right end of the left
 * share, next to the text. The empty last share is needed for that balance. Both pictures are
 * stretched to their boxes, so they follow the box's shape and not their own proportions.
 */
export function Template8() {
  const card = useCardState();
  // These come from the settings and not from the card, so the plaque and backdrop do not change
  // with the greeting.
  const pictures = settings.greetingLayoutPictures;
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={[{ flex: 2 }, layout.middle, { alignItems: 'flex-end' }]}>
          <PhotoBlock card={card} width={75} height={75} border="below" inset={3} />
        </View>
        <View style={[{ flex: 4 }, centredColumn]}>
          <View style={[styles.plaque8, layout.centre]} testID="layout8-title-plaque">
            <MemoryImage uri={pictures.layout8TitlePlaque} resizeMode="stretch" style={fill} />
            <View style={[styles.plaque8Text, layout.centre]}>
              <CardText spec={t8.title} lines={2}>
                {card.title}
              </CardText>
            </View>
          </View>
          {gap(3)}
          <CardText spec={t8.recipient} lines={1}>
            {card.recipient}
          </CardText>
          {gap(5)}
          <View style={styles.message8} testID="layout8-message-backdrop">
            <MemoryImage uri={pictures.layout8MessageBackdrop} resizeMode="stretch" style={fill} />
            <CardText spec={t8.message}>{card.message}</CardText>
          </View>
          {card.occasion && (
            <>
              {gap(8)}
              <DateRow parts={dayMonthYear(card.occasion)} spec={t8.date} leadingSpace />
            </>
          )}
        </View>
        <View style={{ flex: 2 }} />
      </View>
      <CardLogo at={{ top: 0, right: 5 }} />
      <SenderLine sender={card.sender} spec={t8.sender} at={{ left: 5, bottom: 2 }} />
    </>
  );
}

/**
 * There is no title entry because StrokeText takes its size, weight and colours as separate props.
 */
const t9 = {
  recipient: { family: 'Prociono', size: 12, weight: 400, color: '#4B566D', lineHeight: 1.3 },
  date: { family: 'Prociono', size: 9, weight: 400, color: '#4B566D', lineHeight: 1.3 },
  message: { family: 'Proxima Nova', size: 6, weight: 400, color: '#4B566D', lineHeight: 1 },
  sender: { family: 'Prociono', size: 8, weight: 400, color: '#04606C', lineHeight: 1.3 },
} satisfies Record<string, CardTextSpec>;

/**
 * The title has no line limit, so each further line makes the column taller and moves the
 * recipient, date and message. The photo starts at the left of its own share, close to the text.
 */
export function Template9() {
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={[layout.flex3, centredColumn]}>
          {/* Unlike the other layouts the title takes as many lines as it needs. */}
          <StrokeText
            text={card.title}
            fontSize={30}
            fontWeight={500}
            textColor="#B9EFF5"
            strokeColor="#56BBC8"
            strokeWidth={1}
          />
          {gap(4)}
          <CardText spec={t9.recipient} lines={1}>
            {card.recipient}
          </CardText>
          {card.occasion && (
            <>
              {gap(5)}
              <DateRow parts={dayMonthYear(card.occasion)} spec={t9.date} leadingSpace />
            </>
          )}
          {gap(8)}
          <CardText spec={t9.message} style={{ marginHorizontal: 15 }}>
            {card.message}
          </CardText>
        </View>
        <View style={[layout.flex2, layout.middle, { alignItems: 'flex-start' }]}>
          <PhotoBlock card={card} width={110} height={110} border="below" inset={7} />
        </View>
      </View>
      <CardLogo at={{ top: 0, right: 5 }} />
      <SenderLine sender={card.sender} spec={t9.sender} at={{ left: 5, bottom: 2 }} />
    </>
  );
}

/** Layout 10's plaque by the title's length in UTF-16 code units. */
export function layout10Plaque(title: string) {
  // "Happy Day" has 9 units and gets the small plaque with large text; "Happy Days" has 10 and
  // gets the wide plaque with small text. Two lines take 2 × 16 × 1 = 32 or 2 × 9 × 1.3 = 23.4, so
  // both fit the 35-high text box in Template10. Keep that true when changing a size or line
  // height.
  return title.length <= 9
    ? { plaqueWidth: 90, textWidth: 65, size: 16, lineHeight: 1 }
    : { plaqueWidth: 115, textWidth: 75, size: 9, lineHeight: 1.3 };
}

/**
 * The title is missing here because its size and line height depend on the text; Template10 builds
 * that spec itself.
 */
const t10 = {
  recipient: { family: 'Prociono', size: 10, weight: 500, color: '#000000', lineHeight: 1.3 },
  date: { family: 'Prociono', size: 7, weight: 400, color: '#000000', lineHeight: 1.3 },
  message: { family: 'Proxima Nova', size: 6, weight: 400, color: '#4B566D', lineHeight: 1 },
  sender: { family: 'Prociono', size: 8, weight: 400, color: '#000000', lineHeight: 1.3 },
} satisfies Record<string, CardTextSpec>;

/**
 * The plaque's width follows the title but its height stays 55, so the photo below does not move
 * when the title grows past 9 units. The message is held to a 150-wide box and 4 lines, with the
 * overflow set to clip.
 */
export function Template10() {
  const card = useCardState();
  const plaque = layout10Plaque(card.title);
  // Built on each render, so an edit that takes the title across the 9-unit limit changes plaque
  // and text together.
  const titleSpec: CardTextSpec = {
    family: 'Nova Flat',
    size: plaque.size,
    weight: 400,
    color: '#FFFFFF',
    lineHeight: plaque.lineHeight,
  };
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={{ flex: 2 }} />
        <View style={[{ flex: 4 }, centredColumn]}>
          <View
            style={[layout.centre, { width: plaque.plaqueWidth, height: 55 }]}
            testID="layout10-title-plaque"
          >
            <MemoryImage
              uri={settings.greetingLayoutPictures.layout10TitlePlaque}
              resizeMode="stretch"
              style={fill}
            />
            <View style={[layout.centre, { width: plaque.textWidth, height: 35 }]}>
              <CardText spec={titleSpec} lines={2}>
                {card.title}
              </CardText>
            </View>
          </View>
          <PhotoBlock card={card} width={65} height={65} border="below" inset={3} />
          {gap(3)}
          <CardText spec={t10.recipient} lines={1}>
            {card.recipient}
          </CardText>
          {card.occasion && (
            <>
              {gap(2)}
              <DateRow parts={dayMonthYear(card.occasion)} spec={t10.date} leadingSpace />
            </>
          )}
          {gap(5)}
          <View style={{ width: 150 }}>
            <CardText spec={t10.message} lines={4} overflow="clip">
              {card.message}
            </CardText>
          </View>
        </View>
        <View style={{ flex: 2 }} />
      </View>
      <CardLogo at={{ top: 0, right: 5 }} />
      <SenderLine sender={card.sender} spec={t10.sender} at={{ right: 5, bottom: 2 }} />
    </>
  );
}

/**
 * plaque8Text is smaller than plaque8, which leaves a margin of the picture showing around the
 * title: 17.5 at each side and 12.5 above and below. message8 has no height, so the box grows with
 * the message and its backdrop stretches along; the padding leaves 110 of the 120 for text.
 */
const styles = StyleSheet.create({
  plaque8: { width: 115, height: 65 },
  plaque8Text: { width: 80, height: 40 },
  message8: { width: 120, paddingHorizontal: 5, paddingVertical: 10 },
});
