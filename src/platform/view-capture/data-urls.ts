/**
 * Most addresses remembered: a card's pages show the same few pictures through hundreds of
 * object URLs of their own (one per tile), so the addresses are many and cheap to keep.
 */
const keptAddresses = 2048;
/** Most characters of distinct data URLs kept; the addresses used longest ago go first beyond it. */
const keptCharacters = 24 * 1024 * 1024;

const byAddress = new Map<string, Promise<string>>();
/** Each distinct data URL read: its one kept copy and how many addresses share it. */
const distinct = new Map<string, { readonly dataUrl: string; addresses: number }>();
let distinctCharacters = 0;
/** The kept copy each settled address gives, for its share to be given back when it goes. */
const settled = new Map<string, string>();

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function fetchDataUrl(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return readAsDataUrl(await reply.blob());
}

/** One copy of each distinct data URL for all the addresses that give it. */
function share(url: string, dataUrl: string): string {
  let entry = distinct.get(dataUrl);
  if (!entry) {
    entry = { dataUrl, addresses: 0 };
    distinct.set(dataUrl, entry);
    distinctCharacters += dataUrl.length;
  }
  entry.addresses += 1;
  settled.set(url, entry.dataUrl);
  return entry.dataUrl;
}

function forget(url: string): void {
  byAddress.delete(url);
  const dataUrl = settled.get(url);
  if (dataUrl === undefined) return;
  settled.delete(url);
  const entry = distinct.get(dataUrl);
  if (!entry) return;
  entry.addresses -= 1;
  if (entry.addresses <= 0) {
    distinct.delete(dataUrl);
    distinctCharacters -= dataUrl.length;
  }
}

function trim(): void {
  for (const oldest of byAddress.keys()) {
    if (byAddress.size <= keptAddresses && distinctCharacters <= keptCharacters) break;
    forget(oldest);
  }
}

/**
 * A picture or font as a data URL, for an SVG image (which fetches nothing itself). Each address
 * is read once, and addresses that give the same picture share one copy of it: the pages of a
 * card show the same artwork and fonts. A failed read is forgotten, so the next capture tries
 * again.
 */
export function dataUrlOf(url: string): Promise<string> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  const known = byAddress.get(url);
  if (known) {
    // Most recently used last.
    byAddress.delete(url);
    byAddress.set(url, known);
    return known;
  }
  const read = fetchDataUrl(url).then((dataUrl) => {
    if (byAddress.get(url) !== read) return dataUrl;
    const shared = share(url, dataUrl);
    trim();
    return shared;
  });
  byAddress.set(url, read);
  read.catch(() => {
    if (byAddress.get(url) === read) byAddress.delete(url);
  });
  trim();
  return read;
}
