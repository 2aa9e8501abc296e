/*
 * Exercises the DHCP and wireless client lists of a router, a router hub and an access point,
 * checking what the rows show and, for reservations, what the simulator holds. A test finds its
 * device document in the cloud's data, hands that same object to the simulator to reach the
 * device's state, then signs in and opens the list through the office devices. Simulator state is
 * read directly in the test process without retrying, so those reads come after an awaited check
 * on the row has shown that the tap took effect.
 */
import type { Page } from '@playwright/test';
import { AccessPointSim } from '../local-cloud/access-point-sim';
import { OFFICE_ROUTER_NAME, ROUTER_HUB_NAME } from '../local-cloud/data/routers';
import { RouterSim } from '../local-cloud/router-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openOfficeDevices, screenshot, signIn } from './power-strip.pages';
import { fingerScroll } from './touch';

/**
 * Gives a lazy locator, so rows added by a later scroll are counted without fetching it again.
 */
const rows = (page: Page) => page.locator('.client-row');
/**
 * While the old screen is still leaving, its elements could match locators meant for the new one.
 */
const swapDone = (page: Page) => expect(page.locator('.qt-leaving')).toHaveCount(0);

/** Scrolls the list to its end by finger until `count` rows show. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // At most five swipes. The count is read at once, without retrying, so the pause in the loop
  // gives the list time to add rows before the next reading.
  for (let tries = 0; tries < 5 && (await rows(page).count()) < count; tries++) {
    await fingerScroll(page, page.locator('.client-list'), 2000);
    await page.waitForTimeout(200);
  }
  // Retries, and needs the exact number: it fails if five swipes were too few and also if more
  // than `count` rows appear.
  await expect(rows(page)).toHaveCount(count);
}

test.describe('client lists', () => {
  test('a router lists its clients ten at a time and reserves an address with a tap', async ({
    page,
    cloud,
  }) => {
    const router = cloud.context.data.devices.find((d) => d['deviceName'] === OFFICE_ROUTER_NAME)!;
    const sim = RouterSim.of(cloud.context);
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, OFFICE_ROUTER_NAME);
    await page.getByRole('button', { name: 'DHCP Client List' }).tap();
    await swapDone(page);
    // Ten at a time, as many as fill the screen, the rest by finger; no further request.
    await expect(rows(page).nth(9)).toBeVisible();
    // The bound is loose because the number of rows drawn at first depends on the screen height;
    // it only has to show that the list is not yet complete.
    expect(await rows(page).count()).toBeLessThan(25);
    await scrollUntil(page, 25);

    // The list is now at its end; the tap scrolls the first row back into view by itself.
    const first = rows(page).first();
    await expect(first).not.toHaveClass(/reserved/);
    await first.locator('.client-ip').tap();
    await expect(first).toHaveClass(/reserved/);
    expect(sim.router(router).clients[0]!.reserved).toBe(true);
    // Takes the first such call. With none, `call` is undefined and the match below fails; extra
    // parameters are allowed.
    const [call] = sim.calls.filter((c) => c.method === 'srrSetDHCPReservation');
    expect(call!.params).toMatchObject({
      action: 'Enable',
      mac: '3C:52:82:20:00:01',
      ip: '10.0.0.100',
    });
    await screenshot(page, 'router-client-list');
    await expectAccessible(page, 'router client list');
  });

  test('a router hub reserves and releases a client in its slot table, then applies it', async ({
    page,
    cloud,
  }) => {
    const hub = cloud.context.data.devices.find((d) => d['deviceName'] === ROUTER_HUB_NAME)!;
    const sim = RouterSim.of(cloud.context);
    // Set before the page opens, so it holds for both applies counted below.
    sim.timing.applyMs = 20;
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, ROUTER_HUB_NAME);
    await page.getByRole('button', { name: 'DHCP Client List' }).tap();
    await swapDone(page);
    await expect(rows(page)).toHaveCount(4);
    // Rows are found by MAC, not by position, so the order of the list does not matter here.
    const printer = page.locator('[data-client="3C:52:82:10:00:02"]');
    const desk = page.locator('[data-client="3C:52:82:10:00:01"]');
    // The two taps rely on these starting states: the same gesture reserves an unmarked client and
    // releases a marked one.
    await expect(printer).toHaveClass(/reserved/);
    await expect(desk).not.toHaveClass(/reserved/);

    // Reserve: the first empty slot takes the client.
    await desk.locator('.client-ip').tap();
    await expect(desk).toHaveClass(/reserved/);
    // Index 1, because the printer still holds slot 0 at this point.
    expect(sim.hub(hub).reservations[1]).toEqual({
      ip: '192.168.8.20',
      mac: '3C:52:82:10:00:01',
      description: 'Compuway',
      enabled: true,
    });
    // Release: the slot holding the printer's MAC is emptied.
    await printer.locator('.client-ip').tap();
    await expect(printer).not.toHaveClass(/reserved/);
    // The slot stays in the table with its fields reset; the desk's entry does not move up.
    expect(sim.hub(hub).reservations[0]).toEqual({
      ip: '',
      mac: '',
      description: '',
      enabled: false,
    });
    // Polled because the apply may come after the row has changed. Two writes, one reserve and one
    // release, make two applies.
    await expect.poll(() => sim.calls.filter((c) => c.method === 'rtrApply').length).toBe(2);

    // A refused write leaves the mark and shows the note on the row.
    sim.failNext('rtrSetDHCPReservations');
    // The printer was released above, so this tap tries to reserve it again.
    await printer.locator('.client-ip').tap();
    await expect(printer.getByText('Reservation failed. Please try again.')).toBeVisible();
    await screenshot(page, 'router-hub-dhcp-client-list');
    await expectAccessible(page, 'router hub client list, a reservation refused');
    // A tap elsewhere on the screen clears the note.
    await page.locator('header').tap();
    await expect(printer.getByText('Reservation failed. Please try again.')).toHaveCount(0);
  });

  test('a router hub and an access point list their wireless clients with signal and traffic', async ({
    page,
    cloud,
  }) => {
    const ap = cloud.context.data.devices.find((d) => d['deviceName'] === 'Lobby Access Point')!;
    // Read from the simulator so that the expected row count and MAC below follow its data.
    const clients = AccessPointSim.of(cloud.context).state(ap).clients;
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, ROUTER_HUB_NAME);
    await page.getByRole('button', { name: /Wireless Client List/ }).tap();
    await swapDone(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Ana-phone');
    await expect(rows(page).first()).toContainText('82%');
    await expect(rows(page).first()).toContainText('52.0MB | Tx');
    await screenshot(page, 'router-hub-wireless-client-list');
    await expectAccessible(page, 'router hub wireless clients');
    // The list is closed first so that going back leaves the hub's own screen, and the next device
    // can be opened from the device list.
    await page.getByRole('button', { name: 'Close' }).tap();
    await swapDone(page);

    await page.goBack();
    await openDevice(page, 'Lobby Access Point');
    await page.getByRole('button', { name: /Client List/ }).tap();
    await swapDone(page);
    await expect(rows(page)).toHaveCount(clients.length);
    await expect(rows(page).nth(1)).toContainText('Unavailable');
    await expect(rows(page).nth(1)).toContainText('55%');
    // The text match is case-sensitive and the page shows the MAC in capitals, whatever case the
    // simulator stores.
    await expect(rows(page).first()).toContainText(String(clients[0]!.cmac).toUpperCase());
    await screenshot(page, 'access-point-client-list');
    await expectAccessible(page, 'access point clients');
  });
});
