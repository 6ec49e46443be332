import { messageText } from '@/packages/api-service';

/** What a controller shows for a failure: its text form (a REST failure's message as text). */
export function failureText(error: unknown): string {
  return messageText(error);
}
