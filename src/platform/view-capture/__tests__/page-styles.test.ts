/**
 * @jest-environment jsdom
 */
import { pageStylesFor } from '../page-styles';

/**
 * The first element of the HTML, not attached to the document; the HTML must hold one, as the
 * assertion hides a null.
 */
function copyOf(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild!;
}

describe('the styles a capture draws with', () => {
  // One sheet serves both tests, so a rule added by a test stays for those after it.
  beforeAll(() => {
    const sheet = document.createElement('style');
    sheet.textContent = `
      @font-face { font-family: "Used"; src: url(data:font/ttf;base64,AAAA); }
      @font-face { font-family: "Unused"; src: url(data:font/ttf;base64,BBBB); }
      .a { color: red; }
      .b.c { color: green; }
      .z { color: blue; }
      div > .a { margin: 1px; }
      span.z { margin: 2px; }
      .a::placeholder { color: grey; }
      @media (min-width: 1px) { .q { color: pink; } }
    `;
    document.head.appendChild(sheet);
  });

  it('keeps the rules that can apply within the copy and the faces it uses', async () => {
    // `.b.c` applies through the `i` alone, the one element with both classes, and `div > .a`
    // through the span; nothing here has `z`.
    const css = await pageStylesFor(
      copyOf('<div class="b"><span class="a c"></span><i class="c b"></i></div>'),
      new Set(['Used']),
    );
    expect(css).toContain('AAAA');
    expect(css).not.toContain('BBBB');
    for (const kept of ['.a {', '.b.c {', 'div > .a {', '.a::placeholder {', '@media']) {
      expect(css).toContain(kept);
    }
    for (const dropped of ['.z {', 'span.z {']) expect(css).not.toContain(dropped);
  });

  it('reads rules added since the last capture', async () => {
    const sheet = document.styleSheets[0] as CSSStyleSheet;
    // This changes the live sheet but not the style element's text, so the rule shows up only if
    // the sheet's rules are read again.
    sheet.insertRule('.late { color: black; }', sheet.cssRules.length);
    const css = await pageStylesFor(copyOf('<div class="late"></div>'), new Set());
    expect(css).toContain('.late {');
    expect(css).not.toContain('AAAA');
  });
});
