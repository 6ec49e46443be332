/*
 * Renders the comment field inside a small stateful parent and follows its counter from a full
 * text, through a refused longer one, to a shorter one that turns the counter back to its normal
 * colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CommentTextField, counterFullColor } from '../comment-text-field';

/**
 * Holds the text as a real parent would: the field shows what it is given, so without this state a
 * change would never reach the counter.
 */
function Field({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return <CommentTextField text={text} onChangeText={setText} />;
}

describe('the comment text field', () => {
  it('opens red on a text that already counts 350, and takes nothing more', () => {
    render(<Field initial={'a'.repeat(350)} />);
    expect(screen.getByText('350/350')).toHaveStyle({ color: counterFullColor });
    fireEvent.changeText(screen.getByLabelText('Comment'), 'a'.repeat(351));
    expect(screen.getByText('350/350')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Comment'), 'a'.repeat(340));
    expect(screen.getByText('340/350')).toHaveStyle({ color: '#050B18' });
  });
});
