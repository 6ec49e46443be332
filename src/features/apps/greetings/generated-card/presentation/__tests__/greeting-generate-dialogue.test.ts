/*
 * Checks the dialogue's texts for each mode and the watcher that closes it once its work has
 * ended. Fake timers move the clock by exact steps, so the moment of each look at the flag can be
 * tested.
 */
import {
  dialogueCheckMs,
  generateDialogueTexts,
  generateWaitText,
  watchUntilEnded,
} from '../greeting-generate-dialogue';

describe('the generation dialogue', () => {
  it.each([
    ['generate', { title: 'Generating View..!', detail: generateWaitText }],
    ['download', { title: 'Downloading PDF..!' }],
    ['share', { title: 'Preparing PDF for Sharing..!' }],
    ['upload', { title: 'Uploading PDF..!' }],
  ] as const)('says in mode %s %j', (mode, texts) => {
    expect(generateDialogueTexts(mode)).toEqual(texts);
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flag is off before the start promise resolves, yet three intervals pass without a close.
  // After the release the watcher looks once per interval: nothing at one millisecond short, one
  // close at the full interval, and none later.
  it('closes at the first look after its flag turns off, looking only once started', async () => {
    let running = true;
    let release: () => void = () => undefined;
    const close = jest.fn();
    watchUntilEnded(
      () => running,
      close,
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    running = false;
    await jest.advanceTimersByTimeAsync(dialogueCheckMs * 3);
    expect(close).not.toHaveBeenCalled();
    running = true;
    release();
    await jest.advanceTimersByTimeAsync(dialogueCheckMs);
    expect(close).not.toHaveBeenCalled();
    running = false;
    await jest.advanceTimersByTimeAsync(dialogueCheckMs - 1);
    expect(close).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(dialogueCheckMs * 4);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('looks no more once it is gone', async () => {
    const close = jest.fn();
    const stop = watchUntilEnded(() => false, close);
    // Lets the pending start settle, so that `stop` ends a watcher already under way. The flag is
    // off throughout, so any further look would close.
    await jest.advanceTimersByTimeAsync(0);
    stop();
    await jest.advanceTimersByTimeAsync(dialogueCheckMs * 2);
    expect(close).not.toHaveBeenCalled();
  });
});
