/** What the student's other devices call this one: the browser and the system it runs on. */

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

/** "Chrome on Linux" from a user agent; its parts fall back to "Browser" and "device". */
export function nameFromUserAgent(agent: string): string {
  const browser = BROWSERS.find(([re]) => re.test(agent))?.[1] ?? 'Browser';
  const system = SYSTEMS.find(([re]) => re.test(agent))?.[1];
  return system ? `${browser} on ${system}` : browser;
}

export const webDeviceName: DeviceName = {
  describe: () => nameFromUserAgent(globalThis.navigator?.userAgent ?? ''),
};
