/** The adapters of the web build. */
import { webAppInfo } from './app_info';
import { webBackRequests } from './back_button';
import { webDeviceInfo } from './device_info';
import { webDeviceLocale } from './device_locale';
import { webDeviceName } from './device_name';
import { webFileAccess } from './files';
import { webKeyValueStore, webSessionKeyValueStore } from './key_value_store';
import { webLaunches } from './launches';
import { webLinks } from './links';
import type { Platform } from './platform';
import { webAppUpdates } from './service_worker';
import { createFileSending } from './send_file';
import { webShareSheet } from './share';
import { webStoragePersistence } from './storage';
import { webStorePage } from './store_page';
import { createWebSyncFolders } from './sync_folder';
import { createWebSyncKeys } from './sync_keys';
import { telemetry } from './telemetry';
import { createWebNotifications } from './web_notifications';

/**
 * The whole set is built once, when this module loads. Most members are ready-made objects, but
 * notifications, file sending, sync folders and sync keys come from factories called here, so each
 * keeps one private state for the life of the page. File sending is handed the same
 * `webFileAccess` that `files` exposes. Building the notifications attaches no page listeners:
 * that waits for their `init()`. They report errors to the same `telemetry` object listed last.
 */
export const webPlatform: Platform = {
  appInfo: webAppInfo,
  appUpdates: webAppUpdates,
  backRequests: webBackRequests,
  deviceInfo: webDeviceInfo,
  deviceLocale: webDeviceLocale,
  deviceName: webDeviceName,
  files: webFileAccess,
  keyValue: webKeyValueStore,
  launches: webLaunches,
  links: webLinks,
  notifications: createWebNotifications(),
  sessionKeyValue: webSessionKeyValueStore,
  share: webShareSheet,
  sendFile: createFileSending(webFileAccess),
  storage: webStoragePersistence,
  storePage: webStorePage,
  syncFolders: createWebSyncFolders(),
  syncKeys: createWebSyncKeys(),
  telemetry,
};
