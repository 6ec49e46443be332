// Unpacks the two families that come only as WOFF (@fontsource/prociono, @fontsource/bellota-text)
// into plain TrueType files, which expo-font loads on devices and on the web alike.
// Run with `node assets/fonts/greetings/woff-to-ttf.mjs` after updating those packages.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * ES modules have no `require` of their own; this one resolves the font files inside the installed
 * packages.
 */
const require = createRequire(import.meta.url);

/** WOFF 1.0: a header, a table directory, each table zlib-compressed unless stored as is. */
function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The directory follows the 44-byte header in entries of 20 bytes, so entry 2 starts at byte
    // 84.
    const at = 44 + i * 20;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const stored = woff.subarray(offset, offset + compLength);
    // Equal lengths mark a table stored uncompressed, which `inflateSync` would reject.
    const data = compLength < origLength ? inflateSync(stored) : stored;
    tables.push({ tag, checksum, data });
  }
  let searchRange = 1;
  let entrySelector = 0;
  // Ends on the largest power of two not above `numTables`, with its exponent: 10 tables give 8
  // and 3, so the header gets 128, 3 and 160 - 128 = 32.
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  const bodies = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    header.writeUInt32BE(table.tag, at);
    // The WOFF checksum covers the uncompressed table, so it carries over unchanged.
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    // Rounds up to a multiple of 4 (5 bytes become 8, the rest zeros), which keeps every table's
    // offset aligned; the directory entry above keeps the unpadded length.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

const faces = [
  ['@fontsource/prociono/files/prociono-latin-400-normal.woff', 'Prociono_400Regular.ttf'],
  ['@fontsource/bellota-text/files/bellota-text-latin-700-normal.woff', 'BellotaText_700Bold.ttf'],
];
for (const [source, target] of faces) {
  // Writes beside this script, replacing an earlier copy; an error stops the run before the
  // remaining faces.
  writeFileSync(join(here, target), woffToSfnt(readFileSync(require.resolve(source))));
  globalThis.console.log(`wrote ${target}`);
}
