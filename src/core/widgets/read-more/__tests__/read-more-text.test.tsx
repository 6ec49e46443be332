/*
 * Renders the component and drives it through the events a device would send. Length mode needs
 * presses alone, while line mode first needs a layout event for the width and then text layout
 * events on the hidden probes. Those events fill the measuring hook's state, and the visible
 * paragraph is checked once the cut has been worked out from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TrimMode } from '../read-more-cut';
import { ReadMoreText } from '../read-more-text';

/** The invisible texts that the platform lays out to measure. */
const probe = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * 243 characters, so the collapsed text loses exactly "END".
 */
const longText = `${'x'.repeat(240)}END`;

describe('ReadMoreText', () => {
  it('toggles between the cut text with " Show more" and the whole with " Show less"', () => {
    const onToggle = jest.fn();
    render(<ReadMoreText data={longText} trimMode={TrimMode.length} onToggle={onToggle} />);
    const paragraph = screen.getByTestId('read-more-text');
    expect(paragraph).toHaveTextContent(`${'x'.repeat(240)}… Show more`);

    fireEvent.press(screen.getByText(' Show more'));
    expect(paragraph).toHaveTextContent(`${longText} Show less`);
    expect(onToggle).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByText(' Show less'));
    expect(paragraph).toHaveTextContent(`${'x'.repeat(240)}… Show more`);
    expect(onToggle).toHaveBeenLastCalledWith(true);
  });

  it('in the line mode, cuts where the platform laid out the third line', () => {
    const data = 'alpha beta gamma delta epsilon zeta eta theta';
    render(<ReadMoreText data={data} trimMode={TrimMode.line} />);
    // The width has to come first: in line mode the probes are rendered once it is known, and
    // looking them up earlier would throw.
    fireEvent(screen.getByTestId('read-more-text').parent!, 'layout', {
      nativeEvent: { layout: { width: 100, height: 60, x: 0, y: 0 } },
    });
    // Trailing blanks count in the text but not in the width, so "delta " has 6 characters and a
    // width of 50.
    const line = (text: string) => ({ text, width: text.trimEnd().length * 10 });
    fireEvent(probe('read-more-probe-text'), 'textLayout', {
      nativeEvent: {
        lines: [
          line('alpha beta '),
          line('gamma '),
          line('delta '),
          line('epsilon '),
          line('zeta eta theta'),
        ],
      },
    });
    fireEvent(probe('read-more-probe-link'), 'textLayout', {
      nativeEvent: { lines: [line('x'.repeat(5))] },
    });
    // Until this event the delimiter counts as 0 wide and the text is cut at 22, after "delta".
    // With its 20 the offset in the line is floor(6 × 30 / 50) = 3, so the cut is 17 + 3 − 1 = 19.
    fireEvent(probe('read-more-probe-delimiter'), 'textLayout', {
      nativeEvent: { lines: [line('xx')] },
    });
    // The third line, "delta ", is 50 wide; the room before the link is 100 − 70 = 30, which
    // holds "del"; one character goes back.
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(
      'alpha beta gamma de… Show more',
    );
  });

  it('in the line mode, shows a text of three short lines whole with nothing to tap', () => {
    render(<ReadMoreText data={'one\ntwo\nthree'} trimMode={TrimMode.line} />);
    fireEvent(screen.getByTestId('read-more-text').parent!, 'layout', {
      nativeEvent: { layout: { width: 100, height: 60, x: 0, y: 0 } },
    });
    const lines = ['one\n', 'two\n', 'three'].map((text) => ({ text, width: 30 }));
    fireEvent(probe('read-more-probe-text'), 'textLayout', { nativeEvent: { lines } });
    // The link's layout completes the measurement, which doesn't wait for the delimiter, so the
    // result below comes from three measured lines and not from the waiting state.
    fireEvent(probe('read-more-probe-link'), 'textLayout', {
      nativeEvent: { lines: [{ text: ' Show more', width: 50 }] },
    });
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('one\ntwo\nthree');
    expect(screen.queryByText(' Show more')).toBeNull();
  });
});
