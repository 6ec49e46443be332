/*
 * Checks that `WidgetToImage` gives its builder one capture key that outlasts redraws, and that
 * `ConvertToImage.capture` turns that key into a PNG only while the region is mounted. The card
 * notes each key it is given, is redrawn once by a press, is captured, and is then taken down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CaptureUnavailableError } from '@/platform/view-capture';
import { pngSize } from '@/platform/view-capture/blank-png';
import { MemoryCaptureRegion } from '@/platform/view-capture/memory-capture-region';

import { ConvertToImage } from '../../controllers/convert-to-image';
import { captureRegionProvider, WidgetToImage } from '../widget-to-image';

/**
 * Filled on each run of the builder, so a key that changed on a redraw would show up as a second
 * value.
 */
const keys: string[] = [];

/**
 * The text is state of the card, outside `WidgetToImage`, so a press redraws the region from above
 * with a new builder.
 */
function Card() {
  const [text, setText] = useState('first');
  return (
    <WidgetToImage
      builder={(key) => {
        keys.push(key);
        return (
          <Pressable accessibilityLabel="change" onPress={() => setText('second')}>
            <Text>{text}</Text>
          </Pressable>
        );
      }}
    />
  );
}

it('captures the region at three pixels per logical pixel under one key for its life', async () => {
  const store = createStore();
  store.set(captureRegionProvider, ({ captureKey, children }) => (
    <MemoryCaptureRegion captureKey={captureKey} size={{ width: 100, height: 50 }}>
      {children}
    </MemoryCaptureRegion>
  ));
  await expect(ConvertToImage.capture('card-never-drawn')).rejects.toBeInstanceOf(
    CaptureUnavailableError,
  );
  render(
    <Provider store={store}>
      <Card />
    </Provider>,
  );
  fireEvent.press(screen.getByLabelText('change'));
  expect(screen.getByText('second')).toBeOnTheScreen();
  await act(() => Promise.resolve());
  const [first] = keys;
  // A set drops duplicates, so its size is 1 just when each draw received the same key.
  expect(new Set(keys).size).toBe(1);
  const png = await ConvertToImage.capture(first ?? '');
  // Bytes 1 to 3 of a PNG's signature are the letters "PNG".
  expect(png.subarray(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  // Three pixels per logical pixel: 100 by 50 becomes 300 by 150.
  expect(pngSize(png)).toEqual({ width: 300, height: 150 });

  screen.unmount();
  await expect(ConvertToImage.capture(first ?? '')).rejects.toBeInstanceOf(CaptureUnavailableError);
});
