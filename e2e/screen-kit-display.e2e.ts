import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'America/New_York' });

async function open(page: Page): Promise<void> {
  await page.goto('/harness/#screenKitDisplay');
  await expect(page.locator('#carousel .carousel-bullet')).toHaveCount(3);
  // The carousel measures its panes a moment after they render; drags start after that.
  await expect(page.locator('#carousel .carousel-pane').first()).toHaveAttribute('style', /width/);
}

/** Drags across the element's middle by `dx`; `hold` ms before release makes it a slow drag. */
async function drag(page: Page, el: Locator, dx: number, hold = 0): Promise<void> {
  const box = (await el.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 6 });
  if (hold) await page.waitForTimeout(hold);
  await page.mouse.up();
}

const currentBullet = (page: Page) =>
  page
    .locator('#carousel .carousel-bullet')
    .evaluateAll((bullets) => bullets.findIndex((b) => b.classList.contains('current')));

test('the carousel follows swipes and drags, and loads panes as they come near', async ({
  page,
  consoleErrors,
}) => {
  await open(page);
  const carousel = page.locator('#carousel');
  const titles = carousel.locator('.pane-title');
  await expect(titles).toHaveText(['Slide 1', 'Slide 2']);

  // A swipe counts only when it ends within a quarter second of its start; on a busy machine the
  // driven moves can take longer, the pane then springs back and the swipe is tried again.
  for (let tries = 0; tries < 4 && (await currentBullet(page)) !== 1; tries++) {
    await drag(page, carousel, -150);
    await expect
      .poll(() => currentBullet(page), { timeout: 2_000 })
      .toBe(1)
      .catch(() => undefined);
  }
  expect(await currentBullet(page)).toBe(1);
  await expect(titles).toHaveText(['Slide 1', 'Slide 2', 'Slide 3']);

  // A short, slow drag springs back; a slow one past half a pane turns the page.
  await drag(page, carousel, -60, 300);
  await expect.poll(() => currentBullet(page)).toBe(1);
  await drag(page, carousel, 300, 300);
  await expect.poll(() => currentBullet(page)).toBe(0);

  // Pulling right on the first pane moves at 0.4 of the finger and springs back.
  const box = (await carousel.boundingBox())!;
  const row = carousel.locator('.carousel-row');
  await page.mouse.move(box.x + 100, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 40, { steps: 5 });
  const pulled = await row.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  // 0.4 of the 100 px pulled, less the few pixels the drag needs to start.
  expect(pulled).toBeGreaterThan(36);
  expect(pulled).toBeLessThanOrEqual(40);
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect
    .poll(() => row.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41))
    .toBe(0);

  const still = page.locator('#static');
  await expect(still.locator('.still').first()).toHaveCSS('width', /^\d+px$/);
  await drag(page, still, -150);
  await expect(page.locator('#static-current')).toHaveText('1');
  await drag(page, still, 150);
  await expect(page.locator('#static-current')).toHaveText('0');

  await expect(page.locator('#single .carousel-bullet')).toHaveCount(0);
  await expect(page.locator('#single h2')).toHaveText('Alone');
  expect(consoleErrors).toEqual([]);
});

test('the traffic chart is sized for the phone and shows a tapped point in its tooltip', async ({
  page,
  consoleErrors,
}) => {
  await open(page);
  await expect(page.locator('#dimensions')).toHaveText(/^780x\d+$/);
  const canvas = page.locator('[qtLineChart] canvas');
  await expect(canvas).toHaveCSS('width', '780px');
  const box = (await canvas.boundingBox())!;
  const tip = page.locator('.chart-tip');

  // On a touch screen moving over the chart shows nothing; a tap selects the point.
  await page.mouse.move(box.x + 350, box.y + box.height / 2);
  await expect(tip).toHaveCount(0);
  await page.locator('#chart-box').evaluate((el) => (el.scrollLeft = el.scrollWidth));
  const after = (await canvas.boundingBox())!;
  await page.mouse.click(after.x + after.width - 40, after.y + after.height / 2);
  await expect(tip.locator('.chart-tip-time')).toHaveText('10:50AM Jan 15 2026 EST');
  await expect(tip.locator('.tip-downloaded')).toHaveText('12.0 MB');
  await expect(tip.locator('.tip-uploaded')).toHaveText('6.0 MB');
  await expect(tip.locator('.tip-clients')).toHaveText('8');
  await expect(tip.locator('.tip-networks')).toHaveText('2');
  await expect(tip).toContainText('SSIDs Enabled');
  expect(consoleErrors).toEqual([]);
});

test('the slide strip shows arrows only where there is more to see', async ({ page }) => {
  await open(page);
  const arrows = (id: string) =>
    page
      .locator(`#${id} .slide-arrow`)
      .evaluateAll((els) => els.map((el) => !el.classList.contains('slide-arrow-hidden')));
  await expect.poll(() => arrows('strip-long')).toEqual([false, true]);
  expect(await arrows('strip-short')).toEqual([false, false]);

  await page.locator('#strip-long .slide-right').click();
  await expect.poll(() => arrows('strip-long')).toEqual([true, true]);
  await page.locator('#strip-long .slide-pane').evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await expect.poll(() => arrows('strip-long')).toEqual([true, false]);
});
