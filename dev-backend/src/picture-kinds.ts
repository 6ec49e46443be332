/** The picture formats an image view can show, told by their first bytes (not by the name). */
export const pictureKinds: readonly {
  readonly type: string;
  readonly ext: string;
  readonly test: (bytes: Buffer) => boolean;
}[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])),
  },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString()) },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WEBP',
  },
];

/** The largest photo the backend takes (avatars and greeting photos alike). */
export const pictureLimitBytes = 5 * 1024 * 1024;

export function pictureKindOf(bytes: Buffer) {
  return pictureKinds.find((kind) => kind.test(bytes));
}
