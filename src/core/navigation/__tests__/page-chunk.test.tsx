/*
 * Checks how pageChunk loads a chunk once, draws its pages with or without a fallback, and reads
 * their modules ahead. Most tests hold the load open through heldChunk and release it at a chosen
 * moment, which separates the state before the chunk arrives from the state after it. The idle
 * queue is shared by the whole module, so fake timers control when queued reads run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { pageChunk } from '../page-chunk';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Farewell() {
  return <Text>Bye</Text>;
}

const pages = { Greeting: () => Greeting, Farewell: () => Farewell };

/** A chunk whose load the test releases by hand. */
function heldChunk() {
  // One entry per call of load, in call order: index 0 is the first attempt and index 1 the retry
  // after a failure.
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
  // The pages' idle reads are queued across the module: every test's reads run on fake timers,
  // and are run out before the next test, so that none is left behind a real timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('shows the progress indicator until the chunk is in, then the page with its props', async () => {
    const { chunk, load, loads } = heldChunk();
    const LazyGreeting = chunk.page('Greeting');
    render(<LazyGreeting name="Ana" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    loads[0]!.resolve(pages);
    // preload returns the promise of the load already under way, so awaiting it inside act lets
    // the suspended page finish rendering.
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

  it('draws a page of a chunk that is in at once, without the progress indicator', async () => {
    const { chunk, loads } = heldChunk();
    const loading = chunk.preload();
    loads[0]!.resolve(pages);
    // The readers are stored before this promise resolves, so a page mounted afterwards finds them
    // in its first render.
    await loading;
    const LazyGreeting = chunk.page('Greeting');
    render(<LazyGreeting name="Ana" />);
    // No act() to wait in: the first render holds the page.
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps a page that waited for its chunk mounted when it draws again', async () => {
    const { chunk, loads } = heldChunk();
    // Counts runs of the state initialiser, which happen once per mount; a remount would raise the
    // count and replace the remembered label.
    const mounts = jest.fn();
    function Counter({ label }: { label: string }) {
      const [mountedAs] = useState(() => {
        mounts();
        return label;
      });
      return <Text>{`${label} (first ${mountedAs})`}</Text>;
    }
    // A second chunk whose load waits for the held one, so releasing loads[0] also lets Counter
    // arrive.
    const counted = pageChunk(() => chunk.preload().then(() => ({ Counter: () => Counter })));
    const LazyCounter = counted.page('Counter');
    const view = render(<LazyCounter label="one" />);
    loads[0]!.resolve(pages);
    await act(() => counted.preload());
    // The readers are in by now, yet the page must keep the branch it chose at mount. Switching to
    // the direct one would mount Counter anew and show "two (first two)".
    view.rerender(<LazyCounter label="two" />);
    expect(screen.getByText('two (first one)')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('reads no page when the chunk comes in, then one page per idle turn', async () => {
    const read: string[] = [];
    const broken = (): typeof Farewell => {
      read.push('Broken');
      throw new Error('module failed');
    };
    const readers = {
      // The comma expression records the read, then returns the component.
      Greeting: () => (read.push('Greeting'), Greeting),
      Broken: broken,
      Farewell: () => (read.push('Farewell'), Farewell),
    };
    const chunk = pageChunk(() => Promise.resolve(readers));
    await chunk.preload();
    // The chunk's arrival only queues the reads, so none has run when preload resolves.
    expect(read).toEqual([]);
    for (const expected of [
      ['Greeting'],
      ['Greeting', 'Broken'],
      ['Greeting', 'Broken', 'Farewell'],
    ]) {
      // The queue schedules its next task after the current one ends, so one timer step runs one
      // reader. The throw in Broken is caught, and Farewell still gets its turn.
      jest.advanceTimersToNextTimer();
      expect(read).toEqual(expected);
    }
    // A page read ahead is not read again when it is drawn; one that failed reports it then.
    const LazyFarewell = chunk.page('Farewell');
    render(<LazyFarewell />);
    expect(screen.getByText('Bye')).toBeOnTheScreen();
    expect(read.filter((name) => name === 'Farewell')).toHaveLength(1);
    const LazyBroken = chunk.page('Broken');
    // React logs an error thrown while rendering; the mock keeps that expected output out of the
    // test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed read stored no page, so drawing it calls the reader again, and this time the
    // error reaches the caller.
    expect(() => render(<LazyBroken />)).toThrow('module failed');
  });

  it('loads again after a failed load', async () => {
    const { chunk, load, loads } = heldChunk();
    const first = chunk.preload();
    loads[0]!.reject(new Error('offline'));
    // The rejection reaches the caller and also clears the remembered promise, which is why the
    // next preload calls load a second time.
    await expect(first).rejects.toThrow('offline');

    const second = chunk.preload();
    loads[1]!.resolve(pages);
    await expect(second).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
