import { defineRecord, fields, type RecordOf } from '@/packages/common';

const playerChatFields = {
  type: fields.textOr('type', ''),
  message: fields.textOr('message', ''),
  displayName: fields.textOr('display_name', ''),
};

/** A chat line as the backend relays it: the whole channel message, with the sender's name. */
export type PlayerChat = RecordOf<typeof playerChatFields>;
export const PlayerChat = defineRecord('PlayerChat', playerChatFields);

/** The most characters a typed chat line takes. */
export const chatTextLimit = 100;

/**
 * The frame a chat choice sends: the phrase, the emoji or the typed text without its outer
 * blanks; a text of blanks only sends nothing.
 */
export function chatFrame(text: string): { type: 'chat_message'; message: string } | null {
  const message = text.trim();
  return message ? { type: 'chat_message', message } : null;
}
