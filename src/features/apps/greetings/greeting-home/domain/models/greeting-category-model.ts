import { z } from 'zod';

import { defineRecord, fields, type RecordOf } from '@/packages/common';

const templateFields = {
  /** What a tile sends to create a greeting from this template. */
  id: fields.optionalInt('id'),
  /** The picture shown on the template's tile. */
  thumbnail: fields.optionalText('thumbnail'),
  /** The layout identifier; templates of a layout the app does not know are dropped. */
  template: fields.optionalText('template'),
  comment: fields.optionalText('comment'),
  link: fields.optionalText('link'),
  photo: fields.optionalText('photo'),
  title: fields.optionalText('title'),
  message: fields.optionalText('message'),
  occassionDate: fields.optionalText('occassion_date'),
  originalThumbnail: fields.optionalText('original_thumbnail'),
  originalComment: fields.optionalText('original_comment'),
  bannerBackground: fields.optionalText('banner_background'),
  bannerBoarder: fields.optionalText('banner_boarder'),
  name: fields.optionalText('name'),
};

/** One template inside a category of the greeting home. */
export type Template = RecordOf<typeof templateFields>;
export const Template = defineRecord('Template', templateFields);

const categoryFields = {
  /** What "View All" loads the catalogue with. */
  id: fields.optionalInt('id'),
  name: fields.optionalText('name'),
  templates: {
    key: 'templates',
    schema: z.array(Template.schema).readonly(),
    encode: (templates: readonly Template[]) => templates.map((one) => Template.toJson(one)),
  },
};

/** A category of templates; a category that comes without its "templates" fails the reply. */
export type GreetingCategoryModel = RecordOf<typeof categoryFields>;
export const GreetingCategoryModel = defineRecord('GreetingCategoryModel', categoryFields);

/** Decodes a JSON array text of categories, keeping their order. */
export function greetingCategoryModelFromJson(text: string): GreetingCategoryModel[] {
  const decoded: unknown = JSON.parse(text);
  return z
    .array(z.unknown())
    .parse(decoded)
    .map((json) => GreetingCategoryModel.fromJson(json));
}
