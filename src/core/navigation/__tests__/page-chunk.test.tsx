import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageChunk } from '../page-chunk';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Farewell() {
  return <Text>Bye</Text>;
}

const pages = { Greeting, Farewell };

/** A chunk whose load the test releases by hand. */
function heldChunk() {
  const loads: { resolve: (value: typeof pages) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof pages>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { chunk: pageChunk(load), load, loads };
}

describe('pageChunk', () => {
  it('shows the progress indicator until the chunk is in, then the page with its props', async () => {
    const { chunk, load, loads } = heldChunk();
    const LazyGreeting = chunk.page('Greeting');
    render(<LazyGreeting name="Ana" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    loads[0]!.resolve(pages);
    await act(() => chunk.preload());
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Every page of the chunk and every preload share the one load.
    const LazyFarewell = chunk.page('Farewell');
    render(<LazyFarewell />);
    await act(() => chunk.preload());
    expect(await screen.findByText('Bye')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const { chunk, load, loads } = heldChunk();
    const first = chunk.preload();
    loads[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const second = chunk.preload();
    loads[1]!.resolve(pages);
    await expect(second).resolves.toBe(pages);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
