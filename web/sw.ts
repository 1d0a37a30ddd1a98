// The apps' service worker. Every app of the build is served from one page, but a phone runs one
// app: the worker keeps the files of the app it was registered for (`?app=` and its bundle id),
// every page of it, and the files every app shares, so that app starts and opens every page
// offline without the phone downloading the other apps.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

type KeptFile = { url: string; revision: string | null; apps?: readonly string[] };

declare const self: {
  location: Location;
  __WB_MANIFEST: readonly KeptFile[];
  skipWaiting(): Promise<void>;
};

const app = new URL(self.location.href).searchParams.get('app');

// A new build's worker takes over at once, the open page included, and drops the old files.
void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(
  self.__WB_MANIFEST.filter((file) => file.apps === undefined || (app !== null && file.apps.includes(app))).map(({ url, revision }) => ({ url, revision })),
);
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
