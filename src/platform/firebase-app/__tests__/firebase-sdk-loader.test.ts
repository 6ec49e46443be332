/*
 * Checks with a mocked import that a chunk loader imports once, refuses to hand out a chunk before
 * it has arrived, and imports again after a failure.
 */
import { chunkLoader } from '../firebase-sdk-loader';

describe('chunkLoader', () => {
  it('loads once, and only then hands the chunk out', async () => {
    const importChunk = jest.fn(() => Promise.resolve({ ready: true }));
    const chunk = chunkLoader('The chunk', importChunk);
    expect(() => chunk.loaded()).toThrow('The chunk is used before start-up has loaded it');
    const first = chunk.load();
    // `toBe` compares identity: a call made while the load is pending must get the very same
    // promise.
    expect(chunk.load()).toBe(first);
    const value = await first;
    expect(chunk.loaded()).toBe(value);
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  it('tries again after a load that failed', async () => {
    const importChunk = jest
      .fn<Promise<{ ready: boolean }>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ ready: true });
    const chunk = chunkLoader('The chunk', importChunk);
    await expect(chunk.load()).rejects.toThrow('chunk not fetched');
    // A failed load stores no value, so `loaded` keeps throwing until a retry succeeds.
    expect(() => chunk.loaded()).toThrow();
    await expect(chunk.load()).resolves.toEqual({ ready: true });
    expect(importChunk).toHaveBeenCalledTimes(2);
  });
});
