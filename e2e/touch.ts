import type { Locator, Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * Drags one finger from `from` to `to` the way a phone does: touch events through the
 * browser's input pipeline, so the page scrolls, pans and swipes as it would under a finger.
 */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => ({
    x: Math.round(from.x + (to.x - from.x) * t),
    y: Math.round(from.y + (to.y - from.y) * t),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [at(step / steps)],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags a finger up over the middle of `area`, as a thumb scrolls a list towards its end. */
export async function fingerScroll(page: Page, area: Locator, distance = 500): Promise<void> {
  const box = (await area.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = box.x + box.width / 2;
  const bottom = Math.min(box.y + box.height, viewport.height) - 40;
  await fingerDrag(page, { x, y: bottom }, { x, y: Math.max(bottom - distance, 60) });
}

/** A sideways finger swipe across `area` at its vertical middle. */
export async function fingerSwipe(page: Page, area: Locator, dx: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Only the part of the area on screen can be touched (the menu pushes the page aside).
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, width);
  const y = box.y + Math.min(box.height / 2, 200);
  const x = dx > 0 ? left + 20 : right - 20;
  await fingerDrag(page, { x, y }, { x: x + dx, y }, 6);
}
