/*
 * Follows a device from being looked up to being claimed, checking the rules through HTTP calls
 * and, where a reply can't show the result, through the cloud's data. A claim normally needs an
 * earlier find in the same session that offered a matching serial number or service tag; devices
 * already waiting at the location and a bridge that has been paired are claimed without one. The
 * tests share one cloud and claims change it, so each claims devices of its own. Those that make
 * calls sign in for themselves, since proofs belong to a session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ENROLMENT_LOCATION_ID, SINGLES } from '../data/enrolment.js';
import { useTestCloud } from '../testing/test-cloud.js';
import { enrolmentKnobs, proofFits } from './enrolment.js';

const cloud = useTestCloud({ signIn: false });
const { signIn } = cloud;

/** Each test signs in on its own: the calls name their session. */
const call = (session: string, method: string, path: string, body?: unknown) =>
  cloud.call(method, path, body, { session });

const find = (session: string, mac: string, proof = '') =>
  call(session, 'GET', `/cloud/resource/api/v2/devices/${mac}/finddevice?idtype=mac${proof}`);
const claim = (session: string, devices: unknown[], locationId = ENROLMENT_LOCATION_ID) =>
  call(session, 'POST', `/cloud/resource/api/v2/locations/${locationId}/claimDevice`, {
    devices,
  });
const counts = (session: string) =>
  call(
    session,
    'GET',
    `/cloud/resource/api/v2/locations/${ENROLMENT_LOCATION_ID}/bulkadddevicecounts`,
  );
const unclaimed = (session: string, query: string) =>
  call(
    session,
    'GET',
    `/cloud/resource/api/v1/companies/company-demo/customers/customer-0006/locations/${ENROLMENT_LOCATION_ID}/unclaimeddevices?${query}`,
  );
const pairing = (session: string, macAddress: string) =>
  call(session, 'POST', '/cloud/portal/resources/lutronpairingstatus', {
    action: 'LutronCommand',
    properties: { macAddress },
  });

describe('enrolment', () => {
  it('matches proofs literally, a serial tail only from eight characters', () => {
    // Columns are the field, the recorded value, the offered value and whether they fit. A serial
    // may be offered as /tail$/: 1234WCVU has eight characters and fits, 34WCVU has six and
    // doesn't. The form must not act as a pattern, so /.*$/ is refused.
    const cases: [string, string, string, boolean][] = [
      ['serialNum', 'KV2026A0001', 'kv2026a0001', true],
      ['serialNum', 'KV2026A0001', 'KV2026A0002', false],
      ['serialNum', 'NV-2026-1234WCVU', '/1234WCVU$/', true],
      ['serialNum', 'NV-2026-1234WCVU', '/34WCVU$/', false],
      ['serialNum', 'NV-2026-1234WCVU', '/.*$/', false],
      ['serviceTag', 'ST141600640I231A', 'st141600640i231a', true],
      ['lanAddress', '192.168.0.13', '192.168.0.13', true],
      ['lanAddress', '192.168.0.13', '192.168.0.14', false],
      ['authCode', '', '', false],
    ];
    for (const [field, actual, offered, fits] of cases) {
      assert.equal(proofFits(field, actual, offered), fits, `${field} ${offered}`);
    }
  });

  it('finds by MAC in either form and never shows the proof values', async () => {
    const session = await signIn();
    // Lower case with dashes instead of colons; the reply must still carry the MAC in its recorded
    // form.
    const lower = SINGLES.serial.mac.toLowerCase().replace(/:/g, '-');
    const found = await find(session, lower);
    assert.equal(found.status, 200);
    assert.equal(found.body.macAddress, SINGLES.serial.mac);
    assert.equal(found.body.model, 'KV-M02-V1');
    assert.equal(found.body.serialNum, undefined);
    assert.equal(found.body.dealerId, undefined);
    assert.equal((await find(session, '00:1D:C9:7E:FF:FF')).status, 404);
    // The unknown but complete address above gives 404; this one has only five pairs and is
    // refused as malformed with 422.
    assert.equal((await find(session, '00:1D:C9:7E:FF')).status, 422);
    const other = await find(session, SINGLES.elsewhere.mac);
    assert.ok(other.body.dealerId && other.body.claimDate);
    // A device the dealer holds already reads as claimed.
    const own = await find(session, cloud.context.data.devices[0]['macAddress'] as string);
    assert.ok(own.body.dealerId && own.body.claimDate);
  });

  it('claims only what this session proved, and refuses a wrong proof', async () => {
    const session = await signIn();
    const other = await signIn();
    // This lookup offers no proof. It yields the _id that a claim needs, but doesn't itself allow
    // the claim, as the 422 below shows.
    const { body: device } = await find(session, SINGLES.serviceTag.mac);
    const entry = { _id: device._id, deviceName: 'Rack Switch' };
    const wrong = await find(session, SINGLES.serviceTag.mac, '&serviceTag=ST000');
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.userMessage, 'Please enter a valid Service Tag.');
    assert.equal((await claim(session, [entry])).status, 422);

    const right = await find(
      session,
      SINGLES.serviceTag.mac,
      `&serviceTag=${SINGLES.serviceTag.serviceTag.toLowerCase()}`,
    );
    assert.equal(right.status, 200);
    assert.equal((await claim(other, [entry])).status, 422, 'proof of another session');
    // The session has proved the device by now, so the apostrophe in the name is what causes the
    // refusal. The proof outlasts it, since the next claim succeeds without another find.
    assert.equal((await claim(session, [{ ...entry, deviceName: "Bob's" }])).status, 422);
    assert.equal((await claim(session, [entry])).status, 200);

    const placed = cloud.context.data.devices.find((d) => d._id === device._id)!;
    assert.equal(placed['locationId'], ENROLMENT_LOCATION_ID);
    assert.equal(placed['customerId'], 'customer-0006');
    assert.equal(placed['deviceName'], 'Rack Switch');
    assert.ok(!('deviceNotes' in placed));
    const again = await claim(session, [entry]);
    assert.equal(again.status, 409);
    assert.equal(again.body.userMessage, 'This device has already been claimed.');
  });

  it('refuses a Pro device to the inventory and puts another there', async () => {
    const session = await signIn();
    // The recorded service tag is offered, so the refusal that follows is about the kind of device
    // and not about a lacking proof.
    const pro = await find(session, SINGLES.proHub.mac, `&serviceTag=${SINGLES.proHub.serviceTag}`);
    const refused = await call(session, 'POST', '/cloud/resource/api/v2/claimInventoryDevice', {
      devices: [{ _id: pro.body._id, deviceName: 'Pro' }],
    });
    assert.equal(refused.status, 422);
    const tail = SINGLES.partialSerial.serial.slice(-8);
    const nvr = await find(session, SINGLES.partialSerial.mac, `&serialNum=/${tail}$/`);
    assert.equal(nvr.status, 200);
    const ok = await call(session, 'POST', '/cloud/resource/api/v2/claimInventoryDevice', {
      devices: [{ _id: nvr.body._id, deviceName: 'Shelf NVR', deviceNotes: 'Spare' }],
    });
    assert.equal(ok.status, 200);
    const placed = cloud.context.data.devices.find((d) => d._id === nvr.body._id)!;
    assert.equal(placed['dealerId'], 'company-demo');
    assert.equal(placed['customerId'], undefined);
    assert.equal(placed['deviceNotes'], 'Spare');
  });

  it('counts unclaimed devices by category, pages them, and claims in bulk', async () => {
    const session = await signIn();
    const before = await counts(session);
    assert.deepEqual(
      before.body.map((c: { name: string; count: number }) => [c.name, c.count]),
      [
        ['Power', 25],
        ['Network', 3],
        ['Surveillance', 0],
        ['Qelt Pro', 1],
      ],
    );
    // 25 Power devices in pages of ten: two full pages, one of five, and an empty one past the end
    // instead of an error.
    const pages = await Promise.all(
      [0, 10, 20, 30].map((o) =>
        unclaimed(session, `filter=device-type:Power&offset=${o}&limit=10`),
      ),
    );
    assert.deepEqual(
      pages.map((p) => p.body.data.length),
      [10, 10, 5, 0],
    );
    assert.equal(pages[0].body.data[4].deviceName, "Bob's Strip");
    const network = (await unclaimed(session, 'filter=device-type:Network&offset=0&limit=10')).body
      .data;
    // No find comes before this claim: these devices already wait at the location, which is
    // enough. The serial device further down isn't among them and so is refused without a proof.
    const bulk = await claim(
      session,
      network.map((d: { _id: string }, i: number) => ({ _id: d._id, deviceName: `Switch ${i}` })),
    );
    assert.equal(bulk.status, 200);
    const after = await counts(session);
    assert.equal(after.body[1].count, 0);
    const site = cloud.context.data.locations.find((l) => l._id === ENROLMENT_LOCATION_ID)!;
    // 25 + 3 + 0 + 1 = 29 devices were waiting before; claiming the three Network ones leaves 26.
    assert.equal(site['bulkAddCounts'], 26);
    // Not at this location: needs its own proof.
    const single = await find(session, SINGLES.serial.mac);
    assert.equal((await claim(session, [{ _id: single.body._id, deviceName: 'X' }])).status, 422);
    // This other location answers with an empty list rather than with the four categories at zero.
    assert.deepEqual(
      (
        await call(
          session,
          'GET',
          '/cloud/resource/api/v2/locations/location-0001/bulkadddevicecounts',
        )
      ).body,
      [],
    );
  });

  it('pairs a new bridge once its button is pressed; times out otherwise', async () => {
    const session = await signIn();
    const mac = SINGLES.newBridge.mac;
    const found = await find(session, mac);
    // An unpaired bridge has no _id in the reply, so it can't be claimed yet; the id arrives as
    // deviceId once pairing is complete.
    assert.deepEqual(found.body, { class: 'LUTRON', type: 'LUTRON_BRIDGE', macAddress: mac });
    assert.equal((await pairing(session, mac)).body.message, 'Pairing pending');
    enrolmentKnobs.setPairingTimeout(cloud.context, 0);
    // With the timeout at 0, a short pause makes sure that some time has passed since the pairing
    // began, so the next status reads as timed out.
    await new Promise((r) => setTimeout(r, 5));
    assert.equal((await pairing(session, mac)).body.message, 'Pairing timed out');
    enrolmentKnobs.setPairingTimeout(cloud.context, 60_000);
    assert.equal((await pairing(session, mac)).body.message, 'Pairing pending');
    assert.equal((await pairing(session, '00:1D:C9:7E:FF:FE')).body.message, 'Not pairing');
    assert.equal(enrolmentKnobs.pressBridgeButton(cloud.context, mac.toLowerCase()), true);
    const done = await pairing(session, mac);
    assert.equal(done.body.message, 'Pairing complete');
    // Pairing takes the place of a serial or service tag here: the claim goes through without a
    // find that offers one.
    const ok = await claim(session, [{ _id: done.body.data.deviceId, deviceName: 'Lights' }]);
    assert.equal(ok.status, 200);
  });

  it('gives the location picker a customer with its locations, only to its dealer', async () => {
    const session = await signIn();
    const own = await call(
      session,
      'GET',
      '/cloud/portal/portal/v1/companies/company-demo/customers/customer-0006?locations=true&offset=0&locCount=true',
    );
    assert.equal(own.body.data.companyName, 'Quinn Gus');
    assert.deepEqual(own.body.data.locations[0], {
      _id: ENROLMENT_LOCATION_ID,
      locationId: ENROLMENT_LOCATION_ID,
      locationName: 'Home',
    });
    // The same customer id as above, but the company in the path is not the session's, and the
    // answer is a plain 404.
    const foreign = await call(
      session,
      'GET',
      '/cloud/portal/portal/v1/companies/company-other/customers/customer-0006',
    );
    assert.equal(foreign.status, 404);
  });
});
