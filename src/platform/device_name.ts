/**
 * What the student's other devices call this one: the browser and the system it runs on, as
 * "<browser>|<system>" (a part unknown is empty). Each device puts it into words of its own
 * language.
 */

export interface DeviceName {
  describe(): string;
}

const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg\//, 'Edge'],
  [/\bOPR\//, 'Opera'],
  [/(Firefox|FxiOS)\//, 'Firefox'],
  [/(Chrome|Chromium|CriOS)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

const SYSTEMS: readonly [RegExp, string][] = [
  [/\bAndroid\b/, 'Android'],
  [/\b(iPhone|iPad|iPod)\b/, 'iOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b/, 'macOS'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bLinux\b/, 'Linux'],
];

/** "Chrome|Linux" from a user agent. */
export function nameFromUserAgent(agent: string): string {
  const browser = BROWSERS.find(([re]) => re.test(agent))?.[1] ?? '';
  const system = SYSTEMS.find(([re]) => re.test(agent))?.[1] ?? '';
  return `${browser}|${system}`;
}

export const webDeviceName: DeviceName = {
  describe: () => nameFromUserAgent(globalThis.navigator?.userAgent ?? ''),
};
