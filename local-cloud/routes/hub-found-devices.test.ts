/*
 * Sends the portal's hub commands and the camera snapshot call to a test cloud and checks the
 * outcome in the cloud's own records. The helpers find devices by name and send the MAC addresses
 * the routes expect. Some steps write to a record directly, such as taking the hub offline or
 * forbidding snapshots, to create the state a refusal needs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BROKEN_CAMERA } from '../data/hub-found-devices.js';
import { useTestCloud } from '../testing/test-cloud.js';
import { WidgetSim, type Widget } from '../widget-sim.js';

const cloud = useTestCloud();
/**
 * Returns the cloud's own record and not a copy, so writing to it, as with `connected` below,
 * changes what the routes see. The `!` only quiets the type check: a misspelt name fails at the
 * first property read.
 */
const device = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;
const hubMac = () => String(device('Home Hub')['macAddress']);
/**
 * Leaving `session` out keeps the default of `cloud.post`, while null is passed on to send the
 * call without a session. The test for undefined keeps these two cases apart.
 */
const portal = (path: string, body: object, session?: string | null) =>
  cloud.post(`/cloud/portal/portal/v1/${path}`, body, session === undefined ? {} : { session });
const act = (name: string, protocol: string, action: string) =>
  portal('hubperformaction', {
    hubMac: hubMac(),
    deviceMac: device(name)['macAddress'],
    protocol,
    action,
  });
const widgets = (name: string, protocol: string) =>
  (device(name)['protocols'] as Record<string, Widget[]>)[protocol];

describe('devices a hub found', () => {
  it('performs only actions the protocol offers; a done one changes the widget, a refused one nothing', async () => {
    assert.equal((await act('AV Receiver', 'upnp', 'zoneInput:1,2')).status, 200);
    const zone = widgets('AV Receiver', 'upnp')[2].children as Widget[];
    assert.equal(zone[0].props?.['selectedInput'], 'Stream');
    assert.equal((await act('AV Receiver', 'onvif', 'launchPodcasts')).status, 200);
    const apps = (widgets('AV Receiver', 'onvif')[1].children as Widget[]).map(
      (a) => a.props?.['isActive'],
    );
    // After the launch exactly one of the three apps is active, so the flags must be set as a
    // group.
    assert.deepEqual(apps, [false, true, false]);
    assert.equal((await act('Network Rack', 'snmp', 'poeOff:2')).status, 200);
    // The number in the action counts from 1 and the array from 0, so `poeOff:2` shows in
    // `children[1]`.
    assert.equal(
      (widgets('Network Rack', 'snmp')[0].children as Widget[])[1].props?.['isPOEOn'],
      false,
    );

    // A 502 means the action is offered but the device does not take it, a 400 that no widget
    // offers it. `zoneInput` lacks its arguments, and `toString` exists on plain objects by
    // inheritance, so it must not pass for a protocol.
    for (const [name, protocol, action, status] of [
      ['AV Receiver', 'upnp', 'standby', 502],
      ['Network Rack', 'snmp', 'outletOn:2', 502],
      ['AV Receiver', 'upnp', 'zoneInput', 400],
      ['AV Receiver', 'onvif', 'mute', 400],
      ['AV Receiver', 'upnp', 'rm -rf /', 400],
      ['AV Receiver', 'toString', 'mute', 400],
    ] as const) {
      assert.equal((await act(name, protocol, action)).status, status, `${protocol} ${action}`);
    }
    // `outletOn:2` was answered with 502, so the second outlet must still be off: the route throws
    // before it applies the action.
    assert.equal(
      (widgets('Network Rack', 'snmp')[1].children as Widget[])[1].props?.['isOn'],
      false,
    );
  });

  it('asks only the hub that found the device, for the caller dealer, while the hub answers', async () => {
    // Both devices exist, but the receiver's `parentId` is a different hub, which is enough for
    // the 404.
    const body = {
      hubMac: device('Qelt Pro Hub')['macAddress'],
      deviceMac: device('AV Receiver')['macAddress'],
      deviceIp: '',
    };
    assert.equal((await portal('hubscandevice', body)).status, 404);
    // The session is checked before the addresses are looked up, so even a matching pair gets 401
    // without one.
    assert.equal((await portal('hubscandevice', { ...body, hubMac: hubMac() }, null)).status, 401);
    // The hub's state is looked at only after hub and device have matched, hence 409 and not 404.
    // It is set back so that the last call can succeed.
    device('Home Hub')['connected'] = false;
    assert.equal((await portal('hubscandevice', { ...body, hubMac: hubMac() })).status, 409);
    device('Home Hub')['connected'] = true;
    assert.equal((await portal('hubscandevice', { ...body, hubMac: hubMac() })).status, 200);
  });

  it('stores one known property of at most 64 characters', async () => {
    const save = (property: string, value: string) =>
      portal('hubsetpersistdata', {
        hubMac: hubMac(),
        deviceMac: device('Network Rack')['macAddress'],
        persistData: [{ protocol: 'snmp', property, value }],
      });
    // One character over the limit of 64.
    assert.equal((await save('community', 'x'.repeat(65))).status, 400);
    // The route changes entries the device already has and adds none, so a property name without
    // an entry is refused however short its value.
    assert.equal((await save('Password', 'x')).status, 400);
    assert.equal((await save('community', 'private')).status, 200);
    const stored = device('Network Rack')['persistData'] as { value: string }[];
    assert.equal(stored[0].value, 'private');
  });

  it('takes a snapshot of a camera the protocol names, where the location allows it', async () => {
    // The hub goes into the path and the device with the camera into `target`. Encoding keeps the
    // slashes of a camera path inside its one query value.
    const snapshot = (internalPath: string, protocol = 'onvif') =>
      cloud.get(
        `/cloud/resource/api/v2/devices/${encodeURIComponent(hubMac())}/snapshot?idtype=mac` +
          `&internalPath=${encodeURIComponent(internalPath)}` +
          `&target=${encodeURIComponent(String(device('AV Receiver')['macAddress']))}&protocol=${protocol}&fileType=jpg`,
      );
    const shot = await snapshot('/onvif/cam1');
    assert.equal(shot.status, 200);
    // The answer is a link to the picture, not the picture, and it ends in `.png` although the
    // query asks for `jpg`.
    assert.match(shot.body.url, /\/snapshots\/[0-9a-f]{32}\.png$/);
    assert.equal((await snapshot(BROKEN_CAMERA)).status, 400);
    // A camera path counts only under the protocol that names it; asked for under `upnp`, it is as
    // unknown as a made-up path.
    assert.equal((await snapshot('/onvif/cam1', 'upnp')).status, 404);
    assert.equal((await snapshot('/elsewhere')).status, 404);
    const location = cloud.context.data.locations.find(
      (l) => l._id === device('AV Receiver')['locationId'],
    )!;
    // Done after the other snapshots, because from here on this location answers 403 even for the
    // camera that worked above.
    location['state'] = { grabSnapshots: false };
    assert.equal((await snapshot('/onvif/cam1')).status, 403);
    assert.ok(WidgetSim.of(cloud.context).brokenCameras.has(BROKEN_CAMERA));
  });
});
