/*
 * Draws an array of document blocks as nested React Native elements and keeps no state. `Blocks`
 * picks the element for a block and hands its inline runs to `Runs`, which nests a `Text` per run
 * inside the block's `Text`, so a run inherits whatever text style it does not set. A list item
 * holds blocks of its own, so `Blocks` renders itself for them and lists can nest. The link
 * callback travels unchanged down to the runs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type BoundTextThemeContext, useTextTheme } from '@/packages/ui-util';

import type { DocumentBlock, InlineRun } from './html-document-model';

/** Light grey of the documents' body text. */
const bodyGrey = '#D3D3D3';
const linkBlue = '#64B5F6';

/**
 * Levels 1 to 3 have their own style; any other number falls through to `headline4`, so levels 4
 * and 6 look alike.
 */
function headingStyle(textTheme: BoundTextThemeContext, level: number): TextStyle {
  if (level === 1) return textTheme.headline1();
  if (level === 2) return textTheme.headline2();
  if (level === 3) return textTheme.headline3();
  return textTheme.headline4();
}

function Runs({
  runs,
  onLinkPress,
}: {
  runs: readonly InlineRun[];
  onLinkPress: (href: string) => void;
}) {
  return runs.map((run, index) => {
    // Later entries win in a style array. `styles.link` is therefore added last below: a strong
    // link keeps weight 700 but takes the link blue instead of strong's white.
    const style: TextStyle[] = [];
    if (run.strong) style.push(styles.strong);
    if (run.emphasis) style.push(styles.emphasis);
    // Held in a const so that the null check also narrows it to a string inside the `onPress`
    // closure.
    const href = run.href;
    if (href === null) {
      return (
        <Text key={index} style={style}>
          {run.text}
        </Text>
      );
    }
    return (
      <Text
        key={index}
        role="link"
        accessibilityHint={href}
        style={[...style, styles.link]}
        onPress={() => onLinkPress(href)}
      >
        {run.text}
      </Text>
    );
  });
}

function Blocks({
  blocks,
  onLinkPress,
}: {
  blocks: readonly DocumentBlock[];
  onLinkPress: (href: string) => void;
}): ReactNode {
  const textTheme = useTextTheme();
  // Keys are positions, so an element is matched to whatever block now stands at its index. A kind
  // without a case here would yield undefined, which React draws as nothing.
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'heading':
        return (
          <Text
            key={index}
            role="heading"
            style={[headingStyle(textTheme, block.level), styles.heading]}
          >
            <Runs runs={block.runs} onLinkPress={onLinkPress} />
          </Text>
        );
      case 'paragraph':
        return (
          <Text
            key={index}
            style={[textTheme.bodyText2({ textColor: bodyGrey }), styles.paragraph]}
          >
            <Runs runs={block.runs} onLinkPress={onLinkPress} />
          </Text>
        );
      // Numbers come from the index, so an ordered list starts at "1." and a nested one starts
      // again. A paragraph ending the last item leaves 20 below it, its own margin of 10 plus the
      // list's 10, as native margins do not collapse.
      case 'list':
        return (
          <View key={index} role="list" style={styles.list}>
            {block.items.map((item, number) => (
              <View key={number} role="listitem" style={styles.item}>
                <Text style={[textTheme.bodyText2({ textColor: bodyGrey }), styles.marker]}>
                  {block.ordered ? `${number + 1}.` : '\u2022'}
                </Text>
                <View style={styles.itemBody}>
                  <Blocks blocks={item} onLinkPress={onLinkPress} />
                </View>
              </View>
            ))}
          </View>
        );
    }
  });
}

/**
 * One of the app's documents, drawn from its data as native text: headings, paragraphs, lists
 * and links, which report their raw address to `onLinkPress` and do nothing by themselves.
 */
export function HtmlDocument({
  blocks,
  onLinkPress,
}: {
  blocks: readonly DocumentBlock[];
  onLinkPress: (href: string) => void;
}) {
  return (
    <View>
      <Blocks blocks={blocks} onLinkPress={onLinkPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 8 },
  paragraph: { marginBottom: 10, lineHeight: 21 },
  strong: { fontWeight: '700', color: '#FFFFFF' },
  emphasis: { fontStyle: 'italic' },
  link: { color: linkBlue, textDecorationLine: 'underline' },
  list: { marginBottom: 10 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 22 },
  itemBody: { flex: 1 },
});
