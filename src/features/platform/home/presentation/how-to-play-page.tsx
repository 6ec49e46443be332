/*
 * Shows a static text page under a titled app bar, with no state or loading of its own. The title
 * comes from the localized texts, while the paragraphs are constants in the code and stay the same
 * in every language.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitledAppBar } from '@/core/widgets';
import { SuggestionsInvite } from '@/features/platform/helpers/suggestions-invite';
import { localizationProvider } from '@/l10n';
import { SizeConfig, useTextTheme } from '@/packages/ui-util';

/**
 * Set on the outer Text, from which nested text inherits it unless it sets a colour of its own.
 */
const lightGrey = '#D3D3D3';

/**
 * Each entry is one paragraph without line breaks of its own; the page adds the spacing when it
 * joins them, so a paragraph can be added or moved here alone.
 */
const paragraphs = [
  'Our aspiration is to provide a Personalized social app for you to engage and bond exclusively with your social circle via varied group games & activities which are inbuilt within Festavo.',
  'You can start creating multiple groups with your different groups whether it be office / school / parternal / etc and then engage in multiple hypersocial (group) games and activities available with each of these groups.',
  'There are options available to celebrate milestones whether at home or work like milestone birthdays, wedding and work anniversaries, farewells, special achievements wherein Users can share their wishes with the beneficiary as a group under our Sweet Nothings section.',
  'In case you want to do a family, friends or office colleagues get together, go ahead and visit our Fun Awards wherein you can do your Own Academy Awards Night.',
  'There is also a Word cloud section available for you to ideate or have fun with your groups.',
] as const;

/** What the app offers, in five paragraphs, and where to send suggestions. */
export function HowToPlayPage() {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const grey = textTheme.bodyText1({ textColor: lightGrey });

  // The paragraphs and the invite share one Text, so they flow as a single block. Every paragraph,
  // the last included, is followed by two newlines, which leaves one blank line between paragraphs
  // and one before the invite.
  return (
    <View style={styles.page}>
      <TitledAppBar title={texts.howToFestavo} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 4 * SizeConfig.safeBlockHorizontal,
          paddingVertical: 2 * SizeConfig.safeBlockVertical,
        }}
      >
        <Text style={grey}>
          {paragraphs.map((paragraph) => `${paragraph}\n\n`).join('')}
          <SuggestionsInvite />
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the screen, which bounds the height of the scroll view under the app bar and lets
 * the long text scroll.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
