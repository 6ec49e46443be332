/*
 * Presses each way out of the browser's chat sheet and checks that `onClose` waits for the slide.
 * The web file is imported by its full name, and fake timers stand in for the 200 ms wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/packages/ui-util';
import { fakeBackButton, pressBack } from '@test/fake-back-button';

import { ChatSheetFrame } from '../chat-sheet-frame.web';

describe('the chat sheet in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeBackButton();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = () => {
    const onClose = jest.fn();
    render(
      <PaperProvider theme={AppTheme.medium()}>
        <ChatSheetFrame label="Chat" onClose={onClose}>
          <Text>Congrats</Text>
        </ChatSheetFrame>
      </PaperProvider>,
    );
    return onClose;
  };

  it.each([
    [
      'a tap on the barrier',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet' })),
    ],
    ['the back button', pressBack],
  ])('slides away on %s and only then closes', (_what, close) => {
    const onClose = open();
    expect(screen.getByLabelText('Chat')).toHaveTextContent('Congrats');
    // `void` drops what the press returns, so act runs as a synchronous call.
    act(() => void close());
    expect(onClose).not.toHaveBeenCalled();
    // Must cover the sheet's own closing time, or the callback has not run yet.
    act(() => jest.advanceTimersByTime(200));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
