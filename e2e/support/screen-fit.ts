import type { Page } from 'playwright-core';

/**
 * Fails when what `page` shows does not fit its screen (412×860 for the roads) or is scrolled
 * off its top: a page scrolls inside its own lists, never as a whole, and opens at its top. The
 * failure names the outermost elements that reach past the screen's bottom.
 */
export async function expectFitsScreen(page: Page, screen: string): Promise<void> {
  const fit = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const bottom = root.clientHeight;
    const beyond: string[] = [];
    const all = document.body.querySelectorAll('*');
    for (let i = 0; i < all.length && beyond.length < 3; i += 1) {
      const element = all[i]!;
      const box = element.getBoundingClientRect();
      if (box.height === 0 || box.bottom + root.scrollTop <= bottom) continue;
      const parent = element.parentElement?.getBoundingClientRect();
      if (parent && parent.bottom + root.scrollTop > bottom) continue;
      beyond.push(`${element.outerHTML.slice(0, 160)} (bottom ${box.bottom + root.scrollTop})`);
    }
    return { height: root.scrollHeight, screen: bottom, top: root.scrollTop, beyond };
  });
  if (fit.height > fit.screen || fit.top !== 0) {
    throw new Error(
      `${screen} (${new URL(page.url()).pathname}) does not fit its screen: ` +
        `${fit.height} px tall in ${fit.screen} px, scrolled by ${fit.top} px\n  ` +
        fit.beyond.join('\n  '),
    );
  }
}
