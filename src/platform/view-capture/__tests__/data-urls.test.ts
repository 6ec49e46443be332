/**
 * @jest-environment jsdom
 */
import { dataUrlOf } from '../data-urls';

describe('pictures and fonts read for a capture', () => {
  // What the mocked `fetch` answers for an address: a text becomes the body, while null or no
  // entry gives a 404.
  const answers = new Map<string, string | null>();
  const read: string[] = [];

  beforeAll(() => {
    global.fetch = jest.fn((url: string) => {
      read.push(url);
      const body = answers.get(url);
      return Promise.resolve({
        ok: body !== null && body !== undefined,
        status: body ? 200 : 404,
        blob: () => Promise.resolve(new Blob([body ?? ''], { type: 'image/png' })),
      });
    }) as unknown as typeof fetch;
  });

  // Emptied in place, because the mock holds on to these same objects. The module's own memory of
  // addresses outlasts a test, so each test uses addresses of its own.
  beforeEach(() => {
    answers.clear();
    read.length = 0;
  });

  it('reads each address once; addresses of the same picture give the same data URL', async () => {
    answers.set('blob:one', 'art');
    answers.set('blob:two', 'art');
    // The second `blob:one` comes while the first is still being read and gets the same promise.
    const first = await Promise.all(['blob:one', 'blob:two', 'blob:one'].map(dataUrlOf));
    const again = await Promise.all(['blob:two', 'blob:one'].map(dataUrlOf));
    expect(read).toEqual(['blob:one', 'blob:two']);
    expect(new Set([...first, ...again])).toEqual(new Set(['data:image/png;base64,YXJ0']));
  });

  it('tries a failed address again and gives a data URL back as it is', async () => {
    answers.set('blob:late', null);
    await expect(dataUrlOf('blob:late')).rejects.toThrow('answered 404');
    answers.set('blob:late', 'art');
    await expect(dataUrlOf('blob:late')).resolves.toBe('data:image/png;base64,YXJ0');
    await expect(dataUrlOf('data:font/ttf;base64,AAAA')).resolves.toBe('data:font/ttf;base64,AAAA');
    // Two reads, as the failure was forgotten; the data URL never reached `fetch`.
    expect(read).toEqual(['blob:late', 'blob:late']);
  });
});
