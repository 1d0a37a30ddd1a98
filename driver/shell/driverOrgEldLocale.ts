import { createSelector } from 'reselect';
import { selectGlobalCurrentUserOrgLocale } from '@/core/user/currentUser';
import { selectDriverLocale } from '@/core/user/driverLocale';

// The in-cab ELD kit is made for the US and Canadian rules.
const eldKitLocales: ReadonlySet<string> = new Set(['us', 'ca']);

// The organisation's record does not always carry its locale (the cloud's organisation read may
// leave it out); the driver's record then tells it, as the driver works under the organisation's.
export const selectDriverOrgInEldLocale = createSelector([selectGlobalCurrentUserOrgLocale, selectDriverLocale], (orgLocale, driverLocale) => {
  const locale = orgLocale ?? driverLocale;
  return locale !== undefined && eldKitLocales.has(locale.id);
});
