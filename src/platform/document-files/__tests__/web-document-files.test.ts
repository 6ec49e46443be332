/*
 * Runs the browser's document store against a fake environment that numbers its object URLs and
 * records downloads, revocations and share calls. The first test saves twice under one name and
 * opens the result; the table then drives `share` through its outcomes, weighing share calls
 * against fallback downloads.
 */
import { createDocumentFiles } from '../document-files.web';

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function browser(share?: { canShare: boolean; fails?: Error }) {
  const downloads: { url: string; name: string }[] = [];
  const revoked: string[] = [];
  let urls = 0;
  // The parameter goes unused, but it types the recorded calls, so the share test can read `files`
  // from them.
  const shareCall = jest.fn((_data: ShareData) =>
    share?.fails ? Promise.reject(share.fails) : Promise.resolve(),
  );
  const files = createDocumentFiles({
    // The counter makes the nth save `blob:document-n`, which tells two saves of the same name
    // apart.
    createObjectURL: () => `blob:document-${++urls}`,
    revokeObjectURL: (url) => revoked.push(url),
    download: (url, name) => downloads.push({ url, name }),
    navigator: share ? { canShare: () => share.canShare, share: shareCall } : undefined,
  });
  return { files, downloads, revoked, shareCall };
}

describe('documents in the browser', () => {
  it('download under their name when opened, the same name replacing the earlier file', async () => {
    const { files, downloads, revoked } = browser();
    await files.save('Birthday.pdf', pdf, 'application/pdf');
    const second = await files.save('Birthday.pdf', pdf, 'application/pdf');
    // The second save has already revoked the first address, so from here only `second` can be
    // opened.
    expect(revoked).toEqual(['blob:document-1']);
    await files.open(second);
    expect(downloads).toEqual([{ url: 'blob:document-2', name: 'Birthday.pdf' }]);
  });

  it.each([
    ['share the file where the browser can', { canShare: true }, 1, 0],
    ['download where it cannot share files', { canShare: false }, 0, 1],
    ['download when the share fails', { canShare: true, fails: new Error('denied') }, 1, 1],
    [
      'do nothing more when the person cancels',
      { canShare: true, fails: Object.assign(new Error('closed'), { name: 'AbortError' }) },
      1,
      0,
    ],
  ])('%s', async (_case, share, shares, downloadCount) => {
    const { files, downloads, shareCall } = browser(share);
    const saved = await files.save('Card.pdf', pdf, 'application/pdf');
    await files.share(saved, { subject: 'Card', text: 'Ann made this' });
    expect(shareCall).toHaveBeenCalledTimes(shares);
    // Where `canShare` answers false there is no first call, hence the optional access and the
    // skipped content checks.
    const sent = shareCall.mock.calls[0]?.[0];
    if (sent) {
      expect(sent).toMatchObject({ title: 'Card', text: 'Ann made this' });
      expect(sent.files?.[0]?.name).toBe('Card.pdf');
    }
    expect(downloads).toHaveLength(downloadCount);
  });
});
