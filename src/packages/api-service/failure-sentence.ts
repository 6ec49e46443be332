import { answerText, failedAnswerText } from './answer-text';
import { messageText } from './failures';

/**
 * The words a person is shown for a failure: its own text, or, when it carries the server's
 * answer (a 400 or 404 body), that answer's "message" or the fixed sentence.
 */
export function failureSentence(error: unknown): string {
  if (error instanceof Error) {
    const message: unknown = error.message;
    if (typeof message !== 'string') return answerText(message, failedAnswerText);
  }
  return messageText(error);
}
