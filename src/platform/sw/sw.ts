/**
 * Our service worker: keeps the app's files for offline starts, shows the agenda notifications
 * that the periodic sync finds due, and opens the app when one is tapped.
 */
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { idbPlanStore } from '../notification_plan';
import { onNotificationClick, onPeriodicSync } from './notification_handlers';
import type { ServiceWorkerScopeLike } from './worker_scope';

declare const self: ServiceWorkerScopeLike & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
};

// A new version takes over at once; the page's own code is already loaded, so nothing mixes.
void self.skipWaiting();
clientsClaim();

// The build's file list is written in place of __WB_MANIFEST. A notification tap opens
// /?launch=agenda: the same cached page.
precacheAndRoute(self.__WB_MANIFEST, {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^launch$/],
});
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/probe\//] }),
);

const store = idbPlanStore();
self.addEventListener('notificationclick', (e) => onNotificationClick(e, self.clients));
self.addEventListener('periodicsync', (e) => onPeriodicSync(e, store, self.registration));
