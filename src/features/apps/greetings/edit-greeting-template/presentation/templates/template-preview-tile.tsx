import type { ComponentType } from 'react';

import { useController } from '@/core/state';
import { useFontFamilies } from '@/platform/web-fonts';

import { layoutNumberOf } from '../../../constants/layout-identifiers';
import { templateStringController } from '../../../template-preview/controllers/template-detail-controller';
import { cardFontFamilies } from './card-fonts';
import { CardFrame } from './card-parts';
import { Template1, Template2, Template3, Template4, Template5 } from './templates-1-to-5';
import { Template6, Template7, Template8, Template9, Template10 } from './templates-6-to-10';

const layouts: readonly ComponentType[] = [
  Template1,
  Template2,
  Template3,
  Template4,
  Template5,
  Template6,
  Template7,
  Template8,
  Template9,
  Template10,
];

/**
 * The card front of the greeting being written, in the layout its identifier names; a blank white
 * card for any other identifier. It is drawn once the card fonts have loaded, so it is never seen
 * (or captured) in stand-in fonts.
 */
export function TemplatePreviewTile() {
  const [identifier] = useController(templateStringController);
  const fontsReady = useFontFamilies(cardFontFamilies);
  const layout = layoutNumberOf(identifier);
  const Layout = layout === null ? null : layouts[layout - 1];
  return <CardFrame>{Layout && fontsReady && <Layout />}</CardFrame>;
}
