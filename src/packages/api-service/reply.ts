import { z } from 'zod';

/** Raised when a reply does not have the shape the app reads. Carries no part of the reply. */
export class ReplyDecodeError extends Error {
  override readonly name = 'ReplyDecodeError';

  constructor(what: string, path: readonly PropertyKey[], detail: string) {
    const where = path.length > 0 ? ` at "${path.map(String).join('.')}"` : '';
    super(`The reply of ${what} could not be read${where}: ${detail}`);
  }
}

/** The REST client gives an empty body as the empty text (or nothing at all). */
export function isEmptyReply(reply: unknown): reply is null | undefined | '' {
  return reply === null || reply === undefined || reply === '';
}

/** Reads a non-empty reply with `schema`; any other shape fails with `ReplyDecodeError`. */
export function readReply<T>(schema: z.ZodType<T>, reply: unknown, what: string): T {
  const result = schema.safeParse(reply);
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  throw new ReplyDecodeError(what, issue?.path ?? [], issue?.message ?? 'invalid value');
}

const jsonObject = z.record(z.string(), z.unknown());

/** {"data": an object, or missing or null}. */
export const dataObjectReply = z.object({ data: jsonObject.nullish() });

/** {"data": a list, or missing or null}. */
export const dataListReply = z.object({ data: z.array(z.unknown()).nullish() });

/** One page of a paged list: {"data": {"results": [...], "next": link, ...}}. */
export const pageReply = z.object({
  data: z
    .object({
      results: z.array(z.unknown()).nullish(),
      next: z.string().nullish(),
      max_group_limit: z.int().nullish(),
      count: z.int().nullish(),
    })
    .nullish(),
});

export const optionalSuccessReply = z.object({ success: z.boolean().nullish() });
export const requiredSuccessReply = z.object({ success: z.boolean() });

/*
 * The readers every repository shares. A missing part gives the rule's empty value; a part of
 * another JSON kind fails the call with `ReplyDecodeError`.
 */

/** The reply's "success": false when the reply or the flag is missing or null. */
export function successFlagOf(reply: unknown, what: string): boolean {
  if (isEmptyReply(reply)) return false;
  return readReply(optionalSuccessReply, reply, what).success ?? false;
}

/** The reply's "data" object; none for an empty reply or a missing or null "data". */
export function dataObjectOf(
  reply: unknown,
  what: string,
): Readonly<Record<string, unknown>> | null {
  if (isEmptyReply(reply)) return null;
  return readReply(dataObjectReply, reply, what).data ?? null;
}

/** A page's "data"."results"; empty when the reply, "data" or "results" is missing. */
export function pageResultsOf(reply: unknown, what: string): readonly unknown[] {
  if (isEmptyReply(reply)) return [];
  return readReply(pageReply, reply, what).data?.results ?? [];
}
