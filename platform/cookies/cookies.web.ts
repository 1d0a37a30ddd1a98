import { makeMemoryCookieJar } from './memoryCookieJar';

// The browser keeps its own session cookies out of the page's reach; the jar holds what the app
// sets itself.
export const platformCookieJar = makeMemoryCookieJar();
