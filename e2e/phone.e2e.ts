import { expect, test } from './fixtures';
import { signIn } from './sign-in';

const customerRows = (page: import('@playwright/test').Page) => page.locator('.customer-row');

test.describe('on a phone', () => {
  test('offline shows the notice instead of an empty list, and the list comes back with the network', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(customerRows(page).first()).toBeVisible();
    await context.setOffline(true);
    await expect(page.locator('.offline-panel')).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('.offline-panel')).toBeHidden();
    await expect(customerRows(page).first()).toBeVisible();
  });

  test('a customer without locations says there are no devices and stops loading', async ({
    page,
    cloud,
  }) => {
    const dealer = cloud.context.data.customers[0]!;
    cloud.context.data.customers.push({
      ...structuredClone(dealer),
      _id: 'customer-no-locations',
      companyName: 'Aaron Empty',
    });
    await signIn(page);
    await page.locator('.customer-row[data-id="customer-no-locations"] .customer-open').click();
    await expect(page).toHaveURL(/#\/customer-devices\//);
    await expect(page.getByRole('heading', { name: 'No Devices' })).toBeVisible();
    await expect(page.locator('.device-list-footer')).toBeVisible();
  });
});
