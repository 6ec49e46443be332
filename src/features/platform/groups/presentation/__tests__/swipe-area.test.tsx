import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeArea } from '../tab-bar';

/** One finger, last seen at `x` after being at `previousX`, at `time`. */
function touchAt(x: number, previousX: number, time: number) {
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 0,
    previousTimeStamp: time - 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  return { touchHistory, nativeEvent: { touches: [], changedTouches: [] } };
}

function area(selected: number, onSelect: (index: number) => void) {
  return (
    <SwipeArea count={3} selected={selected} onSelect={onSelect}>
      <Text>tab body</Text>
    </SwipeArea>
  );
}

type Phase = 'Grant' | 'Move' | 'Release';

/**
 * Hands a touch to the swipe's view as the responder system would once the view holds the
 * gesture (Testing Library's `fireEvent` asks the view first, without a touch to judge).
 */
function send(phase: Phase, touch: ReturnType<typeof touchAt>) {
  const handler = screen.root.props[`onResponder${phase}`] as (event: unknown) => void;
  act(() => handler(touch));
}

describe('SwipeArea', () => {
  it('answers a swipe with what is drawn when it ends, measured from where it started', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(area(0, first));
    send('Grant', touchAt(200, 200, 1));
    send('Move', touchAt(170, 200, 2));
    // The tab changed (by a tap, say) while the finger is down.
    view.rerender(area(1, latest));
    send('Move', touchAt(140, 170, 3));
    send('Release', touchAt(140, 170, 4));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(2);
  });

  it('keeps the tab for a short swipe and past the last tab', () => {
    const onSelect = jest.fn();
    render(area(2, onSelect));
    send('Grant', touchAt(200, 200, 1));
    send('Move', touchAt(120, 200, 2));
    send('Release', touchAt(120, 200, 3));
    send('Grant', touchAt(200, 200, 4));
    send('Move', touchAt(180, 200, 5));
    send('Release', touchAt(180, 200, 6));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
