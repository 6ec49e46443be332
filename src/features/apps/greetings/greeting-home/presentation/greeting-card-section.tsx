/*
 * Draws one category of the greeting home as a header above a sideways scrolling strip of template
 * tiles. The section receives its category from the parent and keeps no state; taps are passed on
 * to write-only atoms, a tile opening the template's preview and "View All" the category's
 * catalogue.
 */
import { useSetAtom } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomInkWell } from '@/core/widgets/custom-ink-well';
import { useTextTheme } from '@/packages/ui-util';

import { stripThumbnailDecodeSize } from '../../constants/cache-manager';
import { GreetingPicture } from '../../constants/greeting-picture';
import { GreetingAllTemplateModel } from '../../greeting-template-all/domain/greeting-all-template-model';
import { openTemplatePreview } from '../../template-preview/controllers/open-template-preview';
import { openCatalogue as openCatalogueAction } from '../controllers/greeting-home-taps';
import { type GreetingCategoryModel, Template } from '../domain/models/greeting-category-model';

/** One template on a category's strip. */
export function GreetingCardTile({ template }: { template: Template }) {
  // useSetAtom gives the setter without subscribing, so a tile does not redraw when that atom's
  // state changes.
  const open = useSetAtom(openTemplatePreview);
  return (
    <CustomInkWell
      accessibilityLabel={template.title ?? 'Template'}
      // The preview takes the catalogue's record: the strip's template read through its JSON form.
      onTap={() => open(GreetingAllTemplateModel.fromJson(Template.toJson(template)), 'home')}
      style={styles.tile}
    >
      <GreetingPicture uri={template.thumbnail} decodeSize={stripThumbnailDecodeSize} />
    </CustomInkWell>
  );
}

/** A category's title, its "View All" and the strip of its templates; nothing when it has none. */
export function GreetingCardSection({ category }: { category: GreetingCategoryModel }) {
  const textTheme = useTextTheme();
  const openCatalogue = useSetAtom(openCatalogueAction);
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders once templates arrive or vanish.
  if (category.templates.length === 0) return null;
  // A category without a name gets no region label, and its link reads "View All" with the
  // trailing space trimmed. Templates without an id are keyed by position, such as at-2 for the
  // third.
  return (
    <View style={styles.section} role="region" aria-label={category.name ?? undefined}>
      <View style={styles.header}>
        <Text role="heading" aria-level={3} style={[textTheme.bodyText1(), styles.name]}>
          {category.name}
        </Text>
        <Pressable
          role="link"
          accessibilityLabel={`View All ${category.name ?? ''}`.trim()}
          onPress={() => openCatalogue(category)}
        >
          <Text style={textTheme.bodyText2({ textColor: '#C59F07' })}>View All</Text>
        </Pressable>
      </View>
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={styles.strip}>
        {category.templates.map((template, index) => (
          <GreetingCardTile key={template.id ?? `at-${index}`} template={template} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The strip is as high as its tiles, 150, so change both together. The tile's hidden overflow
 * clips the picture to the rounded corners, and its half-transparent grey shows until a picture
 * covers it.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1 },
  strip: { height: 150 },
  tile: {
    width: 250,
    height: 150,
    marginRight: 5,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE80',
  },
});
