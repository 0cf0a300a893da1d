/**
 * Our service worker: keeps the app's files for offline starts, shows the agenda notifications
 * that the periodic sync finds due, and opens the app when one is tapped.
 *
 * A new build waits until no tab runs the old one, or until the student asks for it ("Reload" on
 * the note that a new version is ready): a running tab still loads code on demand (pages, the
 * drawer, dialogs), and only its own build has those files.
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
import { isShareTargetPost, receiveShare } from './share_target';
import { isTakeOverRequest } from './take_over';
import type { ServiceWorkerScopeLike } from './worker_scope';

declare const self: ServiceWorkerScopeLike & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
};

// Only the first build installed takes the open page at once: there is no older one it could
// break. A later one activates when it no longer waits.
clientsClaim();
self.addEventListener('message', (e) => {
  if (isTakeOverRequest(e.data)) void self.skipWaiting();
});

// The build's file list is written in place of __WB_MANIFEST. A notification tap opens
// /?launch=agenda: the same cached page.
// While a new build waits, both builds' files share the cache: the old build's own go only when
// the new one activates (cleanupOutdatedCaches drops only caches of older Workbox formats).
precacheAndRoute(self.__WB_MANIFEST, {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^launch$/],
});
registerRoute(
  ({ request }) => isShareTargetPost(request),
  ({ request }) => receiveShare(request, caches),
  'POST',
);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/probe\//] }),
);

const store = idbPlanStore();
self.addEventListener('notificationclick', (e) => onNotificationClick(e, self.clients));
self.addEventListener('periodicsync', (e) => onPeriodicSync(e, store, self.registration));
