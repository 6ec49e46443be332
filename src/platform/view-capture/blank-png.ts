/**
 * Builds a white PNG byte by byte and reads a PNG's size back. `blankPng` lays out the rows, wraps
 * them in a zlib stream and hands that to `chunk`, which adds the length and a CRC-32 looked up in
 * this table.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array([...type].map((c) => c.charCodeAt(0)).concat([...data]));
  // The length counts the data alone, while the checksum covers the type as well.
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** A white PNG of the size, its image data in uncompressed deflate blocks (tests only). */
export function blankPng(width: number, height: number): Uint8Array {
  const row = 1 + width * 3;
  const raw = new Uint8Array(row * height).fill(0xff);
  // Each row starts with its filter byte, which must be 0 for unfiltered pixels, not the white
  // fill.
  for (let y = 0; y < height; y += 1) raw[y * row] = 0;
  const zlib: number[] = [0x78, 0x01];
  // A stored block holds at most 65535 bytes, so 70000 bytes become blocks of 65535 and 4465; `at
  // === 0` still writes one block for empty data.
  for (let at = 0; at < raw.length || at === 0; at += 65535) {
    const block = raw.subarray(at, at + 65535);
    const last = at + 65535 >= raw.length ? 1 : 0;
    zlib.push(
      last,
      block.length & 0xff,
      block.length >> 8,
      ~block.length & 0xff,
      (~block.length >> 8) & 0xff,
    );
    zlib.push(...block);
  }
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  // The zlib stream ends with the Adler-32 of the uncompressed bytes.
  zlib.push(...u32(((b << 16) | a) >>> 0));
  const header = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0]);
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', new Uint8Array(zlib)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The width and height a PNG's header gives. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type: 8
  // + 4 + 4 = 16.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
