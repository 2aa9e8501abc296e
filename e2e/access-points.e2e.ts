/*
 * Checks the access point details page in a browser from both ends: what the page shows and what
 * it asks the local cloud for. The simulator's state and the request listener are set before the
 * page opens, because the first reading and the first traffic request come with the opening. From
 * there one long test goes from the opening values to a pushed status, then through the chart's
 * steps and filters. Each stage starts from the chart and filter choices the one before it left,
 * so the steps can't be reordered freely.
 */
import type { Page } from '@playwright/test';
import { AccessPointSim } from '../local-cloud/access-point-sim';
import type { CloudContext } from '../local-cloud/context';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openOfficeDevices, screenshot, signIn } from './power-strip.pages';

const LOBBY_AP = 'Lobby Access Point';
const details = (page: Page) => page.locator('.access-point-details');
const tile = (page: Page, name: string) => page.locator(`[data-tile="${name}"]`);

/**
 * The name must match a seeded device exactly. The `!` only quiets the type checker, so a misspelt
 * name gives an undefined device that fails later, where it is first used.
 */
function accessPoint(context: CloudContext, name: string) {
  const device = context.data.devices.find((d) => d['deviceName'] === name)!;
  const sim = AccessPointSim.of(context);
  const calls = (method: string) => sim.calls.filter((c) => c.method === method);
  return { device, sim, calls };
}

async function openAccessPoint(page: Page, name: string): Promise<void> {
  await signIn(page);
  await openOfficeDevices(page);
  await openDevice(page, name);
  await expect(details(page)).toBeVisible();
}

test.describe('access points', () => {
  test('an access point shows radios, load, networks and its traffic by radio and span', async ({
    page,
    cloud,
  }) => {
    const { device, sim } = accessPoint(cloud.context, LOBBY_AP);
    // Values picked to give checkable tiles: 91.2 shows as 91%, and 300 used of 400 in total (300
    // used + 100 free) shows as 75%.
    sim.state(device).system = { cpu: 91.2, memFree: 100, memUsed: 300 };
    const asked: URL[] = [];
    // The URLs are kept in the order they were sent, so `asked[0]` is the opening request and
    // `asked.at(-1)` the latest one.
    page.on('request', (r) => r.url().includes('/datapoints') && asked.push(new URL(r.url())));
    await openAccessPoint(page, LOBBY_AP);

    await expect(details(page)).toHaveAttribute('data-details-variant', 'access-point');
    await expect(tile(page, 'radio-0')).toContainText('2.4GHz');
    await expect(tile(page, 'radio-1')).toContainText('5GHz');
    await expect(tile(page, 'cpu')).toContainText('91%');
    await expect(tile(page, 'cpu')).toHaveClass(/warning/);
    await expect(tile(page, 'memory')).toContainText('75%');
    await expect(page.locator('.ssid-table tbody tr')).toHaveCount(3);
    await expect(page.locator('[data-ssid="Office WiFi"] .ssid-lock')).toBeVisible();

    // Two radios: the chart starts on both, over a day, ending now.
    await expect(page.locator('[data-filter="radio"]')).toContainText('BOTH');
    await expect(page.locator('.traffic-chart canvas')).toBeVisible();
    await expect(page.locator('[data-step="next"]')).toBeDisabled();
    // The filter reads BOTH on screen, while the request names the same choice `ALL`.
    expect(asked[0]?.searchParams.get('metrics')).toContain('radio.ALL.rx');
    expect(asked[0]?.searchParams.get('span')).toBe('day');
    await screenshot(page, 'access-point-details');
    await expectAccessible(page, 'access point');

    // A live reading changes the tiles in place.
    sim.pushStatus(device, {
      system: { cpu: 40, memFree: 300, memUsed: 100 },
      radios: [{ enabled: false }],
    });
    // The push turns the memory figures round: 100 used of 400 makes 25%. A CPU of 40 also has to
    // take the warning class off again.
    await expect(tile(page, 'cpu')).toContainText('40%');
    await expect(tile(page, 'cpu')).not.toHaveClass(/warning/);
    await expect(tile(page, 'memory')).toContainText('25%');
    // The pushed list holds a single radio, and it lands on the first tile, `radio-0`.
    await expect(tile(page, 'radio-0').locator('.icon-wifi-off')).toBeVisible();

    // Prev moves a day back and lets Next return; a span change starts again from now.
    await page.locator('[data-step="prev"]').tap();
    await expect(page.locator('[data-step="next"]')).toBeEnabled();
    // `tap` throws unless the browser context has touch turned on, so these steps depend on a
    // touch device setup.
    await page.locator('[data-step="next"]').tap();
    await expect(page.locator('[data-step="next"]')).toBeDisabled();
    await page.locator('[data-filter="radio"]').tap();
    await expectAccessible(page, 'access point, radio filter open');
    await page.getByRole('option', { name: '5GHz' }).tap();
    await expect(page.locator('[data-filter="radio"]')).toContainText('5GHz');
    await page.locator('[data-filter="span"]').tap();
    await page.getByRole('option', { name: 'YEAR' }).tap();
    await expect(page.locator('[data-filter="span"]')).toContainText('YEAR');
    await expect(page.locator('.traffic-chart canvas')).toBeVisible();
    // Read only after both filters show their new choice. This one request must carry the two
    // together, which shows that changing the span keeps the radio picked before it.
    const last = asked.at(-1)!;
    expect(last.searchParams.get('metrics')).toContain('radio.5GHz.tx');
    expect(last.searchParams.get('span')).toBe('year');
    // The lines take two seconds to draw in.
    await page.waitForTimeout(2500);
    await screenshot(page, 'access-point-traffic-year');
    await expectAccessible(page, 'access point, a year of traffic');

    // A year before the access point was installed has nothing to show.
    await page.locator('[data-step="prev"]').tap();
    await expect(page.getByText('There is no available information to display.')).toBeVisible();
    await expectAccessible(page, 'access point, no traffic');
  });
});
