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
      el.scrollTop = el.scrollHeight - el.clientHeight - g;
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
