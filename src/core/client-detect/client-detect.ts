import { Injectable } from '@angular/core';

/** What the client runs on, in lower case ("mobile", "ios", "safari", ...). */
export interface ClientDescription {
  device: { type: string };
  os: { name: string; version: string; major: number };
  browser: { name: string; major: number };
}

/**
 * Browsers in the order they are told apart: brands that also carry "Chrome" or "Safari" in
 * their user agent come before those two. Each pattern captures the version.
 */
const BROWSERS: readonly (readonly [string, RegExp])[] = [
  ['microsoft edge', /\b(?:edg|edge|edga|edgios)\/([\d.]+)/i],
  ['opera', /\b(?:opr|opios|opera)\/([\d.]+)/i],
  ['samsung internet for android', /\bsamsungbrowser\/([\d.]+)/i],
  ['uc browser', /\bucbrowser\/([\d.]+)/i],
  ['yandex browser', /\byabrowser\/([\d.]+)/i],
  ['miui browser', /\bmiuibrowser\/([\d.]+)/i],
  ['wechat', /\bmicromessenger\/([\d.]+)/i],
  ['qq browser', /\bm?qqbrowser\/([\d.]+)/i],
  ['vivaldi', /\bvivaldi\/([\d.]+)/i],
  ['amazon silk', /\bsilk\/([\d.]+)/i],
  ['firefox', /\b(?:firefox|fxios)\/([\d.]+)/i],
  ['chrome', /\b(?:crios|crmo|chrome)\/([\d.]+)/i],
  // Any other WebKit browser counts as Safari; without "Version/" it has no version.
  ['safari', /applewebkit(?:.*\bversion\/([\d.]+))?/i],
];

function operatingSystem(ua: string): ClientDescription['os'] {
  const ios = /\b(?:iphone|ipad|ipod)\b.*?\bos (\d+(?:_\d+)*)/i.exec(ua);
  if (ios) return osOf('ios', ios[1].replace(/_/g, '.'));
  const android = /\bandroid(?:[\s/]([\d.]+))?/i.exec(ua);
  if (android && !/like android/i.test(ua)) return osOf('android', android[1] ?? '');
  if (/windows phone/i.test(ua)) return osOf('windows phone', '');
  if (/windows/i.test(ua)) return osOf('windows', '');
  if (/mac os x/i.test(ua)) return osOf('macos', '');
  if (/cros/i.test(ua)) return osOf('chrome os', '');
  if (/linux/i.test(ua)) return osOf('linux', '');
  return osOf('', '');
}

function deviceType(ua: string, os: string): string {
  if (/\bipad\b|tablet(?! pc)|\bsilk\b/i.test(ua)) return 'tablet';
  if (/\b(?:iphone|ipod)\b|[^-]mobi/i.test(ua)) return 'mobile';
  if (os === 'android') return 'tablet';
  return os === 'ios' ? 'mobile' : 'desktop';
}

/**
 * Describes a user agent; names are lower case, missing parts are "" and NaN. Only the words
 * start-up compares against (mobile, android, ios, chrome, firefox, safari) matter, so a few
 * patterns do.
 */
export function describeClient(userAgent: string): ClientDescription {
  const os = operatingSystem(userAgent);
  const browser = BROWSERS.map(([name, pattern]) => [name, pattern.exec(userAgent)] as const).find(
    ([, match]) => match,
  );
  return {
    device: { type: deviceType(userAgent, os.name) },
    os,
    browser: { name: browser?.[0] ?? '', major: majorOf(browser?.[1]?.[1]) },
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

function osOf(name: string, version: string): ClientDescription['os'] {
  return { name, version, major: majorOf(version) };
}

function majorOf(version: string | undefined): number {
  return parseInt(version ?? '', 10);
}
