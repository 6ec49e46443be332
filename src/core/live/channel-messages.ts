import type { z } from 'zod';

import type { JsonObject } from './channel-frames';

/** A message of a known type that does not have that type's form. Names no part of its content. */
export class MalformedMessageError extends Error {
  override readonly name = 'MalformedMessageError';

  constructor(
    readonly type: string,
    detail: string,
  ) {
    super(`A "${type}" message could not be read: ${detail}`);
  }
}

export type DecodedMessage<M> =
  | { readonly kind: 'message'; readonly message: M }
  /** No "type", or one this decoder does not know: the message is for somebody else. */
  | { readonly kind: 'unknown' }
  | { readonly kind: 'malformed'; readonly error: MalformedMessageError };

/** The messages of one channel (or the part of them a feature reads), decoded by their "type". */
export interface ChannelMessages<M> {
  readonly types: readonly string[];
  decode(message: JsonObject): DecodedMessage<M>;
}

/** The schema of each message "type": the whole message object, "type" aside. */
type MessageSchemas = Readonly<Record<string, z.ZodType<object>>>;

/** The closed union of messages described by a schema table, each tagged with its "type". */
export type MessageOf<S extends MessageSchemas> = {
  [K in keyof S & string]: { readonly type: K } & Readonly<z.output<S[K]>>;
}[keyof S & string];

/** The message type a `ChannelMessages` decodes to. */
export type ChannelMessage<C> = C extends ChannelMessages<infer M> ? M : never;

function issueText(error: z.ZodError): string {
  const [issue] = error.issues;
  if (!issue) return 'invalid value';
  const where = issue.path.length > 0 ? ` at "${issue.path.map(String).join('.')}"` : '';
  return `${issue.message}${where}`;
}

/**
 * A channel's decoder from one schema per message "type":
 *
 *     export const groupMessages = defineChannelMessages({
 *       group_removed: z.object({ data: Group.schema }),
 *       group_action: z.object({}),
 *     });
 *
 * A message whose "type" is not in the table is unknown (ignored by its listeners); one of a
 * known type that its schema refuses is malformed (reported, then dropped).
 */
export function defineChannelMessages<const S extends MessageSchemas>(
  schemas: S,
): ChannelMessages<MessageOf<S>> {
  return {
    types: Object.keys(schemas),
    decode(message) {
      const type = message.type;
      // Own keys only: a "type" of "constructor" or "__proto__" is no known type.
      if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(schemas, type)) {
        return { kind: 'unknown' };
      }
      const parsed = (schemas[type] as z.ZodType<object>).safeParse(message);
      if (!parsed.success) {
        return {
          kind: 'malformed',
          error: new MalformedMessageError(type, issueText(parsed.error)),
        };
      }
      return { kind: 'message', message: { ...parsed.data, type } as MessageOf<S> };
    },
  };
}
