import {
  dataObjectOf,
  isEmptyReply,
  optionalSuccessReply,
  pageReply,
  readReply,
} from '@/packages/api-service';
import type { RecordType } from '@/packages/common';

/*
 * The game's own ways to read a reply, beside the shared ones: a flag that may not be given,
 * one record from "data", or a list from "data"."results". A missing part gives the rule's empty
 * value; a part of another JSON kind fails the call.
 */

/** "success" when the reply carries one, else none (the flag was never given). */
export function givenSuccess(reply: unknown, what: string): boolean | null {
  if (isEmptyReply(reply)) return null;
  return readReply(optionalSuccessReply, reply, what).success ?? null;
}

/** The record in "data"; none for an empty reply or a missing or null "data". */
export function recordOf<R>(type: RecordType<R>, reply: unknown, what: string): R | null {
  const data = dataObjectOf(reply, what);
  return data ? type.fromJson(data) : null;
}

/** One page of a list: its records in the reply's order, and "next" as the reply gave it. */
export function pageOf<R>(
  type: RecordType<R>,
  reply: unknown,
  what: string,
): { readonly items: R[]; readonly next?: string | null } | null {
  if (isEmptyReply(reply)) return null;
  const { data } = readReply(pageReply, reply, what);
  if (!data?.results) return null;
  return { items: data.results.map((json) => type.fromJson(json)), next: data.next ?? null };
}

/** The records of "data"."results"; none of either part gives the empty list. */
export function listOf<R>(type: RecordType<R>, reply: unknown, what: string): R[] {
  return pageOf(type, reply, what)?.items ?? [];
}
