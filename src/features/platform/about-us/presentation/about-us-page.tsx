/*
 * Draws a scrolling page of fixed text under a title bar, followed by the invitation to send
 * suggestions. The title comes from the localization, while the paragraph is a constant in this
 * file. The invitation sits inside a Text with the same grey style, so nested text inherits it
 * unless it sets its own.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitledAppBar } from '@/core/widgets';
import { SuggestionsInvite } from '@/features/platform/helpers/suggestions-invite';
import { localizationProvider } from '@/l10n';
import { SizeConfig, SpacingBoxes, useTextTheme } from '@/packages/ui-util';

const aboutGrey = '#D3D3D3';

/**
 * The pieces are joined without a separator, so each one but the last ends in a space; dropping it
 * would run two words together.
 */
const aboutText =
  'At Festavo, we aspire to make your online and offline social interactions fun filled, ' +
  'positive and meaningfully engaging with minimal planning and resources. We want to provide ' +
  'fun filled, curated, innovative solutions and experiences for people as (A) they interact in ' +
  'their social circle on an ongoing basis (b) Celebrate special milestones (50th b\u2019day, ' +
  'work anniversary)';

/** What the app is for, and where to send suggestions. */
export function AboutUsPage() {
  const l10n = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  // Built during render because the text theme comes from a hook; both paragraphs share the
  // result.
  const grey = textTheme.bodyText1({ textColor: aboutGrey });

  return (
    <View style={styles.page}>
      <TitledAppBar title={l10n.aboutTheGame} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 2 * SizeConfig.safeBlockHorizontal,
          paddingVertical: 2 * SizeConfig.safeBlockVertical,
        }}
      >
        {SpacingBoxes.vsBox0}
        <Text style={grey}>{aboutText}</Text>
        {SpacingBoxes.vsBox0}
        <Text style={grey}>
          <SuggestionsInvite />
        </Text>
        {SpacingBoxes.vsBox2}
      </ScrollView>
    </View>
  );
}

/**
 * The page has to fill its parent, so that the scroll view gets a bounded height and long text
 * scrolls.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
