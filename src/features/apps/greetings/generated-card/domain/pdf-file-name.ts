/** Long enough for any title people write, short of every file system's name limit. */
const maxBaseLength = 100;
const fallbackBase = 'Greeting';

/**
 * The card PDF's file name: the title with path separators and control characters replaced, so
 * the file stays in its folder, capped in length, never empty (nor only dots), then ".pdf".
 */
export function pdfFileNameOf(title: string | null | undefined): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = (title ?? '').replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  const capped = Array.from(cleaned).slice(0, maxBaseLength).join('').trim();
  const base = /^\.*$/.test(capped) ? fallbackBase : capped;
  return `${base}.pdf`;
}
