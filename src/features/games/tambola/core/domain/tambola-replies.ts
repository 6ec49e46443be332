import { z } from 'zod';

import { isEmptyReply, readReply } from '@/packages/api-service';

const patternListReply = z.object({
  data: z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())]).nullish(),
});

/**
 * A pattern list carried straight in "data": missing gives none, and so does an object, which
 * the backend sends for a setting without patterns; `anyObject` false accepts only the empty one.
 */
export function patternListOf(
  reply: unknown,
  what: string,
  { anyObject }: { readonly anyObject: boolean },
): readonly unknown[] {
  if (isEmptyReply(reply)) return [];
  const data = readReply(patternListReply, reply, what).data;
  if (!data) return [];
  if (Array.isArray(data)) return data;
  if (anyObject || Object.keys(data).length === 0) return [];
  return readReply(z.object({ data: z.array(z.unknown()) }), reply, what).data;
}
