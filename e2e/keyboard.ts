import { expect, type Page } from '@playwright/test';

/** What the walk learns of the element that has the focus. */
interface Stop {
  html: string;
  /** Seen before on this walk: the focus has gone round. */
  again: boolean;
  /** Drawn on the screen: some size, and no ancestor invisible or fully transparent. */
  shown: boolean;
  /** An outline or a shadow marks it while focused, and only then. */
  marked: boolean;
}

/**
 * Walks the screen with Tab, once round (at most `limit` stops), and fails naming every stop
 * that has no accessible name, is not drawn, or shows no focus mark.
 */
export async function expectTabWalk(page: Page, screen: string, limit = 60): Promise<void> {
  const problems: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((): Stop | null => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const again = element.hasAttribute('data-tab-walked');
      element.setAttribute('data-tab-walked', '');
      // The mark must come with the focus: compare the look focused and not.
      const look = () => {
        const { outlineStyle, outlineWidth, outlineColor, boxShadow } = getComputedStyle(element);
        const outline = outlineStyle !== 'none' && parseFloat(outlineWidth) > 0;
        return `${outline ? `${outlineStyle} ${outlineWidth} ${outlineColor}` : ''}|${boxShadow}`;
      };
      const focused = look();
      element.blur();
      const unfocused = look();
      element.focus();
      let shown = element.getBoundingClientRect().width > 0;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const { opacity, visibility } = getComputedStyle(node);
        if (opacity === '0' || visibility === 'hidden') shown = false;
      }
      return {
        html: element.outerHTML.replace(/ data-tab-walked=""/, '').slice(0, 140),
        again,
        shown,
        marked: focused !== unfocused && focused !== '|none',
      };
    });
    if (!stop || stop.again) break;
    const named = await expect(page.locator(':focus'))
      .toHaveAccessibleName(/\S/, { timeout: 500 })
      .then(() => true)
      .catch(() => false);
    if (!named) problems.push(`no name: ${stop.html}`);
    if (!stop.shown) problems.push(`focused but not drawn: ${stop.html}`);
    else if (!stop.marked) problems.push(`no visible focus: ${stop.html}`);
  }
  expect(problems, `Tab walk on ${screen}`).toEqual([]);
}
