import { defineRecord, fields, type RecordOf } from '@/packages/common';

const gameCategoryFields = {
  id: fields.int('id'),
  name: fields.text('name'),
  image: fields.optionalText('image'),
  description: fields.textOr('description', ''),
  isSelected: fields.boolOr('is_selected', false),
  // Carried as the backend sends them; no page reads these two.
  hasChildren: fields.boolOr('has_children', false),
  isActive: fields.boolOr('is_active', false),
};

/** One challenge category. */
export type GameCategory = RecordOf<typeof gameCategoryFields>;
export const GameCategory = defineRecord('GameCategory', gameCategoryFields);
