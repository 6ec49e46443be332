/*
 * Draws five greeting card fronts from the state useCardState gives, each component with its own
 * table of text specs. A component takes no props: it puts down the banner, lays text and photo
 * over it in a row or column, and adds the logo after that. Later siblings are drawn over earlier
 * ones, so the banner has to stay first. The occasion date is optional in all five, and its gap
 * sits under the same condition, so a card without a date closes up.
 */
import { StyleSheet, View } from 'react-native';

import {
  returnDateOnly,
  returnDateTemplate5,
  returnMonthOnly,
  returnTemplate38,
  returnYearOnly,
} from '../../domain/greeting-date-texts';
import { centredColumn, fill, gap, layout } from './card-layout';
import { CardBanner, CardLogo, DateRow, PhotoBlock, SenderLine } from './card-parts';
import { useCardState } from './card-state';
import { CardText, type CardTextSpec } from './card-text';
import { GoldGradientText } from './gold-gradient-text';

/**
 * The order is the order DateRow gets the parts in. Template2 also passes boldMiddle, and the
 * middle part here is returnDateOnly's, so reordering would change which part that flag falls on.
 */
const monthDayYear = (date: Date) =>
  [returnMonthOnly(date), returnDateOnly(date), returnYearOnly(date)] as const;

/**
 * `satisfies` checks every entry as a CardTextSpec but keeps the exact keys, so a misspelt t1 key
 * fails to compile. A Record<string, CardTextSpec> annotation would let any key through.
 */
const t1 = {
  title: { family: 'Qwigley', size: 37, weight: 500, color: '#F4D144', lineHeight: 1 },
  recipient: { family: 'Quintessential', size: 15, weight: 400, color: '#2F0344', lineHeight: 1 },
  date: { family: 'Proxima Nova', size: 13, weight: 400, color: '#2F0344', lineHeight: 1 },
  message: { family: 'Proxima Nova', size: 7, weight: 400, color: '#000000', italic: true },
  sender: { family: 'Quintessential', size: 7, weight: 400, color: '#616161' },
} satisfies Record<string, CardTextSpec>;

/**
 * The sender stands in the flow here, under the text block in the same column, where Templates 2
 * to 4 position it with `at`. Its gap has to be left out together with an empty sender. That test
 * is a comparison because `card.sender && gap(5)` would put the empty string itself into a View,
 * and React Native takes strings only inside text.
 */
export function Template1() {
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={[layout.flex3, styles.inset5]}>
          <View style={[layout.flex1, centredColumn]}>
            <CardText spec={t1.title} lines={2}>
              {card.title}
            </CardText>
            {gap(5)}
            <CardText spec={t1.recipient} lines={1}>
              {card.recipient}
            </CardText>
            {card.occasion && (
              <>
                {gap(10)}
                <DateRow parts={monthDayYear(card.occasion)} spec={t1.date} />
              </>
            )}
            {gap(15)}
            <CardText spec={t1.message} style={styles.sides5}>
              {card.message}
            </CardText>
          </View>
          {card.sender !== '' && gap(5)}
          <SenderLine sender={card.sender} spec={t1.sender} />
        </View>
        <View style={[layout.flex2, layout.centre, { paddingRight: 15 }]}>
          <PhotoBlock card={card} width={120} height={120} border="below" inset={8} backing />
        </View>
      </View>
      <CardLogo at={{ top: 5, right: 0 }} />
    </>
  );
}

const t2 = {
  title: { family: 'Qwigley', size: 31, weight: 500, color: '#5D523D', lineHeight: 1 },
  recipient: { family: 'Qwigley', size: 29, weight: 700, color: '#5D523D', lineHeight: 1 },
  date: { family: 'Proxima Nova', size: 13, weight: 400, color: '#000000', lineHeight: 1 },
  message: { family: 'Proxima Nova', size: 7, weight: 400, color: '#000000', italic: true },
  sender: { family: 'Quintessential', size: 7, weight: 400, color: '#000000' },
} satisfies Record<string, CardTextSpec>;

/**
 * Text and photo get equal shares of the row. The logo and the sender come after the row and are
 * placed by their own offsets, so a long message does not push them.
 */
export function Template2() {
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={[layout.flex1, layout.sides10, layout.middle]}>
          {/* As wide as its widest item, at the half's left side. */}
          <View style={styles.shrinkColumn}>
            <CardText spec={t2.title} lines={2}>
              {card.title}
            </CardText>
            <CardText spec={t2.recipient} lines={1}>
              {card.recipient}
            </CardText>
            {card.occasion && (
              <>
                {gap(5)}
                <DateRow parts={monthDayYear(card.occasion)} spec={t2.date} boldMiddle />
              </>
            )}
            {gap(10)}
            <CardText spec={t2.message}>{card.message}</CardText>
          </View>
        </View>
        <View style={[layout.flex1, layout.centre]}>
          <PhotoBlock
            card={card}
            width={140}
            height={140}
            border="over"
            inset={1}
            style={styles.sides2}
          />
        </View>
      </View>
      <CardLogo at={{ top: 5, right: 0 }} />
      <SenderLine sender={card.sender} spec={t2.sender} at={{ right: 5, bottom: 5 }} />
    </>
  );
}

const t3 = {
  title: { family: 'Montez', size: 20, weight: 500, color: '#001F47', lineHeight: 1 },
  recipient: { family: 'Poppins', size: 9, weight: 700, color: '#001F47' },
  date: { family: 'Poppins', size: 7, weight: 500, color: '#001F47', lineHeight: 1 },
  message: { family: 'Poppins', size: 6, weight: 500, color: '#000000' },
  sender: { family: 'Poppins', size: 7, weight: 400, color: '#212121' },
} satisfies Record<string, CardTextSpec>;

/** Layout 3's title box: 70 wide up to 15 UTF-16 code units, 110 past that. */
export function titleBoxWidth(title: string): number {
  // "Happy Birthday!" is exactly 15 units and gets 70; one more character gives 110. An emoji
  // stored as a surrogate pair counts as two, so 14 letters and such an emoji make 16 and get 110.
  return title.length <= 15 ? 70 : 110;
}

/**
 * One centred column with the photo on top. The title's box has a set width, so a title of up to
 * 15 units wraps at 70 even though the card has more room. The date is a single string from
 * returnTemplate38, not a DateRow.
 */
export function Template3() {
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, centredColumn]}>
        <PhotoBlock card={card} width={70} height={70} border="below" inset={4} backing />
        {gap(5)}
        <View style={{ width: titleBoxWidth(card.title) }} testID="layout3-title-box">
          <CardText spec={t3.title} lines={2}>
            {card.title}
          </CardText>
        </View>
        {gap(4)}
        <CardText spec={t3.recipient} lines={1}>
          {card.recipient}
        </CardText>
        {card.occasion && (
          <>
            {gap(7)}
            <CardText spec={t3.date} lines={1}>
              {returnTemplate38(card.occasion)}
            </CardText>
          </>
        )}
        {gap(5)}
        <CardText spec={t3.message} style={{ marginHorizontal: 80 }}>
          {card.message}
        </CardText>
        {gap(5)}
      </View>
      <CardLogo at={{ top: 5, right: 0 }} />
      <SenderLine sender={card.sender} spec={t3.sender} at={{ left: 5, bottom: 5 }} />
    </>
  );
}

const t4 = {
  title: { family: 'Bellota Text', size: 20, weight: 700, color: '#FFF9F1', lineHeight: 1 },
  recipient: { family: 'Quintessential', size: 20, weight: 500, color: '#FFF9F1', lineHeight: 1 },
  message: { family: 'Poppins', size: 6, weight: 500, color: '#FFF9F1' },
  date: { family: 'Poppins', size: 8, weight: 500, color: '#FFF9F1', lineHeight: 1 },
  sender: { family: 'Poppins', size: 7, weight: 400, color: '#FFF9F1' },
} satisfies Record<string, CardTextSpec>;

/**
 * The message comes before the date here, the other way round from Templates 1 to 3, so without an
 * occasion the column ends with the message. The photo is pushed to the right edge of its half,
 * and its inset is 1 on three sides but 0 on the right, where it meets that edge.
 */
export function Template4() {
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={[layout.flex1, centredColumn]}>
          <CardText spec={t4.title} lines={2} style={styles.sides5}>
            {card.title}
          </CardText>
          {gap(5)}
          <CardText spec={t4.recipient} lines={1}>
            {card.recipient}
          </CardText>
          {gap(10)}
          <CardText spec={t4.message} style={styles.sides5}>
            {card.message}
          </CardText>
          {card.occasion && (
            <>
              {gap(10)}
              <CardText spec={t4.date} lines={1}>
                {returnTemplate38(card.occasion)}
              </CardText>
            </>
          )}
        </View>
        <View style={[layout.flex1, layout.middle, { alignItems: 'flex-end' }]}>
          <PhotoBlock
            card={card}
            width={180}
            height={180}
            border="over"
            inset={{ top: 1, left: 1, bottom: 1, right: 0 }}
            chosenFit="cover"
          />
        </View>
      </View>
      <CardLogo at={{ top: 5, right: 0 }} />
      <SenderLine sender={card.sender} spec={t4.sender} at={{ right: 5, bottom: 5 }} />
    </>
  );
}

/**
 * The title, recipient and sender, which are drawn through GoldGradientText, carry #C09437, the
 * same colour linearGradient begins and ends with.
 */
const t5 = {
  title: { family: 'Proxima Nova', size: 17, weight: 700, color: '#C09437', lineHeight: 1 },
  recipient: { family: 'Proxima Nova', size: 14, weight: 700, color: '#C09437', lineHeight: 1 },
  date: { family: 'Proxima Nova', size: 9, weight: 500, color: '#6E4F41', lineHeight: 1 },
  message: { family: 'Proxima Nova', size: 6, weight: 400, color: '#6E4F41', lineHeight: 1 },
  sender: { family: 'Proxima Nova', size: 9, weight: 500, color: '#C09437', lineHeight: 1 },
} satisfies Record<string, CardTextSpec>;

/**
 * The empty views on both sides keep the content in the middle of the card. The title's box is 150
 * wide and the gradient 200, so a title line reaches at most offset 0.75, between stops 7 and 8,
 * which are both #C4A048. The sender does not go through SenderLine, so the test for an empty one
 * and the "From: " prefix are written out here: "Ann" gives "From: Ann".
 */
export function Template5() {
  const card = useCardState();
  return (
    <>
      <CardBanner uri={card.banner} />
      <View style={[fill, layout.row]}>
        <View style={layout.flex1} />
        <View style={[layout.flex3, centredColumn]}>
          <PhotoBlock card={card} width={70} height={70} border="over" inset={3} chosenInset={0} />
          {gap(8)}
          <View style={{ width: 150 }}>
            <GoldGradientText spec={t5.title} lines={2}>
              {card.title}
            </GoldGradientText>
          </View>
          {gap(8)}
          <GoldGradientText spec={t5.recipient} lines={1}>
            {card.recipient}
          </GoldGradientText>
          {card.occasion && (
            <>
              {gap(5)}
              <CardText spec={t5.date} lines={1}>
                {returnDateTemplate5(card.occasion)}
              </CardText>
            </>
          )}
          {gap(5)}
          <CardText spec={t5.message} style={layout.sides10}>
            {card.message}
          </CardText>
        </View>
        <View style={layout.flex1} />
      </View>
      <CardLogo at={{ top: 5, right: 0 }} />
      {card.sender !== '' && (
        <View style={styles.sender5}>
          <GoldGradientText spec={t5.sender} lines={1} centred={false}>
            {`From: ${card.sender}`}
          </GoldGradientText>
        </View>
      )}
    </>
  );
}

/**
 * In shrinkColumn, alignSelf keeps the column from stretching across its half, so it becomes as
 * wide as its widest child and centres the others against that. The maxWidth makes a long title or
 * message wrap inside the half instead of running out of it.
 */
const styles = StyleSheet.create({
  inset5: { padding: 5 },
  sides2: { marginHorizontal: 2 },
  sides5: { marginHorizontal: 5 },
  shrinkColumn: { alignSelf: 'flex-start', alignItems: 'center', maxWidth: '100%' },
  sender5: { position: 'absolute', right: 10, bottom: 5 },
});
