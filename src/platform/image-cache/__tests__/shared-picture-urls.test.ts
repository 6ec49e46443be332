/*
 * Checks how views of one picture share a read and its object URL, using a fake read and a list of
 * revoked addresses. Holds are taken and released in different orders around the read's end, since
 * the address may be revoked only when the last holder has gone and the read has finished.
 */
import { pictureUrlShare } from '../shared-picture-urls';

const config = { cacheKey: 'images_Key', maxObjects: 10, stalePeriodSeconds: 86400 };

function share(read: (uri: string) => Promise<string>) {
  const revoked: string[] = [];
  const reads = jest.fn(read);
  const hold = pictureUrlShare(reads, (url) => revoked.push(url));
  return { hold, reads, revoked };
}

/**
 * Revoking happens in a `then` on the address's promise, even when that is already resolved; a
 * timer runs after those callbacks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pictureUrlShare', () => {
  it('reads a picture once for all its views and revokes its address after the last', async () => {
    let made = 0;
    const { hold, reads, revoked } = share((uri) => Promise.resolve(`blob:${uri}#${++made}`));
    const first = hold('https://x/a.png', config, { width: 10, height: 10 });
    const second = hold('https://x/a.png', config, { width: 10, height: 10 });
    const otherSize = hold('https://x/a.png', config, { width: 20, height: 20 });
    await expect(first.url).resolves.toBe('blob:https://x/a.png#1');
    await expect(second.url).resolves.toBe('blob:https://x/a.png#1');
    await expect(otherSize.url).resolves.toBe('blob:https://x/a.png#2');
    expect(reads).toHaveBeenCalledTimes(2);

    first.release();
    // A repeated release of one hold must not count again: two holders would drop to zero and the
    // address would vanish under `second`.
    first.release();
    await settled();
    expect(revoked).toEqual([]);
    second.release();
    await settled();
    // The 20 by 20 hold has an entry of its own and is still held, so #2 stays.
    expect(revoked).toEqual(['blob:https://x/a.png#1']);

    // A view after the last one went reads afresh.
    await expect(hold('https://x/a.png', config, { width: 10, height: 10 }).url).resolves.toBe(
      'blob:https://x/a.png#3',
    );
  });

  it("revokes an address read after its only view went, and never the picture's own", async () => {
    // The real resolver replaces this once `hold` starts the slow read, which it does
    // synchronously, so `finish` is ready on the line after.
    let finish: (url: string) => void = () => undefined;
    const { hold, revoked } = share((uri) =>
      uri === 'plain'
        ? Promise.resolve('https://x/plain.png')
        : new Promise((resolve) => (finish = resolve)),
    );
    hold('slow', config).release();
    finish('blob:slow');
    await settled();
    expect(revoked).toEqual(['blob:slow']);
    hold('plain', config).release();
    await settled();
    // Only addresses beginning with `blob:` are revoked; a read that fell back to the picture's
    // own address leaves nothing to free.
    expect(revoked).toEqual(['blob:slow']);
  });

  it('forgets a failed read, so the next view tries again', async () => {
    let tries = 0;
    const { hold } = share(() => {
      tries += 1;
      return tries === 1
        ? Promise.reject(new Error('picture answered 500'))
        : Promise.resolve('blob:again');
    });
    // The share attaches its own rejection handler before handing out the promise, so the failed
    // entry is gone by the time this line completes, even though the hold was never released.
    await expect(hold('u', config).url).rejects.toThrow('500');
    await expect(hold('u', config).url).resolves.toBe('blob:again');
  });
});
