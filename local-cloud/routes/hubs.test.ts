/*
 * Calls the hub and IP settings methods over a socket of a test cloud and checks results, error
 * codes and pushed frames. Written values are read back through the matching read method, the
 * simulator or the device record. Effects that can arrive after the answer, a pushed frame and a
 * reboot, are awaited instead of being given a fixed delay.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DeviceSim } from '../devices-sim.js';
import { HubSim } from '../hub-sim.js';
import { until, useTestCloud, type Answer } from '../testing/test-cloud.js';

const cloud = useTestCloud();
const device = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;
const HUB = 'Qelt Pro Hub';

describe('hub socket methods', () => {
  it('reads the load and both port lists, and pushes a written list', async () => {
    const socket = await cloud.openSocket();
    const deviceId = device(HUB)['macAddress'];
    // Device updates are requested before the write, because the test later waits for a
    // `uiDeviceUpdate` frame on this same socket.
    await socket.call('dsStartDeviceUpdates', { deviceId });

    const status = (await socket.call('hubGetStatus', { deviceId })).result;
    assert.deepEqual(Object.keys(status), ['cpuUsage', 'memoryFree', 'memoryUsed']);
    const read = (selection: string) =>
      socket.call('hubGetPortScanSettings', { deviceId, selection, version: 0 });
    const current = (await read('CURRENT')).result.ports as Answer[];
    const defaults = (await read('DEFAULT')).result.ports as Answer[];
    // The two lists differ from the start, so a method that ignored `selection` would fail here.
    assert.ok(current.length > defaults.length);
    assert.ok(current.some((p) => p.protocol === 'RAW'));

    const ports = [{ desc: 'Web', port: 80, protocol: 'HTTP' }];
    assert.deepEqual((await socket.call('hubSetPortScanSettings', { deviceId, ports })).result, {});
    // The frame need not be there yet when the call is answered, so it is awaited. A length of 1
    // singles out this write, and `?.` passes over updates that carry no port list.
    await until(() =>
      socket.frames.find(
        (f) => f.method === 'uiDeviceUpdate' && f.params.portScanSettings?.ports.length === 1,
      ),
    );
    assert.equal((await read('CURRENT')).result.ports.length, 1);
    socket.ws.close();
  });

  it('refuses what a hub would not take', async () => {
    const socket = await cloud.openSocket();
    const deviceId = device(HUB)['macAddress'];
    // Gives undefined when the call succeeds, so a write that is wrongly accepted fails the
    // comparison with -32602, the JSON-RPC code for invalid parameters.
    const refused = async (method: string, params: Answer) =>
      (await socket.call(method, { deviceId, ...params })).error?.code;
    // The rules broken include an extra field, a slash in the description, port 65536 where 65535
    // is the highest, and a protocol that is not known. The two VLAN cases part the causes: id 1
    // fails with a good address, id 5 with an octet of 256. A service without a frequency and an
    // address of two parts are refused as well.
    const cases: [string, Answer][] = [
      [
        'hubSetPortScanSettings',
        { ports: [{ desc: 'a', port: 80, protocol: 'HTTP', default: 1 }] },
      ],
      ['hubSetPortScanSettings', { ports: [{ desc: 'a/b', port: 80, protocol: 'HTTP' }] }],
      ['hubSetPortScanSettings', { ports: [{ desc: 'a', port: 65536, protocol: 'HTTP' }] }],
      ['hubSetPortScanSettings', { ports: [{ desc: 'a', port: 80, protocol: 'OTHER' }] }],
      ['hubSetVLANSettings', { vlans: [{ id: 1, ip: '10.0.0.2', subnetMask: '255.0.0.0' }] }],
      ['hubSetVLANSettings', { vlans: [{ id: 5, ip: '10.0.0.256', subnetMask: '255.0.0.0' }] }],
      ['hubSetPeriodicServicesFrequency', { deviceDiscovery: { isEnabled: true } }],
      ['dxSetNetworkSettings', { dhcpEnabled: false, deviceIpAddress: '10.1' }],
    ];
    for (const [method, params] of cases) {
      assert.equal(await refused(method, params), -32602, `${method} ${JSON.stringify(params)}`);
    }
    // A device of the data set that is not a hub: the hub methods refuse it with the same code as
    // bad parameters.
    const other = device('Rack Power')['macAddress'];
    const notHub = await socket.call('hubGetStatus', { deviceId: other });
    assert.equal(notHub.error.code, -32602);
    socket.ws.close();
  });

  it('reboots a hub whose VLANs change, and keeps the periodic services as written', async () => {
    const socket = await cloud.openSocket();
    const hub = device(HUB);
    const deviceId = hub['macAddress'];
    // The listener is in place before the write, or the hub's drop to offline could pass unseen.
    // It looks for this very record and removes itself at the first match, so later changes do not
    // reach it.
    const rebooted = new Promise<void>((resolve) => {
      const off = DeviceSim.of(cloud.context).onChange((d, changes) => {
        if (d === hub && changes['connected'] === false) {
          off();
          resolve();
        }
      });
    });
    // Shortens the simulator's offline delay to 10 ms, ahead of the write that starts the reboot.
    DeviceSim.of(cloud.context).timing.offlineAfterMs = 10;
    const vlans = [{ id: 30, ip: '192.168.030.002', subnetMask: '255.255.255.0' }];
    assert.deepEqual((await socket.call('hubSetVLANSettings', { deviceId, vlans })).result, {});
    await rebooted;
    // The test does not wait for the hub to return but marks it connected itself, since the calls
    // below are answered only for a reachable hub.
    hub['connected'] = true;
    // Octets padded with zeros come back as written; 030 is not shortened to 30.
    assert.deepEqual(HubSim.of(cloud.context).vlans(hub), [
      { id: 30, ip: '192.168.030.002', subnetMask: '255.255.255.0' },
    ]);

    const services = {
      deviceDiscovery: { isEnabled: true, frequency: 86400 },
      speedTest: { isEnabled: false, frequency: 21600 },
      healthMonitor: { isEnabled: true, frequency: 3600 },
    };
    await socket.call('hubSetPeriodicServicesFrequency', { deviceId, version: 0, ...services });
    const read = (await socket.call('hubGetPeriodicServicesFrequency', { deviceId })).result;
    // Only the three services come back; the `deviceId` and `version` sent along with them are not
    // part of the settings.
    assert.deepEqual(read, services);
    socket.ws.close();
  });

  it("switches a device's IP settings to static and back to DHCP", async () => {
    const socket = await cloud.openSocket();
    const deviceId = device(HUB)['macAddress'];
    const before = (await socket.call('dxGetNetworkSettings', { deviceId })).result;
    assert.equal(before.dhcpEnabled, false);
    // `before` supplies the mask and gateway, without which a static write is refused.
    const staticSettings = { ...before, deviceIpAddress: '192.168.1.20', deviceId };
    assert.deepEqual((await socket.call('dxSetNetworkSettings', staticSettings)).result, {});
    assert.equal(device(HUB)['lanAddress'], '192.168.1.20');
    await socket.call('dxSetNetworkSettings', { ...staticSettings, dhcpEnabled: true });
    const after = (await socket.call('dxGetNetworkSettings', { deviceId })).result;
    assert.equal(after.dhcpEnabled, true);
    // `deviceId` only names the target of the write, so it must not turn up among the stored
    // settings.
    assert.equal(after.deviceId, undefined);
    socket.ws.close();
  });
});
