import { MemoryPictureDownload } from '../memory-picture-download';
import { isFetchableAddress, maxPictureBytes, urlToFile } from '../url-to-file';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function deps(download: MemoryPictureDownload, development = false) {
  let next = 0;
  return { download, development, uniqueName: () => `name-${(next += 1)}` };
}

describe('urlToFile', () => {
  it('keeps a 2xx picture under a new name each time', async () => {
    const download = new MemoryPictureDownload().answer('https://img/a.png', 200, 'image/png', png);
    const given = deps(download);
    await expect(urlToFile('https://img/a.png', given)).resolves.toEqual({
      path: 'memory:name-1.png',
    });
    await urlToFile('https://img/a.png', given);
    expect(download.kept).toEqual(['name-1.png', 'name-2.png']);
  });

  it.each([
    ['plain http elsewhere', 'http://img.example/a.png', true],
    ['loopback http outside development', 'http://127.0.0.1/a.png', false],
    ['an error page', 'https://img/404', false],
    ['a page that is not a picture', 'https://img/page', false],
    ['a picture over 5 MB', 'https://img/huge', false],
    ['an address that does not answer', 'https://img/none', false],
    ['no address at all', 'not a url', false],
  ])('refuses %s', async (_case, url, development) => {
    const download = new MemoryPictureDownload()
      .answer('http://img.example/a.png', 200, 'image/png', png)
      .answer('http://127.0.0.1/a.png', 200, 'image/png', png)
      .answer('https://img/404', 404, 'image/png', png)
      .answer('https://img/page', 200, 'text/html', png)
      .answer('https://img/huge', 200, 'image/png', new Uint8Array(maxPictureBytes + 1));
    await expect(urlToFile(url, deps(download, development))).rejects.toThrow(
      'Could not download the photo',
    );
    expect(download.kept).toEqual([]);
  });

  it('takes loopback http in development', async () => {
    const download = new MemoryPictureDownload().answer(
      'http://127.0.0.1:4000/a',
      200,
      'image/jpeg',
      png,
    );
    await expect(urlToFile('http://127.0.0.1:4000/a', deps(download, true))).resolves.toBeTruthy();
  });
});

it.each([
  ['https anywhere', 'https://img.example/a.png', false, true],
  ['the backend over plain http', 'http://127.0.0.1:4800/media/a.png', false, true],
  ['another port of this machine', 'http://127.0.0.1:4900/a.png', false, false],
  ['the backend behind a user part', 'http://127.0.0.1:4800@evil.example/a.png', false, false],
  ['loopback IPv6 in development', 'http://[::1]:4000/a.png', true, true],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo=', true, false],
  ['an address without a host', 'https:///a.png', false, false],
])('fetches %s: %s', (_case, url, development, fetchable) => {
  expect(isFetchableAddress(url, development, ['http://127.0.0.1:4800'])).toBe(fetchable);
});
