/*
 * Draws the catalogue page of one category: a bar with a back button, a heading, and either a
 * placeholder or a column of tiles. The templates come from a shared controller that the page only
 * reads; the category name goes into the heading and selects nothing here. Whoever opens the page
 * therefore has to see that the controller holds the list of that same category. A tap on a tile
 * hands its template to the shared action that opens the preview.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/state';
import { CustomInkWell } from '@/core/widgets/custom-ink-well';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { verticalBlocks } from '@/core/widgets/screen-units';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { catalogueThumbnailDecodeSize } from '../../constants/cache-manager';
import { GreetingPicture } from '../../constants/greeting-picture';
import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';
import { GreetingShimmerBox } from '../../greeting-home/presentation/greeting-shimmers';
import { openTemplatePreview } from '../../template-preview/controllers/open-template-preview';
import { greetingAllTemplateController } from '../controllers/greeting-all-template-controller';
import type { GreetingAllTemplateModel } from '../domain/greeting-all-template-model';

/** One template of the catalogue: a tap starts a greeting from it and opens its preview. */
function GreetingTemplateTile({ template }: { template: GreetingAllTemplateModel }) {
  // Only the setter is taken, so a tile does not subscribe to the action's atom and is not redrawn
  // by it.
  const open = useSetAtom(openTemplatePreview);
  return (
    <CustomInkWell
      accessibilityLabel={template.title ?? 'Template'}
      onTap={() => open(template, 'catalogue')}
      style={styles.tile}
    >
      <GreetingPicture uri={template.thumbnail ?? null} decodeSize={catalogueThumbnailDecodeSize} />
    </CustomInkWell>
  );
}

/**
 * Four boxes as high as the tiles (200), so the page keeps its rhythm when the templates replace
 * them. The role and label tell screen readers that something is loading.
 */
function TemplateShimmer() {
  return (
    <View role="progressbar" accessibilityLabel="Loading templates">
      {[0, 1, 2, 3].map((box) => (
        <GreetingShimmerBox key={box} height={200} />
      ))}
    </View>
  );
}

/** Every usable template of one category, by the category's name. */
export function GreetingAppViewAllTemplates({ category }: { category: string }) {
  const textTheme = useTextTheme();
  // There is no separate loading flag: a length of zero draws the placeholder, one or more draws
  // tiles.
  const [templates] = useController(greetingAllTemplateController);
  // The atom's value is itself a function, passed unchanged to the back button as its tap handler.
  const routToGreetingHome = useAtomValue(greetingHomeRouteProvider);
  const inset = verticalBlocks(2);
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={routToGreetingHome} />
        <Text role="heading" aria-level={1} style={[textTheme.headline1(), styles.title]}>
          Greeting App
        </Text>
      </SafeAreaView>
      <ScrollView
        // Keyboard users scroll the page too.
        tabIndex={0}
        contentContainerStyle={{ paddingHorizontal: inset, paddingBottom: inset }}
      >
        {SpacingBoxes.vsBox1}
        <Text role="heading" aria-level={2} style={textTheme.headline2()}>
          {`${category} Templates`}
        </Text>
        {SpacingBoxes.vsBox1}
        {templates.length === 0 ? (
          <TemplateShimmer />
        ) : (
          templates.map((template, index) => (
            <GreetingTemplateTile key={template.id ?? `at-${index}`} template={template} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The tile clips its content, otherwise the picture would cover the rounded corners. The last two
 * digits of its colour are the alpha: 80 in hex is 128 of 255, about half, so the page background
 * shows through until the picture covers it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { marginLeft: 8 },
  tile: {
    height: 200,
    marginBottom: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE80',
  },
});
