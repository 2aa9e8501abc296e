import { Injectable } from '@angular/core';
import Bowser from 'bowser';

/** What the client runs on, in lower case ("mobile", "ios", "safari", ...). */
export interface ClientDescription {
  device: { type: string };
  os: { name: string; version: string; major: number };
  browser: { name: string; major: number };
}

/** Describes a user agent; names are lower case, missing parts are "" and NaN. */
export function describeClient(userAgent: string): ClientDescription {
  const { platform, os, browser } = Bowser.parse(userAgent);
  return {
    device: { type: lower(platform.type) },
    os: { name: lower(os.name), version: os.version ?? '', major: majorOf(os.version) },
    browser: { name: lower(browser.name), major: majorOf(browser.version) },
  };
}

/** The device, operating system and browser the app runs on, detected once at start-up. */
@Injectable({ providedIn: 'root' })
export class Qelt_ClientDetectSV implements ClientDescription {
  device!: ClientDescription['device'];
  os!: ClientDescription['os'];
  browser!: ClientDescription['browser'];

  constructor() {
    this.init();
  }

  /** Runs the detection (again), on this browser's user agent unless one is given. */
  init(options: { userAgent?: string } = {}): void {
    Object.assign(this, describeClient(options.userAgent ?? globalThis.navigator?.userAgent ?? ''));
  }
}

function lower(text: string | undefined): string {
  return (text ?? '').toLowerCase();
}

function majorOf(version: string | undefined): number {
  return parseInt(version ?? '', 10);
}
