import { z } from 'zod';

/** The reply of a create or update: {"success": ..., "data": the greeting}, kept whole. */
export type GreetingReply = Readonly<Record<string, unknown>>;

export const greetingReply = z.object({
  success: z.boolean().nullish(),
  data: z.looseObject({ id: z.int() }),
});

/** The greeting a reply is about, or none when it names none. */
export function greetingIdOf(reply: GreetingReply): number | null {
  const read = greetingReply.safeParse(reply);
  return read.success ? read.data.data.id : null;
}
