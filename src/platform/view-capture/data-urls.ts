/** Most pictures and fonts one capture reads; the oldest go first beyond it. */
const kept = 64;
const dataUrls = new Map<string, Promise<string>>();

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

/**
 * A picture or font as a data URL, for an SVG image (which fetches nothing itself). Each address
 * is read once: the pages of a card share their pictures and fonts. A failed read is forgotten,
 * so the next capture tries again.
 */
export function dataUrlOf(url: string): Promise<string> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  const known = dataUrls.get(url);
  if (known) {
    // Most recently used last.
    dataUrls.delete(url);
    dataUrls.set(url, known);
    return known;
  }
  const read = fetchDataUrl(url);
  dataUrls.set(url, read);
  read.catch(() => {
    if (dataUrls.get(url) === read) dataUrls.delete(url);
  });
  for (const oldest of dataUrls.keys()) {
    if (dataUrls.size <= kept) break;
    dataUrls.delete(oldest);
  }
  return read;
}
