/*
 * Opens devices that the hub found and works the widgets drawn for them, on a touch page against
 * the local cloud. A shared helper signs in and leads to the device by name; from there the tests
 * stay within its details area and the dialogs that open from it. Results are checked on the
 * screen and, in the first test, also in the cloud: in the list of calls the simulator received
 * and in the stored device record. The steps of a test build on one another, so their order
 * matters.
 */
import type { Page } from '@playwright/test';
import { WIDGETS_CUSTOMER_ID, WIDGETS_LOCATION_ID } from '../local-cloud/data/hub-found-devices';
import { WidgetSim } from '../local-cloud/widget-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openLocationDevices, screenshot, signIn } from './power-strip.pages';

const HOME = { customerId: WIDGETS_CUSTOMER_ID, location: WIDGETS_LOCATION_ID };
/**
 * The tests search inside this element, so a button or tab of the same name elsewhere on the page
 * is not picked up.
 */
const details = (page: Page) => page.locator('[data-details-variant="thirdparty"]');
/** The app's message box (the widgets' own dialogs are drawn inside the screen). */
const messageBox = (page: Page) => page.locator('[role="dialog"]:has(.modal-message)');

/**
 * The order is fixed: the location's list needs a signed-in user, and the device is chosen by its
 * name from that list.
 */
async function openFoundDevice(page: Page, name: string): Promise<void> {
  await signIn(page);
  await openLocationDevices(page, HOME);
  await openDevice(page, name);
}

// Playwright's tap throws unless the browser context has touch switched on.
test.use({ hasTouch: true, isMobile: true });

test.describe('a device the hub found', () => {
  test('draws the server widgets as plain text and runs their actions; a refused one frees its button', async ({
    page,
    cloud,
  }) => {
    // Listening starts before the device is opened, so a window opened at any step of the test is
    // recorded. The list is compared with an empty one at the end.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await openFoundDevice(page, 'AV Receiver');
    const receiver = details(page);
    // An array asks for exactly these tabs in this order; an extra one would fail.
    await expect(receiver.getByRole('tab')).toHaveText(['upnp', 'onvif']);
    await screenshot(page, 'thirdparty-status');
    const info = receiver.locator('[data-widget="InformationCard"]');
    await expect(info.getByRole('link')).toHaveText('https://192.168.16.50/');
    // The value holds a web address further on but begins with another scheme, so it has to be
    // drawn as plain words. The card's one anchor is the https address checked above.
    const help = info.getByText('javascript:alert(document.cookie)//http://help.example.com');
    await expect(help).toBeVisible();
    await expect(info.locator('a')).toHaveCount(1);
    // The address is kept before the tap so that it can be shown that tapping the words leads
    // nowhere.
    const address = page.url();
    await help.tap();
    expect(page.url()).toBe(address);
    const card = receiver.locator('[data-widget="Card"]');
    // The tag is expected as readable text. Had it been taken as markup, the text would lack it
    // and the card would contain an img element, which the next check rules out.
    await expect(card).toContainText('<img src=x onerror=alert(1)>Volume');
    await expect(card.locator('img')).toHaveCount(0);
    await expect(receiver.locator('[data-widget="Raw"] pre')).toContainText('<b>tuner</b> ready');
    await expect(receiver.locator('[data-property="Password"] input')).toHaveAttribute(
      'type',
      'password',
    );
    await expect(receiver.locator('[data-test="brightness"]')).toHaveText('100%');
    await expectAccessible(page, 'hub-found device widgets');
    await screenshot(page, 'thirdparty-widgets');

    // The presets page locally, ten a page: the first row of the third page is preset 21.
    const presets = receiver.locator('[data-widget="Table"]');
    await presets.getByRole('button', { name: 'Next' }).tap();
    await presets.getByRole('button', { name: 'Next' }).tap();
    // Five rows on the third page, after two pages of ten, make 25 presets in all.
    await expect(presets.locator('tbody tr')).toHaveCount(5);
    await presets.locator('tbody tr').first().getByRole('button').tap();
    const row = page.locator('[data-test="table-row"]');
    await expect(page.getByRole('dialog', { name: 'Presets' })).toBeVisible();
    await expect(row).toContainText('Preset');
    // P21 shows that the row's button opens the record of the third page. An index counted within
    // the page alone would have opened the first preset.
    await expect(row).toContainText('P21');
    await expect(row).toContainText('Station 21');
    await expect(row).toContainText('FM');
    await expectAccessible(page, 'hub-found device table row');
    await row.getByRole('button', { name: 'Close' }).tap();
    await expect(row).toBeHidden();

    // A stored property is written through the hub, then the device is read again.
    const username = receiver.locator('[data-property="Username"]');
    await username.locator('input').fill('installer');
    await username.getByRole('button', { name: 'Set' }).tap();
    // toBeHidden also passes when the element is not there, so the value read back below is what
    // shows that the write has lasted.
    await expect(receiver.locator('[data-test="refreshing"]')).toBeHidden();
    await expect(username.locator('input')).toHaveValue('installer');

    // Choosing an input: marked once the hub has done it and the record is read again.
    const inputs = receiver.locator('[data-output="1"] button');
    await inputs.filter({ hasText: 'Stream' }).tap();
    // The check is repeated until the class appears, which covers the time for the action and the
    // new read.
    await expect(inputs.filter({ hasText: 'Stream' })).toHaveClass(/selected/);
    await expect(inputs.filter({ hasText: 'HDMI 1' })).not.toHaveClass(/selected/);

    // A refused action shows the device's words and frees its button again.
    const standby = receiver.getByRole('button', { name: 'Standby' });
    await standby.tap();
    await expect(messageBox(page)).toContainText('The device did not take the action.');
    // The message box has to be closed before the widgets behind it are used again.
    await messageBox(page).getByRole('button').last().tap();
    await expect(standby).toBeEnabled();
    await expect(standby).not.toHaveAttribute('aria-busy', 'true');

    // The second protocol's tab: its apps, and its cameras where one answers and one does not.
    await receiver.getByRole('tab', { name: 'onvif' }).tap();
    const podcasts = receiver.locator('[data-widget="AppCard"]').filter({ hasText: 'Podcasts' });
    await podcasts.getByRole('button').tap();
    await expect(podcasts).toContainText('Active');
    await expect(
      receiver.locator('[data-widget="AppCard"]').filter({ hasText: 'Radio' }),
    ).toContainText('Launch');
    const cameras = receiver.locator('[data-widget="CameraSnapshotCard"]');
    // The first camera answers and shows its picture. The second one fails, which raises a message
    // box and, once that is closed, leaves the failure written on its own card.
    await cameras.nth(0).getByRole('button', { name: 'View Snapshot' }).tap();
    await expect(cameras.nth(0).locator('img')).toBeVisible();
    await expect(cameras.nth(0)).toContainText('Front door');
    await cameras.nth(1).getByRole('button', { name: 'View Snapshot' }).tap();
    await expect(messageBox(page)).toBeVisible();
    await messageBox(page).getByRole('button').last().tap();
    await expect(cameras.nth(1)).toContainText('Snapshot failed to load');
    await expectAccessible(page, 'hub-found device apps and cameras');
    await screenshot(page, 'thirdparty-apps-cameras');

    // Filtering by method leaves out the simulator's other calls, so the list below holds the
    // actions alone, in the order they were made.
    const performed = WidgetSim.of(cloud.context).calls.filter(
      (c) => c.method === 'hubperformaction',
    );
    // The refused standby is listed too: the request did reach the hub, and it was the device that
    // turned it down. The snapshots are not actions and do not appear.
    expect(performed.map((c) => [c.params['protocol'], c.params['action']])).toEqual([
      ['upnp', 'zoneInput:1,2'],
      ['upnp', 'standby'],
      ['onvif', 'launchPodcasts'],
    ]);
    expect(popups).toEqual([]);
    // The record is looked up again in the cloud's data, so this checks what was stored and not
    // what the input still shows.
    const stored = cloud.context.data.devices.find((d) => d['deviceName'] === 'AV Receiver')?.[
      'persistData'
    ] as { property?: string; value?: string }[];
    expect(stored.find((e) => e.property === 'Username')?.value).toBe('installer');
  });

  test('ports and outlets open their dialogs; a refused outlet keeps its state and clears its spinner', async ({
    page,
  }) => {
    await openFoundDevice(page, 'Network Rack');
    const rack = details(page);
    // Port 2 starts with the PoE icon, which makes the change to the 'up' icon after the switch a
    // real one.
    await expect(rack.locator('[data-port="2"] [data-icon="poe"]')).toBeVisible();
    await expect(rack.locator('[data-property="community"] input')).toHaveAttribute(
      'type',
      'password',
    );

    await rack.locator('[data-port="2"]').tap();
    const port = page.locator('[data-test="port-dialog"]');
    await expect(port).toContainText('Port 2');
    await expect(port).toContainText('1 Gbps');
    await expectAccessible(page, 'hub-found device port dialog');
    await screenshot(page, 'thirdparty-port-dialog');
    // A successful action closes the dialog by itself; the test does not tap Close here.
    await port.getByRole('switch', { name: 'PoE' }).tap();
    // The hub turned PoE off and the record was read again: the port shows it, the dialog is gone.
    await expect(rack.locator('[data-port="2"] [data-icon="up"]')).toBeVisible();
    await expect(port).toBeHidden();

    await rack.locator('[data-outlet="2"]').tap();
    const outlet = page.locator('[data-test="outlet-dialog"]');
    const power = outlet.getByRole('switch', { name: 'Power' });
    // The outlet starts switched off. After the refusal it must read false again, and the switch
    // must be usable for another try.
    await expect(power).toHaveAttribute('aria-checked', 'false');
    await power.tap();
    await expect(messageBox(page)).toContainText('The device did not take the action.');
    await messageBox(page).getByRole('button').last().tap();
    await expect(power).toHaveAttribute('aria-checked', 'false');
    await expect(power).toBeEnabled();
    // The refusal leaves the dialog open, unlike the successful PoE change, so it is closed by
    // hand.
    await outlet.getByRole('button', { name: 'Close' }).tap();
    await expect(outlet).toBeHidden();
    await screenshot(page, 'thirdparty-ports-outlets');
  });

  test('a device that does not answer shows the offline panel with its rescan link', async ({
    page,
  }) => {
    // This device never answers, so the panel stands in the details area in place of live values,
    // together with the link for trying again.
    await openFoundDevice(page, 'Hall Sensor');
    const panel = details(page).locator('[data-test="offline-panel"]');
    await expect(panel).toContainText('Device is Offline');
    await expect(panel.getByRole('link', { name: 'Refresh device details' })).toBeVisible();
    await expectAccessible(page, 'hub-found device offline');
    await screenshot(page, 'thirdparty-offline');
  });
});
