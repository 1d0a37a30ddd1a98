import { makeMemoryCookieJar } from './memoryCookieJar';

// A phone build installs the native jar here; until then cookies live with the process.
export const platformCookieJar = makeMemoryCookieJar();
