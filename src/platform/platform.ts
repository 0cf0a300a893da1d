/**
 * Everything the app asks of the browser or the phone, as one object. Start-up installs the set
 * of the system it runs on (the web set, or the phone set inside the Android and iOS shells); the rest of the app reaches
 * each adapter through `platform()` and never the system's own interfaces.
 */
import type { AppInfoSource } from './app_info';
import type { AppUpdates } from './app_updates';
import type { BackRequests } from './back_button';
import type { DeviceInfo } from './device_info';
import type { DeviceLocale } from './device_locale';
import type { DeviceName } from './device_name';
import type { FileAccess } from './files';
import type { KeyValueStore } from './key_value_store';
import type { Launches } from './launches';
import type { Links } from './links';
import type { LocalNotifications } from './notifications';
import type { FileSending } from './send_file';
import type { ShareSheet } from './share';
import type { StorePage } from './store_page';
import type { StoragePersistence } from './storage';
import type { SyncFolders } from './sync_folder';
import type { SyncKeyStore } from './sync_keys';
import type { Telemetry } from './telemetry';
import { webPlatform } from './web';

export interface Platform {
  readonly appInfo: AppInfoSource;
  readonly appUpdates: AppUpdates;
  readonly backRequests: BackRequests;
  readonly deviceInfo: DeviceInfo;
  readonly deviceLocale: DeviceLocale;
  readonly deviceName: DeviceName;
  readonly files: FileAccess;
  readonly keyValue: KeyValueStore;
  readonly launches: Launches;
  readonly links: Links;
  readonly notifications: LocalNotifications;
  /** Kept while the tab lives, across its reloads. */
  readonly sessionKeyValue: KeyValueStore;
  readonly share: ShareSheet;
  /** A file sent to another device: the share sheet, or a save. */
  readonly sendFile: FileSending;
  readonly storage: StoragePersistence;
  readonly storePage: StorePage;
  readonly syncFolders: SyncFolders;
  readonly syncKeys: SyncKeyStore;
  readonly telemetry: Telemetry;
}

let installed: Platform | null = null;

/** Called once, first thing at start-up; tests install a set of fakes. */
export function installPlatform(set: Platform): void {
  installed = set;
}

/** The installed set; the web set when start-up has not installed one (unit tests in Node). */
export function platform(): Platform {
  return (installed ??= webPlatform);
}
