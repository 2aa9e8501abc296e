/*
 * Opens the app's screens one by one on a phone-sized page and checks how each one looks when it
 * has finished drawing. Two tables pair a screen's name with a function that signs in where
 * needed, walks to the screen and resolves once a telling element is there; loops turn the entries
 * into tests. Every entry gets a screenshot and the check for overflow and missing icons, while
 * the main screens also get an accessibility check and a Tab walk. The names serve as test titles
 * and screenshot names, so a new entry needs one that neither table uses.
 */
import type { Page } from '@playwright/test';
import type { Cloud } from '../local-cloud/app';
import { expectAccessible } from './axe';
import { expectTabWalk } from './keyboard';
import { expect, test } from './fixtures';
import {
  STRIP,
  addBatteryStrip,
  openDevice,
  openOfficeDevices,
  screenshot,
  signIn,
} from './power-strip.pages';
import { signInSettled } from './sign-in';

/** The main screens, each opened as a dealer reaches it. */
const SCREENS: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'intro',
    // The intro, the sign-in form and the sign-up form are opened without signing in.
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
    open: (page) => openByAddress(page, '/#/inventory-list', '.inventory-row'),
  },
  {
    name: 'notifications',
    open: (page) => openByAddress(page, '/#/notifications', '.notification-entry'),
  },
  {
    name: 'settings',
    open: (page) => openByAddress(page, '/#/user-settings', 'button[name="btn-two-fa"]'),
  },
];

/** Signs in and waits for the customer list. */
async function openCustomers(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('.customer-row').first().waitFor();
}

/** Signs in and opens a screen by its address, once the sign-in's reload is behind it. */
async function openByAddress(page: Page, address: string, ready: string): Promise<void> {
  // The reload that follows a sign-in would otherwise take the page away from the address opened
  // next.
  await signInSettled(page);
  await page.goto(address);
  await page.locator(ready).first().waitFor();
}

/** Opens the empty add-customer form. */
function openAddCustomer(page: Page): Promise<void> {
  // The address ends after the slash, with no customer id, and that gives the empty form.
  return openByAddress(page, '/#/add-edit/', 'form[name="customerForm"]');
}

/** Class words that style an icon's place rather than name an icon. */
const NOT_ICONS = new Set(['icon-button', 'icon-set-main', 'icon-set-second', 'icon-spin']);

/**
 * What a finished screen shows: nothing wider than the phone, and every icon drawn (an icon class
 * no style sheet maps would leave an empty box).
 */
async function expectFinished(page: Page, screen: string): Promise<void> {
  // The callback runs in the browser, out of reach of the constants here, so the set is handed
  // over as a plain array.
  const found = await page.evaluate(
    (notIcons) => {
      // Problems are gathered and not thrown, so one run names all that is wrong with a screen.
      const problems: string[] = [];
      const width = document.documentElement.clientWidth;
      // Content wider than the visible area makes `scrollWidth` the larger one: 412 against 390 is
      // reported, equal widths pass.
      if (document.documentElement.scrollWidth > width) problems.push('the page scrolls sideways');
      for (const element of document.querySelectorAll<HTMLElement>('[class*="icon-"]')) {
        // The selector finds 'icon-' anywhere in the class attribute, so the words are tested one
        // by one. From 'icon-button icon-search' only 'icon-search' is left; an element with
        // placing words alone is skipped below.
        const names = [...element.classList].filter(
          (c) => c.startsWith('icon-') && !notIcons.includes(c),
        );
        // An element that isn't rendered, such as one under `display: none`, has no client rects
        // and is passed over.
        if (names.length === 0 || element.getClientRects().length === 0) continue;
        const before = getComputedStyle(element, '::before');
        // Icons are drawn as a mask image on `::before`. The prefixed property is the fallback
        // where the standard one comes back empty, and a value such as 'none' holds no 'url(' and
        // is reported.
        const mask = before.maskImage || before.getPropertyValue('-webkit-mask-image');
        if (!mask.includes('url(')) problems.push(`no icon drawn for ${names.join(' ')}`);
      }
      return problems;
    },
    [...NOT_ICONS],
  );
  expect(found, `look of ${screen}`).toEqual([]);
}

/** Opens the demo customer's home location, the one with the hub and a firmware update. */
async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
  await page.locator('.device-row').first().waitFor();
}

/** Opens the office switch and its options overlay. */
async function openSwitchOptions(page: Page): Promise<void> {
  await signIn(page);
  await openOfficeDevices(page);
  await openDevice(page, 'Office Switch');
  await page.getByRole('button', { name: 'Device Options' }).click();
  await page.locator('.device-options').waitFor();
}

/** Opens the firmware review from the list's update button of the home location's power strip. */
async function openFirmwareReview(page: Page): Promise<void> {
  await openHome(page);
  await page
    .locator('.device-row', { hasText: 'Rack Power' })
    .locator('[data-test="row-firmware"]')
    .click();
  // The notes are waited for, not just the screen, so that the screenshot has them.
  await page.locator('[data-test="firmware-upgrade"] .release-notes').last().waitFor();
}

/** Opens the battery strip beside the office's devices, and scrolls to `part` when given. */
async function openStrip(page: Page, cloud: Cloud, part?: string): Promise<void> {
  // The strip is put into the cloud's data before the sign-in, so that it is there when the page
  // loads the office's devices.
  addBatteryStrip(cloud.context);
  await signIn(page);
  await openOfficeDevices(page);
  await openDevice(page, STRIP);
  await page.locator('.outlet-tile').first().waitFor();
  // Only after the first tile is drawn is there a layout to scroll. Without `part` the screen
  // stays at its top.
  if (part) await page.locator(part).first().scrollIntoViewIfNeeded();
}

/**
 * Screens a dealer reaches from the main ones: overlays, reviews, family layouts and forms. Their
 * accessibility is checked by the journeys of their own areas.
 */
const MORE_SCREENS: { name: string; open(page: Page, cloud: Cloud): Promise<void> }[] = [
  {
    name: 'device-options',
    open: openSwitchOptions,
  },
  {
    name: 'device-info',
    // Builds on the options overlay, where the Info button is found, so a change to
    // `openSwitchOptions` affects this entry too.
    open: async (page) => {
      await openSwitchOptions(page);
      await page.getByRole('button', { name: 'Info' }).click();
      await page.locator('[data-test="device-more-info"]').waitFor();
    },
  },
  {
    name: 'firmware-upgrade',
    open: openFirmwareReview,
  },
  {
    name: 'confirm-firmware',
    open: async (page) => {
      await openFirmwareReview(page);
      await page
        .locator('[data-test="firmware-upgrade"] qt-footer button', { hasText: 'Continue' })
        .click();
      // Scoped to the confirmation, as the review it comes from has a `firmware-question` of its
      // own.
      await page
        .locator('[data-test="confirm-firmware"] [data-test="firmware-question"]')
        .waitFor();
    },
  },
  {
    name: 'hub-layout',
    open: async (page) => {
      await openHome(page);
      await page.locator('.device-row', { hasText: 'Qelt Pro Hub' }).click();
      await page.locator('.hub-details').waitFor();
    },
  },
  {
    name: 'power-strip',
    open: (page, cloud) => openStrip(page, cloud),
  },
  {
    name: 'power-strip-battery',
    // The same screen as the entry before, scrolled to the battery cell so that the screenshot
    // shows that part.
    open: (page, cloud) => openStrip(page, cloud, '[data-cell="battery"]'),
  },
  {
    name: 'outlet-panel',
    open: async (page, cloud) => {
      await openStrip(page, cloud);
      await page.locator('.outlet-tile[data-outlet="2"] .outlet-tile-button').click();
      await page.locator('qt-outlet-panel').waitFor();
    },
  },
  {
    name: 'location-network',
    open: async (page) => {
      await signIn(page);
      await openOfficeDevices(page);
      await page.locator('[data-test="footer-network"]').click();
      await page.locator('[data-test="network-overlay"]').waitFor();
    },
  },
  {
    name: 'add-customer',
    open: openAddCustomer,
  },
  {
    name: 'add-customer-messages',
    open: async (page) => {
      await openAddCustomer(page);
      // Saving the untouched form is what brings up the messages. The name field then gets the
      // focus, and the entry counts as open once a message text is visible.
      await page.locator('button[name="btn-save-customer"]').click();
      await page.locator('input[name="customername"]').focus();
      await page.locator('form[name="customerForm"] .tooltip-text').first().waitFor();
    },
  },
  {
    name: 'search-results',
    open: async (page) => {
      await openCustomers(page);
      await page.getByRole('button', { name: 'Search' }).click();
      await page.locator('input[name="globalSearchText"]').fill('Evans');
      await page.locator('.search-customer').first().waitFor();
    },
  },
  {
    name: 'customer-filter',
    open: async (page) => {
      await openCustomers(page);
      await page
        .locator('select[name="customerListFilter"]')
        .selectOption({ label: 'Shared With Me' });
      await page.locator('.customer-row').first().waitFor();
    },
  },
  {
    name: 'add-device',
    open: (page) =>
      openByAddress(page, '/#/bulk-add-device-home', 'button[name="existingCustomer"]'),
  },
  {
    name: 'add-device-customer',
    open: async (page) => {
      await openByAddress(page, '/#/bulk-add-device-home', 'button[name="existingCustomer"]');
      await page.locator('button[name="existingCustomer"]').click();
      // Options of a closed select have no box of their own and never count as visible, so this
      // waits for the chosen one to be attached. It shows that a location has been filled in.
      await page.locator('select[name="location"] option:checked').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await page.goto('/#/signup');
      await page.locator('form[name="signUpForm"]').waitFor();
    },
  },
  {
    name: 'notification-settings',
    open: (page) =>
      openByAddress(page, '/#/notification-settings', 'button[name="inAppNotifications"]'),
  },
  {
    name: 'support',
    open: (page) => openByAddress(page, '/#/support-and-service', 'a.contact-phone'),
  },
];

test.describe('every main screen reads well on a phone and to assistive technology', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await screen.open(page);
      // Taken before the checks, so there is a picture even when one of them fails.
      await screenshot(page, `look-${screen.name}`);
      await expectFinished(page, screen.name);
      await expectAccessible(page, screen.name);
    });
  }

  for (const screen of MORE_SCREENS) {
    // These entries also take the cloud, because the power strip has to be added to its data
    // first.
    test(screen.name, async ({ page, cloud }) => {
      await screen.open(page, cloud);
      await screenshot(page, `look-${screen.name}`);
      await expectFinished(page, screen.name);
    });
  }

  // The walk gets a test of its own, and with it a new page: it moves the focus and leaves a
  // `data-tab-walked` attribute on each element it passes, which would disturb other checks.
  for (const screen of SCREENS) {
    test(`${screen.name}: every Tab stop has a name and a visible focus`, async ({ page }) => {
      await screen.open(page);
      // With the default limit the walk ends after 60 stops, or sooner when the focus comes round
      // or leaves the elements.
      await expectTabWalk(page, screen.name);
    });
  }

  test('Escape closes the menu and the search overlay', async ({ page }) => {
    await signIn(page);
    await page.locator('.customer-row').first().waitFor();
    const menu = page.locator('.navigation-panel');
    await page.getByRole('button', { name: 'Menu' }).click();
    // The menu's state is read from its `open` class, whereas the search overlay is judged by
    // whether its field can be seen.
    await expect(menu).toHaveClass(/open/);
    await expectAccessible(page, 'menu');
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/open/);

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.locator('input[name="globalSearchText"]');
    await expect(field).toBeVisible();
    // Escape is pressed with text in the field, so a single press has to close the overlay and not
    // merely clear the search.
    await field.fill('Harbor');
    await expectAccessible(page, 'search');
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
  });
});
