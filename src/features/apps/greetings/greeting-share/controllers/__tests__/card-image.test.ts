import { MemoryPictureDownload } from '@/platform/picture-download/memory-picture-download';

import { fetchCardImage, isCardImageAddress } from '../share-page-actions';

const sources = { development: false, apiBase: 'http://127.0.0.1:4800/api/' };

it.each([
  ['an https address', 'https://media.example/card.png', true],
  ['the backend’s own origin', 'http://127.0.0.1:4800/media/greetings/card.png', true],
  ['another port of this machine', 'http://127.0.0.1:4900/card.png', false],
  ['the origin with a user part', 'http://127.0.0.1:4800@evil.example/card.png', false],
  ['plain http elsewhere', 'http://media.example/card.png', false],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
])('takes the card image from %s: %s', (_case, url, taken) => {
  expect(isCardImageAddress(url, sources)).toBe(taken);
});

it('takes only a 2xx PNG or JPEG answer', async () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
  const download = new MemoryPictureDownload()
    .answer('https://m/png', 200, 'image/png', png)
    .answer('https://m/jpeg', 200, 'image/jpeg', jpeg)
    .answer('https://m/gone', 404, 'image/png', png)
    .answer('https://m/page', 200, 'image/png', new TextEncoder().encode('<html>'));
  await expect(fetchCardImage('https://m/png', download, sources)).resolves.toEqual(png);
  await expect(fetchCardImage('https://m/jpeg', download, sources)).resolves.toEqual(jpeg);
  await expect(fetchCardImage('https://m/gone', download, sources)).rejects.toThrow('404');
  await expect(fetchCardImage('https://m/page', download, sources)).rejects.toThrow('PNG or JPEG');
});
