/**
 * Reads the app's HTML documents (privacy policy, terms) into plain data for the document view.
 * Only what the documents use is understood: headings, paragraphs, ordered and unordered lists,
 * line breaks, strong and emphasised text and links. Everything is data: no element is handed
 * to a web view, scripts and styles are dropped with their contents, and of all attributes only
 * a link's "href" is kept.
 */

/** A stretch of text in one style; `href` is the raw address of the link it belongs to. */
export interface InlineRun {
  readonly text: string;
  readonly strong: boolean;
  readonly emphasis: boolean;
  readonly href: string | null;
}

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export type DocumentBlock =
  | { readonly kind: 'heading'; readonly level: HeadingLevel; readonly runs: readonly InlineRun[] }
  | { readonly kind: 'paragraph'; readonly runs: readonly InlineRun[] }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly items: readonly (readonly DocumentBlock[])[];
    };

type Token =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'start'; readonly name: string; readonly href: string | null }
  | { readonly kind: 'end'; readonly name: string };

/** Elements whose contents are never shown. */
const dropped = new Set([
  'head',
  'title',
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'textarea',
  'select',
]);

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  bull: '\u2022',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) &&
        code > 0 &&
        code <= 0x10ffff &&
        (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

/** The value of the "href" attribute in a start tag's attribute text, decoded; none without. */
function hrefOf(attributes: string): string | null {
  const pattern = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const match of attributes.matchAll(pattern)) {
    if (match[1]?.toLowerCase() !== 'href') continue;
    return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
  }
  return null;
}

/** A start or end tag at the reading position; quoted attribute values may hold ">". */
const tagPattern = /<\/?([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const lower = html.toLowerCase();
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      tokens.push({ kind: 'text', text: html.slice(at) });
      break;
    }
    if (open > at) tokens.push({ kind: 'text', text: html.slice(at, open) });
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    tagPattern.lastIndex = open;
    const tag = tagPattern.exec(html);
    if (!tag) {
      if (html[open + 1] === '!' || html[open + 1] === '?') {
        // A doctype or processing instruction.
        const close = html.indexOf('>', open);
        at = close < 0 ? html.length : close + 1;
      } else {
        tokens.push({ kind: 'text', text: '<' });
        at = open + 1;
      }
      continue;
    }
    const name = tag[1]!.toLowerCase();
    if (tag[0][1] === '/') tokens.push({ kind: 'end', name });
    else tokens.push({ kind: 'start', name, href: name === 'a' ? hrefOf(tag[2] ?? '') : null });
    at = open + tag[0].length;
    if (dropped.has(name) && tag[0][1] !== '/') {
      // Skip to the matching end tag: the contents are never read as markup.
      const close = lower.indexOf(`</${name}`, at);
      at = close < 0 ? html.length : close;
    }
  }
  return tokens;
}

const headingLevels: Readonly<Record<string, HeadingLevel>> = {
  h1: 1,
  h2: 2,
  h3: 3,
  h4: 4,
  h5: 5,
  h6: 6,
};

interface OpenList {
  readonly ordered: boolean;
  readonly items: DocumentBlock[][];
  /** The container the list itself was added to. */
  readonly parent: DocumentBlock[];
}

const lineBreak = '\n';

/** A run as the reader collects it; a <br> is a run of its own. */
interface PendingRun extends InlineRun {
  readonly isBreak?: boolean;
}

/** Joins runs of one style, collapses white space as a browser shows it, and trims the ends. */
function tidy(runs: readonly PendingRun[]): InlineRun[] {
  const out: InlineRun[] = [];
  for (const { isBreak, ...run } of runs) {
    let text = isBreak ? lineBreak : run.text.replace(/[ \t\r\n\f]+/g, ' ');
    const previous = out[out.length - 1];
    const afterBreakOrSpace =
      previous === undefined || previous.text.endsWith(' ') || previous.text.endsWith(lineBreak);
    if (afterBreakOrSpace && text.startsWith(' ')) text = text.slice(1);
    if (isBreak && previous?.text.endsWith(' ')) {
      out[out.length - 1] = { ...previous, text: previous.text.slice(0, -1) };
    }
    if (text === '') continue;
    const last = out[out.length - 1];
    if (
      last &&
      last.strong === run.strong &&
      last.emphasis === run.emphasis &&
      last.href === run.href
    ) {
      out[out.length - 1] = { ...last, text: last.text + text };
    } else {
      out.push({ ...run, text });
    }
  }
  const last = out[out.length - 1];
  if (last) {
    const trimmed = last.text.replace(/[ \n]+$/, '');
    if (trimmed === '') out.pop();
    else out[out.length - 1] = { ...last, text: trimmed };
  }
  return out.filter((run) => run.text !== '');
}

export function parseHtmlDocument(html: string): DocumentBlock[] {
  const root: DocumentBlock[] = [];
  let container = root;
  const lists: OpenList[] = [];
  const containers: DocumentBlock[][] = [];
  let runs: PendingRun[] = [];
  let heading: HeadingLevel | null = null;
  let strong = 0;
  let emphasis = 0;
  const links: (string | null)[] = [];

  const flush = () => {
    const tidied = tidy(runs);
    runs = [];
    if (tidied.length === 0) return;
    container.push(
      heading === null
        ? { kind: 'paragraph', runs: tidied }
        : { kind: 'heading', level: heading, runs: tidied },
    );
  };
  const closeItem = () => {
    const list = lists[lists.length - 1];
    if (!list || container === list.parent || !list.items.includes(container)) return;
    flush();
    container = containers.pop() ?? root;
  };
  const closeList = () => {
    const list = lists.pop();
    if (!list) return;
    closeItem();
    flush();
    container = list.parent;
  };

  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      runs.push({
        text: decodeEntities(token.text),
        strong: strong > 0,
        emphasis: emphasis > 0,
        href: links[links.length - 1] ?? null,
      });
      continue;
    }
    const { name } = token;
    if (token.kind === 'start') {
      if (name in headingLevels || name === 'p' || name === 'div' || name === 'section') {
        flush();
        heading = headingLevels[name] ?? null;
      } else if (name === 'ul' || name === 'ol') {
        flush();
        const list: OpenList = { ordered: name === 'ol', items: [], parent: container };
        container.push({ kind: 'list', ordered: list.ordered, items: list.items });
        lists.push(list);
      } else if (name === 'li') {
        const list = lists[lists.length - 1];
        if (!list) continue;
        closeItem();
        flush();
        const item: DocumentBlock[] = [];
        list.items.push(item);
        containers.push(container);
        container = item;
        heading = null;
      } else if (name === 'br') {
        runs.push({
          text: lineBreak,
          strong: strong > 0,
          emphasis: emphasis > 0,
          href: null,
          isBreak: true,
        });
      } else if (name === 'strong' || name === 'b') {
        strong++;
      } else if (name === 'em' || name === 'i') {
        emphasis++;
      } else if (name === 'a') {
        links.push(token.href);
      }
      continue;
    }
    if (name in headingLevels || name === 'p' || name === 'div' || name === 'section') {
      flush();
      heading = null;
    } else if (name === 'li') {
      closeItem();
    } else if (name === 'ul' || name === 'ol') {
      closeList();
    } else if (name === 'strong' || name === 'b') {
      strong = Math.max(0, strong - 1);
    } else if (name === 'em' || name === 'i') {
      emphasis = Math.max(0, emphasis - 1);
    } else if (name === 'a') {
      links.pop();
    } else if (name === 'body' || name === 'html') {
      flush();
    }
  }
  while (lists.length > 0) closeList();
  flush();
  return root;
}
