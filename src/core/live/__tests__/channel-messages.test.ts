/*
 * Decodes plain objects against a small table of schemas and checks the three outcomes: message,
 * unknown and malformed. A type that the table lacks is unknown, while a listed type whose content
 * does not fit its schema is malformed and comes with an error.
 */
import { z } from 'zod';

import { defineChannelMessages, MalformedMessageError } from '../channel-messages';

/**
 * The keys are the values of `type` on the wire. Zod drops fields that a schema does not declare,
 * so `extra` disappears below, and its defaults fill in absent ones; the decoded message carries
 * `type` beside the schema's output.
 */
const messages = defineChannelMessages({
  current_number: z.object({ data: z.object({ number: z.int() }) }),
  chat_message: z.object({ message: z.string().default(''), display_name: z.string().default('') }),
  all_players_left: z.object({}),
});

describe('defineChannelMessages', () => {
  // The inherited names matter because a plain object answers to `constructor` and `__proto__`
  // without owning them; a bare property lookup would find something that is not a schema.
  it.each([
    [
      'a known type',
      { type: 'current_number', data: { number: 7 }, extra: true },
      { kind: 'message', message: { type: 'current_number', data: { number: 7 } } },
    ],
    [
      'a known type with defaults',
      { type: 'chat_message' },
      { kind: 'message', message: { type: 'chat_message', message: '', display_name: '' } },
    ],
    [
      'a known type with nothing beyond it',
      { type: 'all_players_left' },
      { kind: 'message', message: { type: 'all_players_left' } },
    ],
    ['an unknown type', { type: 'player_joined', data: {} }, { kind: 'unknown' }],
    ['no type', { data: { number: 7 } }, { kind: 'unknown' }],
    ['a type that is not text', { type: 3 }, { kind: 'unknown' }],
    ['an inherited name', { type: 'constructor' }, { kind: 'unknown' }],
    ['another inherited name', { type: '__proto__' }, { kind: 'unknown' }],
    [
      'a known type of the wrong form',
      { type: 'current_number', data: { number: 'seven' } },
      { kind: 'malformed', error: expect.any(MalformedMessageError) as unknown },
    ],
    [
      'a known type without its payload',
      { type: 'current_number' },
      { kind: 'malformed', error: expect.any(MalformedMessageError) as unknown },
    ],
  ])('reads %s', (_case, message, decoded) => {
    expect(messages.decode(message)).toEqual(decoded);
  });

  it('names the type and the place of a malformed message, never its content', () => {
    // An object stands where text is expected, so the schema fails at the field `message` while
    // the input holds words that must not reach the error.
    const decoded = messages.decode({ type: 'chat_message', message: { secret: 'do not log' } });
    expect(decoded.kind).toBe('malformed');
    // Narrows the union for the compiler; the expectation above has already failed for any other
    // kind.
    if (decoded.kind !== 'malformed') return;
    expect(decoded.error.message).toMatch(
      /^A "chat_message" message could not be read: .* "message"$/,
    );
    expect(decoded.error.message).not.toContain('do not log');
  });
});
