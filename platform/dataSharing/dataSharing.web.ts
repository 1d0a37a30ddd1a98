import { noDataSharing } from './noDataSharing';

// A page has no other apps to share with; the web build behaves as the phones without the
// service do (and reports itself as no Android, so nothing even tries to bind).
export const platformDataSharing = noDataSharing;
