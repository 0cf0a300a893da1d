/**
 * The adapters of the Android and iOS shells. Start-up loads this module only inside a shell,
 * so the web build never downloads the plugins.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import type { AppUpdates } from './app_updates';
import { webDeviceLocale } from './device_locale';
import { webDeviceName } from './device_name';
import { webSessionKeyValueStore } from './key_value_store';
// The installed web app's shortcuts, opened files and shares; a shell has none of them yet.
import { webLaunches } from './launches';
import {
  appResume,
  createPhoneBackRequests,
  createPhoneDeviceLocale,
  createPhoneLinks,
  createPhoneShareSheet,
  createPhoneStorePage,
  createPreferencesStore,
} from './phone_adapters';
import { createPhoneFiles } from './phone_files';
import { createPhoneNotifications } from './phone_notifications';
import type { Platform } from './platform';
import { createFileSending } from './send_file';
import { webStoragePersistence } from './storage';
import { createWebSyncFolders } from './sync_folder';
import { createWebSyncKeys } from './sync_keys';
import { telemetry } from './telemetry';

// New builds come with the app from the store: there is nothing to take over while it runs.
const phoneAppUpdates: AppUpdates = {
  isReady: () => false,
  subscribe: () => () => undefined,
  takeOver: () => undefined,
  reload: () => {
    window.location.reload();
    return true;
  },
};

/** The phone set; reads the device's language first, which the first drawing needs. */
export async function loadPhonePlatform(): Promise<Platform> {
  const system = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const tag = await Device.getLanguageTag()
    .then((t) => t.value || null)
    .catch(() => null);
  const keyValue = createPreferencesStore(Preferences);
  const files = createPhoneFiles({
    filesystem: Filesystem,
    share: Share,
    cacheDirectory: Directory.Cache,
  });
  const links = createPhoneLinks(AppLauncher, (e) => telemetry.recordError(e, 'links', false));
  return {
    appInfo: {
      getAppInfo: async () => {
        const info = await App.getInfo();
        return { version: info.version, buildNumber: info.build };
      },
    },
    appUpdates: phoneAppUpdates,
    backRequests: createPhoneBackRequests(App),
    deviceInfo: { isAndroid: () => system === 'android' },
    deviceLocale: createPhoneDeviceLocale(tag, webDeviceLocale),
    deviceName: webDeviceName,
    files,
    keyValue,
    launches: webLaunches,
    links,
    notifications: createPhoneNotifications({
      plugin: LocalNotifications,
      system,
      onAppResume: appResume(App),
      keyValue,
      now: Date.now,
    }),
    sessionKeyValue: webSessionKeyValueStore,
    share: createPhoneShareSheet(Share),
    // The web view has no directory picker: a phone syncs by file, through the files' sharing.
    sendFile: createFileSending(files),
    storage: webStoragePersistence,
    syncFolders: createWebSyncFolders(),
    syncKeys: createWebSyncKeys(),
    storePage: createPhoneStorePage(InAppReview, links),
    telemetry,
  };
}
