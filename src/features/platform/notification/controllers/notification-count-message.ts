import type { JsonObject } from '@/core/controllers/user-socket';

/**
 * The unread count that a message of the user's channel announces: its "data"."count" when the
 * message's "type" is "notification_count" and the count is a whole number not below 0.
 * Any other message, or one whose count can't be read, announces nothing.
 */
export function notificationCountOf(message: JsonObject): number | undefined {
  if (message.type !== 'notification_count') return undefined;
  const data = message.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const count = (data as Record<string, unknown>).count;
  return Number.isSafeInteger(count) && (count as number) >= 0 ? (count as number) : undefined;
}
