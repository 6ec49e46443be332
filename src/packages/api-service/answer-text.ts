import { shortText } from '@/packages/utilities/short-text';

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** A body that came as JSON, or a text that is a JSON object all the same. */
function jsonOf(body: unknown): unknown {
  if (typeof body !== 'string' || !body.trimStart().startsWith('{')) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

const markup = /<\/?[a-z!][^>]*>/i;

/** A text fit to be shown to a person: not empty, not markup. */
function sentence(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' || markup.test(text) ? undefined : text;
}

/**
 * What a person is told for a failed answer: the body's "message" (or "message"."detail", or
 * "detail") when the body is JSON and that member is a text, cut to a readable length;
 * otherwise `fallback`. A body that is a web page, a decoder's report or any other text the
 * server wrote for machines never reaches the screen.
 */
export function answerText(body: unknown, fallback: string): string {
  const json = jsonOf(body);
  const message = member(json, 'message');
  const found =
    sentence(message) ?? sentence(member(message, 'detail')) ?? sentence(member(json, 'detail'));
  return found === undefined ? fallback : shortText(found);
}

/** What a person is told when the server answered with a status the app can't use. */
export const failedAnswerText = 'Something went wrong on the server. Please try again later.';

/** What a person is told when an answer came in a shape the app can't read. */
export const unreadableAnswerText =
  "The server's answer could not be read. Please try again later.";
