import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out on purpose, each with its reason. The start page writes its viewport tag from
 * the phone it runs on and turns off pinch zoom, as the app's own web views need; axe counts that
 * as a moderate finding.
 */
const LEFT_OUT: Record<string, string> = {
  'meta-viewport': 'the start page sets the viewport tag for the phone web views on purpose',
};

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe (WCAG 2.2 A and AA) on the page once its screen transitions have played, and fails on
 * any serious or critical violation, naming the rule and the elements it found.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A screen sliding in and the last one fading out would be judged on their passing colours.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(Object.keys(LEFT_OUT))
    .analyze();
  const found = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .map((n) => {
            const why = [...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ');
            return `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}\n      ${why}`;
          })
          .join('\n'),
    );
  expect(found, `axe on ${screen}`).toEqual([]);
}
