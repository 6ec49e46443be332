/*
 * Feeds small HTML strings to `parseHtmlDocument` and compares the whole block tree, so a stray
 * extra block or a text split into two runs of one style fails a case. One case uses random text
 * instead and looks only for a marker in the result. `decodeEntities` is also checked directly,
 * because both text and link addresses pass through it.
 */
import fc from 'fast-check';

import { decodeEntities, type InlineRun, parseHtmlDocument } from '../html-document-model';

/**
 * Cases spread this and override one field; `href` must be null, since `toEqual` tells null from a
 * missing field.
 */
const plain = (text: string): InlineRun => ({ text, strong: false, emphasis: false, href: null });

describe('parseHtmlDocument', () => {
  it('reads headings, paragraphs and styled runs, with white space collapsed', () => {
    const blocks = parseHtmlDocument(`<!DOCTYPE html>
      <html><head><title>Terms</title><style>p { color: red }</style></head>
      <body>
        <h1>Terms   of use</h1>
        <p>
          Read <strong>these terms</strong> and
          <em>keep</em> them.<br>  Then play.
        </p>
      </body></html>`);
    // The break joins the run before it as "\n", and the spaces after it go: "them.", break, "
    // Then play." gives "them.\nThen play.".
    expect(blocks).toEqual([
      { kind: 'heading', level: 1, runs: [plain('Terms of use')] },
      {
        kind: 'paragraph',
        runs: [
          plain('Read '),
          { ...plain('these terms'), strong: true },
          plain(' and '),
          { ...plain('keep'), emphasis: true },
          plain(' them.\nThen play.'),
        ],
      },
    ]);
  });

  it('reads nested lists, with items left open', () => {
    // The second `<li>` closes the first, which has no end tag.
    const blocks = parseHtmlDocument(
      '<ol><li>One<li><p>Two</p><ul><li>Two a</li></ul></li></ol><p>After</p>',
    );
    expect(blocks).toEqual([
      {
        kind: 'list',
        ordered: true,
        items: [
          [{ kind: 'paragraph', runs: [plain('One')] }],
          [
            { kind: 'paragraph', runs: [plain('Two')] },
            {
              kind: 'list',
              ordered: false,
              items: [[{ kind: 'paragraph', runs: [plain('Two a')] }]],
            },
          ],
        ],
      },
      { kind: 'paragraph', runs: [plain('After')] },
    ]);
  });

  it('keeps only the href of a link, decoded, and drops scripts, handlers and styles', () => {
    const blocks = parseHtmlDocument(
      '<p onclick="steal()">See <a class="x" onmouseover="x()" href=\'/privacy?a=1&amp;b=2\'>' +
        'the policy</a>.<script>document.write("<p>injected</p>")</script>' +
        '<img src=x onerror="alert(1)"><iframe src="https://evil.test"><p>framed</p></iframe></p>',
    );
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        runs: [plain('See '), { ...plain('the policy'), href: '/privacy?a=1&b=2' }, plain('.')],
      },
    ]);
  });

  it('shows markup-like text as text', () => {
    // "<" before a space starts no tag, and entities are decoded only after the tags are split
    // off, so `&lt;b&gt;` can't turn into bold.
    expect(parseHtmlDocument('<p>1 < 2 &lt;b&gt;bold&lt;/b&gt;</p>')).toEqual([
      { kind: 'paragraph', runs: [plain('1 < 2 <b>bold</b>')] },
    ]);
  });

  it('never fails and never shows the text of a script', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 200 }).filter((s) => !s.toLowerCase().includes('</script')),
        (noise) => {
          const blocks = parseHtmlDocument(`<p>${noise}</p><script>${noise}secret()</script>`);
          expect(JSON.stringify(blocks)).not.toContain('secret()');
        },
      ),
    );
  });
});

describe('decodeEntities', () => {
  // Zero, a surrogate and a number above 0x10FFFF each become U+FFFD; an unknown name stays as
  // written.
  it.each([
    ['b&rsquo;day', 'b\u2019day'],
    ['&#65;&#x42;', 'AB'],
    ['&#0; &#xD800; &#99999999;', '\ufffd \ufffd \ufffd'],
    ['&unknown; & alone', '&unknown; & alone'],
  ])('reads %j as %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
