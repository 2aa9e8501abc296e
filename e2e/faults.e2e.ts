/*
 * Breaks the connection between client and local cloud in several ways and checks that the client
 * recovers or signs out quietly. The tests reach into the running cloud through `cloud.context`,
 * or order failures through its `/__test/` addresses. Where live updates matter, they first wait
 * until `followed` reports a subscription, so that the failure strikes a connection that was
 * working. Where sessions end, `countBoxes` has to be installed before the first page load.
 */
import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import type { Doc } from '../local-cloud/data/seed';
import { DeviceSim, subscriptions } from '../local-cloud/devices-sim';
import { expect, test } from './fixtures';
import { signIn, signInSettled } from './sign-in';

/**
 * Returns the cloud's own record, not a copy, so writing to it changes what the cloud serves
 * without telling the client.
 */
const deviceNamed = (context: CloudContext, name: string): Doc =>
  context.data.devices.find((d) => d['deviceName'] === name)!;

/** Whether an open socket of the cloud follows the device's live updates. */
const followed = (context: CloudContext, device: Doc) =>
  [...context.socket.connections].some(
    (c) => c.ws.readyState === c.ws.OPEN && subscriptions(c).has(String(device['macAddress'])),
  );

/** Counts the message boxes that ever open on the page (navigation closes them again). */
async function countBoxes(page: Page): Promise<() => Promise<number>> {
  // Runs before the page's scripts in each newly loaded document, so the count starts from zero
  // after a reload. The set holds elements, so a box is counted once however many changes are
  // observed, and stays counted after it closes.
  await page.addInitScript(() => {
    const seen = new Set<Element>();
    (window as unknown as { __boxes: () => number }).__boxes = () => seen.size;
    new MutationObserver(() => {
      // Searches the whole document at each change, since a box may arrive nested inside some
      // other added element.
      for (const box of document.querySelectorAll('.modal-message')) seen.add(box);
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __boxes: () => number }).__boxes());
}

async function openRackPower(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
  await page.locator('.device-row').filter({ hasText: 'Rack Power' }).click();
  await expect(page.locator('[data-test="device-name"]')).toHaveText('Rack Power');
}

test.describe('when servers and networks fail', () => {
  test('a device renamed while the socket was down shows its new name once it is back', async ({
    page,
    cloud,
  }) => {
    const rack = deviceNamed(cloud.context, 'Rack Power');
    await openRackPower(page);
    // Without this wait the socket could drop before the device was followed, and the test would
    // show an ordinary first load.
    await expect.poll(() => followed(cloud.context, rack)).toBe(true);
    cloud.context.socket.dropAll();
    // Changed during the outage, so never pushed.
    rack['deviceName'] = 'Rack Power West';
    // No push carries the new name, so it can appear only if the client reads the device again
    // after reconnecting.
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Rack Power West', {
      timeout: 20_000,
    });
  });

  test('a subscription whose call is lost once is sent again, and live updates come', async ({
    page,
    cloud,
  }) => {
    const rack = deviceNamed(cloud.context, 'Rack Power');
    // Ordered before the device is opened, so that its first subscription call is the one lost;
    // `times: 1` lets the repeat through.
    await page.request.post('/__test/lose-socket-calls', {
      data: { method: 'dsStartDeviceUpdates', times: 1 },
    });
    await openRackPower(page);
    await expect.poll(() => followed(cloud.context, rack), { timeout: 25_000 }).toBe(true);
    // Goes through the simulator, so the change is pushed; a direct write to the record would not
    // test live updates.
    DeviceSim.of(cloud.context).update(rack, { deviceName: 'Rack Power Live' });
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Rack Power Live');
  });

  test('servers that forgot the session end it with one box, on the sign-in screen', async ({
    page,
    cloud,
  }) => {
    const rack = deviceNamed(cloud.context, 'Rack Power');
    const boxes = await countBoxes(page);
    await openRackPower(page);
    await expect.poll(() => followed(cloud.context, rack)).toBe(true);
    // Boxes from signing in and opening the device are subtracted, so only those after the
    // sessions are forgotten count.
    const before = await boxes();
    await page.request.post('/__test/forget-sessions');
    await expect(page).toHaveURL(/#\/(login|intro)$/, { timeout: 25_000 });
    // Leaves time for a second box that comes late, which an immediate count would miss.
    await page.waitForTimeout(500);
    expect((await boxes()) - before).toBeLessThanOrEqual(1);
  });

  test('thirty refusals at once end on the sign-in screen with no more than one box', async ({
    page,
  }) => {
    const boxes = await countBoxes(page);
    await signInSettled(page);
    // Thirty refusals are ordered to match the thirty calls below, whose addresses all contain
    // this path.
    await page.request.post('/__test/fail', {
      data: { path: '/api/v1/storm', status: 401, body: {}, method: 'GET', times: 30 },
    });
    await page.evaluate(() => {
      const host = window as unknown as {
        __qelt: { get(token: unknown): Record<string, unknown> };
        __qeltTokens: Record<string, unknown>;
      };
      // Uses the client's own HTTP service, so the refusals take the same way through its
      // interceptors as those of a screen.
      const http = host.__qelt.get(host.__qeltTokens['KX_SV']) as {
        httpSV(config: { url: string; method: string }): Promise<unknown>;
      };
      const data = host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']) as { get(k: string): string };
      const base = data.get('resourceServer');
      for (let i = 0; i < 30; i++) {
        // Not awaited, so the calls overlap. The catch keeps the rejections from surfacing as page
        // errors.
        void http.httpSV({ url: `${base}/api/v1/storm/${i}`, method: 'GET' }).catch(() => 0);
      }
    });
    // The box raised by the first refusal closes with the change of screen, so whether it was
    // drawn before that change is a race; that the storm raises one, not thirty, the unit tests
    // of the interceptors show.
    await expect(page).toHaveURL(/#\/login$/);
    await page.waitForTimeout(500);
    expect(await boxes()).toBeLessThanOrEqual(1);
  });
});
