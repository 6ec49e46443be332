import { z } from 'zod';

import { isEmptyReply, optionalSuccessReply, pageReply, readReply } from '@/packages/api-service';

/** The reply's "success": false when the reply or the member is missing or null. */
export function successOf(reply: unknown, what: string): boolean {
  if (isEmptyReply(reply)) return false;
  return readReply(optionalSuccessReply, reply, what).success ?? false;
}

/** The first page's "data"."results"; empty when the reply, "data" or "results" is missing. */
export function firstPageResults(reply: unknown, what: string): readonly unknown[] {
  if (isEmptyReply(reply)) return [];
  return readReply(pageReply, reply, what).data?.results ?? [];
}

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
