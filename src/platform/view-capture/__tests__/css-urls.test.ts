/*
 * Tests how `url(...)` addresses are found and replaced in CSS, and how a font-family value is
 * split, on plain strings with the reading of addresses passed in.
 */
import { cssUrls, inlineCssUrls } from '../css-urls';
import { familiesOf } from '../page-styles';

describe('addresses in CSS', () => {
  it.each([
    ['url("a.ttf") format("truetype")', ['a.ttf']],
    ["url('b.png'), url(c.png)", ['b.png', 'c.png']],
    ['url( blob:http://x/1 )', ['blob:http://x/1']],
    ['url(data:image/png;base64,AAAA)', []],
    ['none', []],
  ])('%s points at %j', (css, urls) => {
    expect(cssUrls(css)).toEqual(urls);
  });

  it('inlines each address once and leaves one that cannot be read as it was', async () => {
    const read: string[] = [];
    const inlined = await inlineCssUrls(
      'background-image: url("a.png"), url(a.png), url(gone.png)',
      (url) => {
        read.push(url);
        return url === 'gone.png'
          ? Promise.reject(new Error('404'))
          : Promise.resolve('data:image/png;base64,QQ==');
      },
    );
    // `a.png` stands in the CSS twice, quoted and bare, but is asked for once: addresses are
    // gathered in a set without their quotes.
    expect(read).toEqual(['a.png', 'gone.png']);
    // Replaced addresses come out in double quotes, while the failed one keeps its text exactly.
    expect(inlined).toBe(
      'background-image: url("data:image/png;base64,QQ=="), url("data:image/png;base64,QQ=="), url(gone.png)',
    );
  });

  it('reads the families of a font-family value, quotes and spaces gone', () => {
    expect(familiesOf('"Bellota Text", Montserrat , \'x\', ')).toEqual([
      'Bellota Text',
      'Montserrat',
      'x',
    ]);
  });
});
