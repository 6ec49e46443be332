import type { LocalFile } from '@/packages/api-service';

import { appendFormBytes as appendNativeBytes } from '../form-bytes.native';
import { appendFormBytes } from '../form-bytes.web';
import { greetingFormData, type GreetingFormFields } from '../greeting-form';

/** The parts of a form as [name, text] or [name, file name, type, size]. */
async function partsOf(fields: GreetingFormFields) {
  const appended: LocalFile[] = [];
  const form = await greetingFormData(fields, {
    appendFile: (target, field, file, fileName, contentType) => {
      appended.push(file);
      // The file itself is not read: the five letters of "photo" give the size 5 that the path
      // case expects.
      target.append(field, new Blob(['photo'], { type: contentType }), fileName);
      return Promise.resolve();
    },
    appendBytes: appendFormBytes,
  });
  // Entries come back in the order they were appended, so the comparison checks the order of the
  // parts too.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
  );
}

describe('the greeting form', () => {
  it.each([
    ['a number in decimal', { template: 7 }, [['template', '7']]],
    ['no part for null', { template: 7, email_recipient: null }, [['template', '7']]],
    [
      'truth values as words',
      { a: true, b: false },
      [
        ['a', 'true'],
        ['b', 'false'],
      ],
    ],
    ['a text unchanged', { title: ' Happy 🎂 ' }, [['title', ' Happy 🎂 ']]],
    [
      'bytes as test.png',
      { card: { kind: 'bytes', bytes: new Uint8Array([1, 2, 3]) } },
      [['card', 'test.png', 'application/octet-stream', 3]],
    ],
    [
      'a file by its path, under the name given',
      { photo: { kind: 'path', file: { path: 'blob:x' }, fileName: 'test.png' }, id: 1 },
      [
        ['photo', 'test.png', 'application/octet-stream', 5],
        ['id', '1'],
      ],
    ],
  ] as const)('sends %s', async (_case, fields, parts) => {
    expect(await partsOf(fields)).toEqual(parts);
  });

  it('sends bytes on devices as a part whose address holds them', () => {
    const appended: unknown[] = [];
    // `append` is the one method the device writer calls, so this object needs nothing else.
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    appendNativeBytes(
      form,
      'card',
      new Uint8Array([0, 255, 1]),
      'test.png',
      'application/octet-stream',
    );
    // The bytes 0, 255, 1 split into the six-bit groups 0, 15, 60, 1, which base64 writes as
    // "AP8B".
    expect(appended).toEqual([
      [
        'card',
        {
          uri: 'data:application/octet-stream;base64,AP8B',
          name: 'test.png',
          type: 'application/octet-stream',
        },
        'test.png',
      ],
    ]);
  });
});
