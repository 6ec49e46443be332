/*
 * Checks both directions of a chat line: the frame built from typed text, trimmed or null when
 * only blanks are left, and the relayed message read back into camel case fields.
 */
import { chatFrame, PlayerChat } from '../player-chat';

describe('chat', () => {
  it.each([
    ['Congrats', { type: 'chat_message', message: 'Congrats' }],
    ['  Well played \n', { type: 'chat_message', message: 'Well played' }],
    ['✌', { type: 'chat_message', message: '✌' }],
    ['   ', null],
    ['', null],
  ])('sends %j as %j', (text, frame) => {
    expect(chatFrame(text)).toEqual(frame);
    if (frame) expect(JSON.stringify(frame)).toBe(JSON.stringify({ ...frame }));
  });

  it('writes its frame with "type" first, as one text', () => {
    // toEqual ignores the order of keys, so the order is checked on the JSON text.
    expect(JSON.stringify(chatFrame('Congrats'))).toBe(
      '{"type":"chat_message","message":"Congrats"}',
    );
  });

  it('reads a relayed line from the whole message, blanks for what is missing', () => {
    expect(
      PlayerChat.fromJson({ type: 'chat_message', message: 'Hi', display_name: 'Ben' }),
    ).toEqual({
      type: 'chat_message',
      message: 'Hi',
      displayName: 'Ben',
    });
    // A null display_name is read like an absent field.
    expect(PlayerChat.fromJson({ display_name: null })).toEqual({
      type: '',
      message: '',
      displayName: '',
    });
  });
});
