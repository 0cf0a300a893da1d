/**
 * The phone shells' adapters other than notifications and files, each built from the plugin
 * calls it needs so that tests hand it stand-ins written from the plugins' interfaces.
 */
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';
import type { BackRequests } from './back_button';
import type { DeviceLocale } from './device_locale';
import { createKeyValueStore, type KeyValueStore } from './key_value_store';
import { mailtoUrl, type Links } from './links';
import type { ShareSheet } from './share';
import type { StorePage } from './store_page';

type Unsubscribe = () => void;

/** The plugin's listener handle arrives later than the listening starts; so may the stop. */
function stopLater(handle: Promise<{ remove(): Promise<void> }>): Unsubscribe {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/** The App plugin's "resume", as a listener that answers its unsubscribe. */
export function appResume(app: Pick<AppPlugin, 'addListener'>) {
  return (listener: () => void): Unsubscribe => stopLater(app.addListener('resume', listener));
}

/**
 * Android's back button goes through the app's back chain (dialog, pushed page, drawer); a
 * request nobody takes sends the app to the background, as the system's own back would.
 */
export function createPhoneBackRequests(
  app: Pick<AppPlugin, 'addListener' | 'minimizeApp'>,
): BackRequests {
  return {
    listen: (handle) =>
      stopLater(
        app.addListener('backButton', () => {
          if (!handle()) void app.minimizeApp();
        }),
      ),
  };
}

/** Web addresses, the mail composer and the store open in the system's apps, not the web view. */
export function createPhoneLinks(
  launcher: Pick<AppLauncherPlugin, 'openUrl'>,
  onError: (e: unknown) => void,
): Links {
  const open = (url: string) => void launcher.openUrl({ url }).catch(onError);
  return {
    openUrl: open,
    openMail: (address, subject) => open(mailtoUrl(address, subject)),
  };
}

/** The store's own review form; where it cannot be shown, the store page. */
export function createPhoneStorePage(
  review: { requestReview(): Promise<void> },
  links: Links,
): StorePage {
  return {
    open(url, { review: wanted }) {
      if (!wanted) return links.openUrl(url);
      void review.requestReview().catch(() => links.openUrl(url));
    },
  };
}

export function createPhoneShareSheet(share: Pick<SharePlugin, 'share'>): ShareSheet {
  return {
    // The app is served from the shell's own origin: a friend installs it from the store page.
    ownAddress: () => null,
    async shareText(text) {
      try {
        await share.share({ text });
        return 'shared';
      } catch (e) {
        return e instanceof Error && /cancel/i.test(e.message) ? 'cancelled' : 'unavailable';
      }
    },
  };
}

/** The system's own settings store: kept with the app's data, not the web view's. */
export function createPreferencesStore(
  prefs: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>,
): KeyValueStore {
  return createKeyValueStore({
    getItem: async (key) => (await prefs.get({ key })).value,
    setItem: (key, value) => prefs.set({ key, value }),
    removeItem: (key) => prefs.remove({ key }),
  });
}

/** The device's language as the system reports it, read once at start-up; then the web view's. */
export function createPhoneDeviceLocale(
  systemTag: string | null,
  webView: DeviceLocale,
): DeviceLocale {
  return {
    preferredLanguages: () => {
      const web = webView.preferredLanguages();
      return systemTag ? [systemTag, ...web.filter((tag) => tag !== systemTag)] : web;
    },
    locale: () => systemTag ?? webView.locale(),
  };
}
