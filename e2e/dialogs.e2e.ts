/*
 * Tries the dialogs, the process indicator and the banner on a harness page, without signing in.
 * Each test starts on that freshly opened page, presses one of its buttons and watches what
 * appears and goes away.
 */
import { test, expect } from './fixtures';

test.describe('dialogs and indicators', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/#dialogs');
    await expect(page.locator('#open-info')).toBeVisible();
  });

  test('the information box shows its text, keeps focus inside and has a static backdrop', async ({
    page,
  }) => {
    await page.locator('#open-info').click();
    const box = page.getByRole('dialog');
    // The tags and braces must appear as plain letters. The missing `b` element on the next line
    // proves that the text was not turned into markup.
    await expect(box).toContainText('Hub <b>unreachable</b> at {{address}}');
    await expect(box.locator('b')).toHaveCount(0);
    const ok = box.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();

    // Focus is checked after each press, so a single step out of the box is noticed even if the
    // next one would return.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await box.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    // Escape and a click near the corner, outside the box, must both leave it open.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(box).toBeVisible();

    await ok.click();
    await expect(box).toHaveCount(0);
    // Focus goes back to the button that opened the box.
    await expect(page.locator('#open-info')).toBeFocused();
  });

  test('confirm resolves on Confirm and rejects on Cancel', async ({ page }) => {
    await page.locator('#open-confirm').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('#outcome')).toHaveText('cancelled');
    await page.locator('#open-confirm').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('#outcome')).toHaveText('confirmed');
  });

  test('a process indicator spins and stops', async ({ page }) => {
    const save = page.locator('#save');
    await page.locator('#start-save').click();
    await expect(save).toBeDisabled();
    const spinner = save.locator('#saveProcess');
    await expect(spinner).toBeVisible();
    // The computed style shows that the animation really applies, which a visible element alone
    // would not.
    expect(await spinner.evaluate((el) => getComputedStyle(el).animationName)).toContain('qt-spin');
    await page.locator('#stop-save').click();
    await expect(save).toBeEnabled();
    await expect(save.locator('#saveProcess')).toHaveCount(0);
  });

  test('a timed banner opens and collapses by itself', async ({ page }) => {
    await page.locator('#show-banner').click();
    const strip = page.locator('#status .qt-banner');
    // The open banner must be seen first; otherwise the zero count would also hold for one that
    // never opened.
    await expect(strip).toHaveText('Saved');
    await expect(strip).toHaveCount(0);
  });
});
