import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openOfficeDevices, screenshot, signIn } from './power-strip.pages';

/** The main screens, each opened as a dealer reaches it. */
const SCREENS: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'intro',
    open: async (page) => {
      await page.goto('/#/intro');
      await page.locator('qt-intro').waitFor();
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/#/login');
      await page.locator('form[name="signInForm"]').waitFor();
    },
  },
  {
    name: 'customer-list',
    open: async (page) => {
      await signIn(page);
      await page.locator('.customer-row').first().waitFor();
    },
  },
  {
    name: 'location-devices',
    open: async (page) => {
      await signIn(page);
      await openOfficeDevices(page);
    },
  },
  {
    name: 'device-screen',
    open: async (page) => {
      await signIn(page);
      await openOfficeDevices(page);
      await openDevice(page, 'Office Switch');
    },
  },
  {
    name: 'inventory',
    open: async (page) => {
      await signIn(page);
      await page.goto('/#/inventory-list');
      await page.locator('.inventory-row').first().waitFor();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await signIn(page);
      await page.goto('/#/notifications');
      await page.locator('.notification-entry').first().waitFor();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await signIn(page);
      await page.goto('/#/user-settings');
      await page.locator('button[name="btn-two-fa"]').waitFor();
    },
  },
];

test.describe('every main screen reads well on a phone and to assistive technology', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await screen.open(page);
      await screenshot(page, `look-${screen.name}`);
      await expectAccessible(page, screen.name);
    });
  }

  test('Escape closes the menu and the search overlay', async ({ page }) => {
    await signIn(page);
    await page.locator('.customer-row').first().waitFor();
    const menu = page.locator('.navigation-panel');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toHaveClass(/open/);
    await expectAccessible(page, 'menu');
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/open/);

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.locator('input[name="globalSearchText"]');
    await expect(field).toBeVisible();
    await field.fill('Harbor');
    await expectAccessible(page, 'search');
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
  });
});
