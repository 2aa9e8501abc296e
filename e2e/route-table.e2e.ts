import { setRouteConstantAnswer } from '../local-cloud/routes/route-constant';
import { expect, test } from './fixtures';
import { openOfficeDevices } from './power-strip.pages';
import { signInSettled } from './sign-in';

// A start before sign-in registers only the states outside the signed-in frame; a signed-in
// start loads the rest of the table first. These journeys check the signed-in side of that.
test.describe('signed-in starts', () => {
  test('a reload on an inner screen opens it again, and back leads where it came from', async ({
    page,
  }) => {
    await signInSettled(page);
    await openOfficeDevices(page);
    const listUrl = page.url();
    await page.reload();
    await expect(page).toHaveURL(listUrl);
    await expect(page.locator('.device-row').first()).toBeVisible();

    await page.locator('.device-row').first().click();
    const name = page.locator('[data-test="device-name"]');
    await expect(name).toBeVisible();
    const deviceUrl = page.url();
    const shown = await name.textContent();
    await page.reload();
    await expect(page).toHaveURL(deviceUrl);
    await expect(name).toHaveText(shown ?? '');

    await page.goBack();
    await expect(page).toHaveURL(listUrl);
    await expect(page.locator('.device-row').first()).toBeVisible();
  });

  test('a route update for a state the start part lacks reaches its screen', async ({
    page,
    cloud,
  }) => {
    // The delete action's flag now names a field no customer has, so the menu leaves it out.
    setRouteConstantAnswer(cloud.context, {
      effectiveDate: '2026-02-01T00:00:00.000Z',
      routes: { 'app.customerDelete': { conditionalEntities: { 'customer.noSuchField': true } } },
    });
    await signInSettled(page);
    await page.goto('/#/customers');
    await page.locator('.more-control').first().click();
    await expect(page.locator('button[title="Edit Customer"]')).toBeVisible();
    await expect(page.locator('button[title="Delete Customer"]')).toHaveCount(0);
  });
});
