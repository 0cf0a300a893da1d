/** Which system the app runs on, where behaviour differs by system. */

export interface DeviceInfo {
  isAndroid(): boolean;
}

export const webDeviceInfo: DeviceInfo = {
  isAndroid: () => /\bAndroid\b/i.test(navigator.userAgent),
};
