/*
 * Shows one greeting template as two small pictures, front and comment page, above a button that
 * starts a greeting from it. A press on a picture navigates to the full-size screen with the
 * address of the original, while the button hands the whole template to a write-only atom that
 * does the rest. Where the back button leads depends on a flag held per template outside this
 * view, so whoever opens the preview from the greeting home has to set that flag under the same
 * key.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomInkWell } from '@/core/widgets/custom-ink-well';
import { GradientFill } from '@/core/widgets/gradient-fill';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { verticalBlocks } from '@/core/widgets/screen-units';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { GreetingPicture } from '../../constants/greeting-picture';
import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';
import type { GreetingAllTemplateModel } from '../../greeting-template-all/domain/greeting-all-template-model';
import { startFromTemplateProvider } from '../controllers/start-from-template';
import { fromHomePageController, previewKeyOf } from '../controllers/template-detail-controller';

/**
 * Flat yellow up to 40%, darkest at 80%, then yellow again at the end, so both edges of the button
 * have the same colour.
 */
const buttonStops = [
  { offset: 0, color: '#F4D144' },
  { offset: 0.4, color: '#F4D144' },
  { offset: 0.8, color: '#C59F07' },
  { offset: 1, color: '#F4D144' },
];

/** One picture of the template, small; a tap opens it full size. */
function PreviewBox({ small, full, label }: { small?: string; full?: string; label: string }) {
  // Taken from the store and not imported directly, so a test can reach the same service and spy
  // on it.
  const navigation = useAtomValue(navigationProvider);
  return (
    <CustomInkWell
      accessibilityLabel={label}
      onTap={() => {
        // A template without an original picture leaves the box visible but its press without
        // effect. The navigation promise is not awaited, as nothing here depends on its result.
        if (full) void navigation.navigateTo('/toFullViewImage', full);
      }}
      style={styles.box}
    >
      <GreetingPicture uri={small ?? null} />
    </CustomInkWell>
  );
}

/** The card's front page (the template's thumbnail). */
export function FirstTemplateView({ template }: { template: GreetingAllTemplateModel }) {
  // The thumbnail is what the box draws and the original is what a press opens: front-small.png on
  // the page, for example, leads to front-full.png.
  return (
    <PreviewBox
      small={template.thumbnail}
      full={template.originalThumbnail}
      label="Card front preview"
    />
  );
}

/** The card's comment page. */
export function SecondTemplate({ template }: { template: GreetingAllTemplateModel }) {
  // Pairs the comment page's own two addresses in the same way. The label must differ from the
  // front's, because it is what tells the two boxes apart for a screen reader.
  return (
    <PreviewBox
      small={template.comment}
      full={template.originalComment}
      label="Comment page preview"
    />
  );
}

/**
 * The preview of one template. Its back button opens the greeting home afresh when the preview
 * came from a strip there, and otherwise closes, showing the catalogue again.
 */
export function GreetingTemplateView({ template }: { template: GreetingAllTemplateModel }) {
  const textTheme = useTextTheme();
  // Subscribes to the flag of this template alone, so a preview of another template with a
  // different key does not see it.
  const [fromHomePage] = useController(fromHomePageController(previewKeyOf(template)));
  const routToGreetingHome = useAtomValue(greetingHomeRouteProvider);
  // Setting without subscribing: the view can start the greeting but is not rendered again when
  // that atom changes.
  const startFromTemplate = useSetAtom(startFromTemplateProvider);
  // Used below as the left and right padding of the body, though it is measured in vertical
  // blocks.
  const inset = verticalBlocks(2);
  // The bar takes the top safe edge and the body the bottom one, so neither inset is applied
  // twice. The scroll view fills the space left in the body, which keeps the button in place below
  // it while the pictures scroll. An undefined handler leaves the back button to its default
  // action, closing the preview.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={fromHomePage ? routToGreetingHome : undefined} />
        <Text role="heading" aria-level={1} style={[textTheme.headline1(), styles.title]}>
          Greeting App
        </Text>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={[styles.body, { paddingHorizontal: inset }]}>
        {SpacingBoxes.vsBox1}
        <Text role="heading" aria-level={2} style={textTheme.headline2()}>
          Template Preview
        </Text>
        {SpacingBoxes.vsBox1}
        <ScrollView style={styles.scroll} alwaysBounceVertical tabIndex={0}>
          <FirstTemplateView template={template} />
          {SpacingBoxes.vsBox1}
          <SecondTemplate template={template} />
        </ScrollView>
        {SpacingBoxes.vsBox1}
        <CustomInkWell
          accessibilityLabel="Use this template"
          onTap={() => startFromTemplate(template)}
          style={styles.useButton}
        >
          <GradientFill stops={buttonStops} />
          <Text style={textTheme.headline2({ textColor: '#000000' })}>Use this template</Text>
        </CustomInkWell>
        {Platform.OS === 'ios' && SpacingBoxes.vsBox1}
      </SafeAreaView>
    </View>
  );
}

/**
 * The picture box and the button hide their overflow so that the picture and the gradient are cut
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { marginLeft: 8 },
  body: { flex: 1 },
  scroll: { flex: 1 },
  box: {
    height: 200,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE80',
  },
  useButton: {
    height: 50,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
