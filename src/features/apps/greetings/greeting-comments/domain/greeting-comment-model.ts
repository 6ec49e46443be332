import { z } from 'zod';

import { defineRecord, type Field, fields, type RecordOf } from '@/packages/common';

/** An ISO 8601 date-time, required: a comment without a readable time fails its whole reply. */
const createdAt: Field<Date> = {
  key: 'created_at',
  schema: z.string().transform((text, context) => {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) {
      context.addIssue({ code: 'custom', message: 'not a date-time' });
      return z.NEVER;
    }
    return date;
  }),
  encode: (date) => date.toISOString(),
  describe: (date) => date.toISOString(),
};

const greetingCommentFields = {
  id: fields.optionalInt('id'),
  /** The numeric identifier of the greeting the comment belongs to. */
  userGreeting: fields.optionalInt('user_greeting'),
  fullname: fields.optionalText('fullname'),
  createdAt,
  /** The address of the comment's photo; none without one. */
  image: fields.optionalText('image'),
  comment: fields.optionalText('comment'),
  /** Its place in the owner's own order, from 0. */
  order: fields.optionalInt('order'),
  font: fields.optionalText('font'),
  fontColor: fields.optionalText('font_color'),
};

/** One comment (a wish) left on a greeting. */
export type GreetingCommentModel = RecordOf<typeof greetingCommentFields>;
export const GreetingCommentModel = defineRecord('GreetingCommentModel', greetingCommentFields);

/** Decodes a JSON array text of comments, keeping their order. */
export function greetingCommentModelFromJson(text: string): GreetingCommentModel[] {
  const decoded: unknown = JSON.parse(text);
  return z
    .array(z.unknown())
    .parse(decoded)
    .map((json) => GreetingCommentModel.fromJson(json));
}
