/*
 * Checks two pieces of screen behaviour on harness pages: when an endless list asks for more rows,
 * and how a screen change is animated and cleaned up. Both tests act inside the page, one by
 * setting exact scroll positions and the other by recording calls to `Element.prototype.animate`.
 */
import { expect, test } from './fixtures';

test('an endless list loads its next page once a scroll comes within 50 px of the bottom', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/harness/#qtEndlessScroll');
  const list = page.locator('.list');
  await expect(list.locator('.row')).toHaveCount(20);
  await expect(page.locator('.requests')).toHaveText('1');

  const scrollTo = (gap: number) =>
    list.evaluate((el, g) => {
      // Leaves `g` pixels below the visible part: with 1000 px of content in a 300 px list, a gap
      // of 60 scrolls to 640.
      el.scrollTop = el.scrollHeight - el.clientHeight - g;
      // Two animation frames give the scroll event time to be handled before the test goes on.
      return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }, gap);

  await scrollTo(60);
  await expect(page.locator('.requests')).toHaveText('1');
  await expect(list.locator('.row')).toHaveCount(20);

  await scrollTo(45);
  await expect(list.locator('.row')).toHaveCount(40);
  await expect(list.locator('.row').last()).toHaveText('Row 40');
  expect(consoleErrors).toEqual([]);
});

test('go slides the next screen in while the last one fades out, then leaves no trace', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/harness/#qtTransition');
  await expect(page.locator('.screen.first')).toBeVisible();
  await page.evaluate(() => {
    const played: { screen: string; first: Keyframe }[] = [];
    (window as unknown as { played: typeof played }).played = played;
    const animate = Element.prototype.animate;
    // Patched before the click, and it still calls the real `animate`, so the transition plays and
    // can finish.
    Element.prototype.animate = function (this: Element, frames, options) {
      const first = (frames as Keyframe[])[0];
      played.push({ screen: this.className, first });
      return animate.call(this, frames, options);
    };
  });
  await page.locator('.go').click();
  await expect(page.locator('.master-container')).toHaveClass(/horizontal-in/);
  await expect(page.locator('.screen.second')).toBeVisible();
  const played = await page.evaluate(() => (window as unknown as { played: unknown[] }).played);
  expect(played).toHaveLength(2);
  // The two animations may start in either order.
  expect(played).toEqual(
    expect.arrayContaining([
      { screen: 'screen second', first: { transform: 'translateX(100%)' } },
      { screen: 'screen first qt-leaving', first: { opacity: 1 } },
    ]),
  );
  await expect(page.locator('.qt-leaving')).toHaveCount(0);
  await expect(page.locator('.screen')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
