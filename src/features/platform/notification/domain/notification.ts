import { z } from 'zod';

import { defineRecord, type Field, fields } from '@/packages/common';

/**
 * The creation time as the backend writes it. Anything that is not a text reads as "", so that
 * one odd timestamp shows an empty time instead of failing the whole page.
 */
const timestampText = (key: string): Field<string> => ({
  key,
  schema: z
    .unknown()
    .optional()
    .transform((value) => (typeof value === 'string' ? value : '')),
});

const definition = defineRecord('Notification', {
  id: fields.int('id'),
  image: fields.optionalText('image'),
  title: fields.textOr('title', ''),
  body: fields.textOr('body', ''),
  createdAt: timestampText('created_at'),
});

/** One notification of the signed-in user, as the backend sends it. */
export const Notification = definition;
export type Notification = ReturnType<typeof definition.fromJson>;
