/*
 * Shows a banner while a device has lost its power and its alarm is enabled and not muted, and
 * mutes the alarm from that banner's button. The shell supplies the device; once there is one, the
 * alarm settings are read over the socket, and each status event compares them with the device's
 * state. Muting writes the setting and then replaces the alarm banner with a timed success banner.
 * The settings live both in a private field and in the device's customProps, so a change has to
 * reach both before a clone of the device is published.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtBanner } from '../../core/ui/indicators/banner';
import type { BannerConfig, BannerWrapper } from '../../core/ui/indicators/banner.types';
import { DEVICE_SHELL } from '../shared';
import {
  BANNER_HIDE,
  BANNER_SHOW,
  DEVICE_FETCHED,
  DEVICE_STATUS_CONNECTED,
  DEVICE_STATUS_DISCONNECTED,
  DEVICE_STATUS_UPDATED,
  FIRMWARE_UPGRADE_BANNER_HIDE,
  FIRMWARE_UPGRADE_BANNER_VISIBLE,
  SET_ENTITIES_DATA,
  processEvent,
} from '../../core/events';

/**
 * Both fields may be missing from the answer. The alarm check compares strictly with false and
 * true, so a missing value does not raise the alarm.
 */
interface AlarmSettings {
  muted?: boolean;
  enabled?: boolean;
}

/**
 * Request names and banner templates. Components copy the templates before changing them, and the
 * satisfies clause checks each banner while keeping its exact keys.
 */
export const Qelt_UpsCST = {
  socketMethods: {
    getUpsAlarmSetting: 'kvGetUPSAlarmSettings',
    setUpsAlarmSetting: 'kvSetUPSAlarmSettings',
  },
  bannerConfigs: {
    upsAlarmBanner: {
      id: 'upsAlarmBanner',
      message: 'upsAlarmBanner',
      state: 'error',
      btnText: 'muteAlarm',
      processIndicator: 'mute',
    },
    upsAlarmMuteSuccessBanner: {
      id: 'upsAlarmMuteSuccessBanner',
      message: 'upsAlarmBannerMuted',
      state: 'success',
      timer: 4000,
    },
  } satisfies Record<string, BannerConfig>,
};

/**
 * The UPS alarm of a device with a battery unit: shows the alarm while the power is lost and
 * the alarm sounds, and mutes it on request.
 */
@Component({
  selector: 'qt-ups',
  imports: [QtBanner],
  templateUrl: '../../html/views/ups/ups.html',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_UpsCT {
  private readonly shell = inject(DEVICE_SHELL);
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly dialogs = inject(Qelt_DialogSV);

  /**
   * The wrapper object stays the same for the component's life; changes replace its config with a
   * new object.
   */
  protected readonly alarm: BannerWrapper = { config: this.alarmConfig() };
  protected readonly muted: BannerWrapper = {
    config: { ...Qelt_UpsCST.bannerConfigs.upsAlarmMuteSuccessBanner },
  };
  /**
   * Null until the first successful read, and until then the alarm banner is not shown.
   */
  private settings: AlarmSettings | null = null;
  private firmwareBannerVisible = false;

  constructor() {
    this.scope.on(DEVICE_STATUS_UPDATED, () => this.alarmCheck());
    this.scope.on(DEVICE_FETCHED, () => this.start());
    this.scope.on(DEVICE_STATUS_DISCONNECTED, () => this.alarmCheck());
    // A reconnect reads the settings afresh, and that read finishes with its own alarm check.
    this.scope.on(DEVICE_STATUS_CONNECTED, () => void this.readSettings());
    this.scope.on(FIRMWARE_UPGRADE_BANNER_VISIBLE, (_e, visible) => {
      this.firmwareBannerVisible = visible === true;
      this.pushMuted();
    });
    // Covers a device that is already present, while DEVICE_FETCHED covers one that arrives later.
    // Whichever comes first with a device does the work.
    afterNextRender(() => this.start());
  }

  private started = false;
  private start(): void {
    const device = this.shell.device();
    if (!device || this.started) return;
    // Set only once a device exists, so a call that came too early does not block the later one.
    this.started = true;
    device.customProps ??= {};
    // Settings already on the device are kept; only a missing entry gets an empty object.
    device.customProps['alarmSettings'] ??= {};
    this.firmwareBannerVisible = device.customProps.updateAvailable === true;
    // For an offline device the read waits for DEVICE_STATUS_CONNECTED.
    if (device.connected) void this.readSettings();
  }

  /**
   * The prop is a key of socketMethods in Qelt_UpsCST, not the server's method name.
   */
  private send<T>(prop: string, params: Record<string, unknown>): Promise<T> {
    return this.socket.send<T>(
      this.core.socketConfig({ cnstRef: Qelt_UpsCST, prop, params }),
      this.scope,
    );
  }

  private async readSettings(): Promise<void> {
    const device = this.shell.device();
    if (!device?.macAddress) return;
    try {
      const answer = await this.send<AlarmSettings>('getUpsAlarmSetting', {
        deviceId: device.macAddress,
      });
      // The field and customProps get separate objects, so changing one does not change the other;
      // that is why muting writes to both.
      this.settings = { muted: answer?.muted, enabled: answer?.enabled };
      Object.assign((device.customProps ??= {}), { alarmSettings: { ...this.settings } });
      this.publish();
      // Runs after the settings are stored, since it decides from them.
      this.alarmCheck();
    } catch (error) {
      // A failed read is only logged, and settings from an earlier read stay in force.
      console.error('UPS alarm settings could not be read', error);
    }
  }

  /**
   * Decides from the stored settings and the device's current state. With muted false, enabled
   * true, a connected device, power lost and no firmware update running, the banner shows; if the
   * device is then disconnected or starts updating while the power is still out, the banner is
   * hidden.
   */
  private alarmCheck(): void {
    const device = this.shell.device();
    if (!device) return;
    const powerLost = device.status?.powerLost === true;
    const updating = device.customProps?.firmwareUpdating === true;
    // Settings not read yet, or lacking a field, fail this test and fall to the last branch.
    if (this.settings?.muted === false && this.settings.enabled === true) {
      if (device.connected && powerLost && !updating) {
        this.scope.broadcast(BANNER_SHOW, { id: this.alarm.config.id });
        // The firmware notice gives way to the power alarm.
        if (this.firmwareBannerVisible) this.scope.emit(FIRMWARE_UPGRADE_BANNER_HIDE);
        this.pushMuted();
      } else if (powerLost) {
        this.scope.broadcast(BANNER_HIDE, { id: this.alarm.config.id });
      }
    } else if (device.connected && powerLost && this.firmwareBannerVisible) {
      // Even when the alarm is muted, disabled or not read yet, an outage on a connected device
      // takes the firmware notice away.
      this.scope.emit(FIRMWARE_UPGRADE_BANNER_HIDE);
    }
  }

  private async mute(): Promise<void> {
    const device = this.shell.device();
    if (!device?.macAddress) return;
    // A new config object with the busy text goes in before the banner is shown again; the event
    // name below matches the banner's processIndicator.
    this.alarm.config = { ...this.alarm.config, btnText: 'muting' };
    this.scope.broadcast(processEvent('mute'), true);
    this.scope.broadcast(BANNER_SHOW, { id: this.alarm.config.id });
    try {
      // Sends enabled as true along with muted, so the alarm is silenced but stays switched on.
      await this.send('setUpsAlarmSetting', {
        deviceId: device.macAddress,
        muted: true,
        enabled: true,
        version: 1,
      });
    } catch {
      this.scope.broadcast(processEvent('mute'), false);
      // A rejected dialog is swallowed, because the lines after it must still run to give the
      // banner its original button back.
      await this.dialogs.info({ message: 'upsAlarmNotMutedLong' }).catch(() => undefined);
      this.alarm.config = this.alarmConfig();
      this.scope.broadcast(BANNER_SHOW, { id: this.alarm.config.id });
      return;
    }
    this.alarm.config = { ...this.alarm.config, bannerPush: false };
    this.muted.config = { ...this.muted.config, bannerPush: true };
    this.scope.broadcast(BANNER_HIDE, { id: this.alarm.config.id });
    // The local state becomes muted in the callback passed with the success banner, not straight
    // after the request. From then on alarmCheck no longer raises the alarm from these settings.
    this.scope.broadcast(BANNER_SHOW, { id: this.muted.config.id }, () => {
      if (this.settings) this.settings.muted = true;
      const alarmSettings = (device.customProps?.['alarmSettings'] ?? {}) as AlarmSettings;
      alarmSettings.muted = true;
      this.publish();
    });
  }

  /** The muted notice sits below the app's own status strips while one of them shows. */
  private pushMuted(): void {
    const push =
      this.root.get<boolean>('SYSTEM_ISSUE') === true ||
      this.root.get<boolean>('HW_DISCONNECTED') === true;
    this.muted.config = { ...this.muted.config, bannerPush: push };
  }

  private publish(): void {
    const device = this.shell.device();
    // Receivers get a deep copy and cannot change the shell's device through it. structuredClone
    // throws on functions, so the device may hold plain data only.
    if (device) this.scope.emit(SET_ENTITIES_DATA, 'device', structuredClone(device));
  }

  private alarmConfig(): BannerConfig {
    // Builds a new object on each call, which lets a failed mute restore the original text and
    // button action.
    return { ...Qelt_UpsCST.bannerConfigs.upsAlarmBanner, btnCallback: () => void this.mute() };
  }
}
