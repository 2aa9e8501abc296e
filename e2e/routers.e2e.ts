import type { Page } from '@playwright/test';
import { OFFICE_ROUTER_NAME, ROUTER_HUB_NAME } from '../local-cloud/data/routers';
import { RouterSim } from '../local-cloud/router-sim';
import { expect, test } from './fixtures';
import { openDevice, openOfficeDevices, signIn } from './power-strip.pages';

const details = (page: Page) => page.locator('.device-details');
const ports = (page: Page, kind: 'wan' | 'lan') => page.locator(`[data-ports="${kind}"] > li`);

test.describe('routers and router hubs', () => {
  test('a router and a router hub show their ports, radios and clients', async ({ page, cloud }) => {
    const sim = RouterSim.of(cloud.context);
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, OFFICE_ROUTER_NAME);

    await expect(details(page)).toHaveAttribute('data-details-variant', 'router');
    await expect(page.locator('[data-tile="primary-wan"]')).toContainText('WAN1');
    await expect(page.locator('[data-tile="clients"]')).toContainText('6');
    await expect(ports(page, 'wan')).toHaveCount(2);
    await expect(ports(page, 'lan')).toHaveCount(3);
    await expect(ports(page, 'lan').first()).toContainText('Office Switch');
    await page.screenshot({ path: 'test-results/router-details.png' });
    // A client count that drops to none shows as it is.
    const router = cloud.context.data.devices.find((d) => d['deviceName'] === OFFICE_ROUTER_NAME)!;
    sim.setRouterClients(router, 0);
    await expect(page.locator('[data-tile="clients"] .tile-value')).toHaveText('0');

    await page.goBack();
    await openDevice(page, ROUTER_HUB_NAME);
    await expect(details(page)).toHaveAttribute('data-details-variant', 'router-hub');
    await expect(ports(page, 'wan')).toHaveCount(2);
    await expect(ports(page, 'lan')).toHaveCount(4);
    await expect(ports(page, 'lan').first().locator('.icon-poe')).toBeVisible();
    await expect(page.locator('[data-tile="radio_24"] .icon-wifi')).toBeVisible();
    await expect(page.locator('[data-tile="content-filtering"]')).toContainText('Disabled');
    await expect(page.locator('.ssid-table tbody tr')).toHaveCount(4);
    await expect(page.locator('[data-tile="clients"] .tile-value')).toHaveText('6');
    await page.screenshot({ path: 'test-results/router-hub-details.png', fullPage: true });
  });
});
