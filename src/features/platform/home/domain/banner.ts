import { defineRecord, fields } from '@/packages/common';

const definition = defineRecord('Banner', {
  id: fields.int('id'),
  image: fields.textOr('image', ''),
  originalImage: fields.textOr('original_image', ''),
});

/** One banner of the home page: `image` is shown, `originalImage` is carried along. */
export const Banner = definition;
export type Banner = ReturnType<typeof definition.fromJson>;
