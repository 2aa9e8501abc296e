import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KX_FlagSV } from '../../core/flags/flag';
import { RootScope } from '../../core/root-scope';
import { provideScope, type Scope } from '../../core/scope';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { detailsParams, fakeShell, flush } from '../testing';
import { DeviceDetailsScreen } from './device-details-screen';
import { DEVICE_STATUS_ANIMATION_READY, DEVICE_STATUS_ANIMATION_START } from '../../core/events';

@Component({
  selector: 'qt-test-details',
  template: '',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestDetails extends DeviceDetailsScreen {
  readonly loaded: string[] = [];
  readonly updates: Record<string, unknown>[] = [];
  protected loadLiveData(device: DeviceRecord): void {
    this.loaded.push(device._id);
  }
  protected override applyLiveUpdate(_d: DeviceRecord, changes: Record<string, unknown>): void {
    this.updates.push(changes);
  }
  done(): void {
    this.fetchComplete();
    this.getDeviceData();
  }
}

function device(fields: Partial<DeviceRecord> = {}): DeviceRecord {
  return { _id: 'd1', macAddress: 'AA', model: 'KV-M10-V1', connected: true, ...fields };
}

async function open(record: DeviceRecord | null, data = {}) {
  const { shell, provider } = fakeShell(record);
  configureUiTest(provider, detailsParams(data));
  const root = TestBed.inject(RootScope);
  const heard: [string, unknown][] = [];
  const fixture = TestBed.createComponent(TestDetails);
  const scope = (fixture.componentInstance as unknown as { scope: Scope }).scope;
  // Emitted upward (heard at the root) or broadcast down the screen's own scope.
  for (const name of ['Device:Fetch:Complete', 'GET:DEVICE:DATA']) {
    root.on(name, (_e, arg) => heard.push([name, arg]));
  }
  for (const name of ['LOADING_END', DEVICE_STATUS_ANIMATION_START]) {
    scope.on(name, (_e, arg) => heard.push([name, arg]));
  }
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  return { screen: fixture.componentInstance, shell, root, heard, scope };
}

describe('details contract', () => {
  it('runs the ready step at start and on every connection change the device screen reports', async () => {
    const { screen, shell, root, heard } = await open(device());
    expect(screen.loaded).toEqual(['d1']);

    shell.device()!.connected = false;
    root.broadcast('deviceStatusDisconnected');
    expect(screen.loaded).toEqual(['d1']);
    expect(heard).toContainEqual(['LOADING_END', undefined]);

    shell.device()!.connected = true;
    shell.device()!.customProps = { firmwareUpdating: true };
    root.broadcast('deviceStatusConnected');
    expect(screen.loaded).toEqual(['d1']);

    shell.device()!.customProps = {};
    root.broadcast('deviceStatusConnected');
    expect(screen.loaded).toEqual(['d1', 'd1']);
  });

  it('waits for the record when the device screen has none yet', async () => {
    const { screen, shell, root } = await open(null);
    expect(screen.loaded).toEqual([]);
    shell.device.set(device());
    root.broadcast('deviceStatusConnected');
    expect(screen.loaded).toEqual(['d1']);
  });

  it('hands the family each update the device screen merged, of its own device only', async () => {
    const { screen, root } = await open(device({ status: { powerValue: 100 } }));
    root.broadcast('deviceUpdateEvent', 'other', { deviceName: 'Other' });
    expect(screen.updates).toEqual([]);
    const changes = { deviceName: 'Rack', status: { outletStatus: [false] } };
    root.broadcast('deviceUpdateEvent', 'd1', changes);
    expect(screen.updates).toEqual([changes]);
  });

  it('answers each ticker Ready with Start, and tells the device screen upward', async () => {
    const { screen, heard, scope } = await open(device());
    scope.emit(DEVICE_STATUS_ANIMATION_READY);
    expect(heard.filter(([name]) => name === DEVICE_STATUS_ANIMATION_START)).toHaveLength(1);
    screen.done();
    expect(heard.map(([name]) => name)).toEqual(
      expect.arrayContaining(['Device:Fetch:Complete', 'GET:DEVICE:DATA']),
    );
  });

  it('builds its flags from the child states kept and recomputes those the changed entity concerns', async () => {
    const data = {
      visibilityFlag: 'isDeviceDetailsVisible',
      childStates: {
        'app.rebootDevice': {
          visibilityFlag: 'isRebootDeviceVisible',
          conditionalEntities: { 'device.featureList.reboot': true },
        },
        'app.device.status.details.resetOutlet': {
          visibilityFlag: 'isResetOutletVisible',
          conditionalEntities: null,
        },
      },
    };
    const { screen } = await open(device(), data);
    expect(screen.deviceDetailsFlags()).toEqual({
      isDeviceDetailsVisible: true,
      isRebootDeviceVisible: false,
      isResetOutletVisible: true,
    });
    TestBed.inject(KX_FlagSV).setEntity('device', { featureList: { reboot: true } });
    expect(screen.deviceDetailsFlags()['isRebootDeviceVisible']).toBe(true);
    expect(screen.deviceDetailsFlags()['isMoreFeaturesVisible']).toBeUndefined();
  });
});
