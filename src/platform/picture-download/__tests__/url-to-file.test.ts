import { MemoryPictureDownload } from '../memory-picture-download';
import { maxPictureBytes, urlToFile } from '../url-to-file';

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
