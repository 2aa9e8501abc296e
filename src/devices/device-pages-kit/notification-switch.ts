import { signal } from '@angular/core';

/** A device's connect and disconnect notifications, as records and the switch's request carry them. */
export interface DeviceNotifications {
  deviceDisconnect?: boolean;
  deviceConnect?: boolean;
}

/**
 * Whether the switch shows on: both kinds must be on. A record without a notifications
 * member (some lists send a bare 0) shows on: nothing has been switched off yet.
 */
export function notificationsOn(notifications: unknown): boolean {
  if (!notifications || typeof notifications !== 'object') return true;
  const n = notifications as DeviceNotifications;
  return n.deviceDisconnect === true && n.deviceConnect === true;
}

/**
 * The "Device Notifications" switch: a press asks for the opposite of what it showed; the
 * answer decides what it shows then, and a failure puts it back. One request at a time.
 */
export class NotificationSwitch {
  readonly on = signal(true);
  readonly busy = signal(false);

  show(notifications: unknown): void {
    this.on.set(notificationsOn(notifications));
    this.busy.set(false);
  }

  async toggle(send: (wanted: DeviceNotifications) => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    const before = this.on();
    const wanted = !before;
    this.busy.set(true);
    // The switch itself flips to the wanted position; the answer then decides.
    try {
      const answer = (await send({ deviceDisconnect: wanted, deviceConnect: wanted })) as
        { notifications?: unknown } | null | undefined;
      this.on.set(!!answer?.notifications && notificationsOn(answer.notifications));
    } catch (error) {
      console.error('Notification setting failed', error);
      this.on.set(before);
    } finally {
      this.busy.set(false);
    }
  }
}
