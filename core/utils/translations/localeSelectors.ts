import isEqual from 'lodash/isEqual';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { isDriverBundleId } from '@/core/app/apps';
import { selectGlobalCurrentApp } from '@/core/app/currentApp';
import { selectGlobalCurrentUser, selectGlobalCurrentUserOrgLocale } from '@/core/user/currentUser';
import { selectGlobalDeviceLocale } from '@/core/device/deviceLocaleAndInstall';
import { selectDriverLanguageOverride, selectDriverLocale } from '@/core/user/driverLocale';
import { globalDefaultLocale, type GlobalLocale } from './locale';

/** The organisation's locale, else the device's, else the default, with the user's overrides. */
export const selectGlobalCurrentUserLocale = createSelector(
  [selectGlobalCurrentUserOrgLocale, selectGlobalDeviceLocale, selectGlobalCurrentUser],
  (orgLocale, deviceLocale, user): GlobalLocale => {
    const base = orgLocale ?? deviceLocale ?? globalDefaultLocale;
    const languageOverride = user?.languageOverride;
    const unitSystemOverride = user?.unitSystemOverride;
    if (!languageOverride && !unitSystemOverride) return base;
    return {
      ...base,
      language: languageOverride || base.language,
      unitSystem: unitSystemOverride || base.unitSystem,
    };
  },
);

// The app of the current app path, either driver bundle id counting as the driver app.
const selectIsDriverApp = createSelector([selectGlobalCurrentApp], (app) => app !== null && isDriverBundleId(app));

/** The driver's locale in the driver app, the user's elsewhere; equal locales keep one record. */
export const selectGlobalCurrentLocale = createSelector(
  [selectIsDriverApp, selectDriverLocale, selectGlobalCurrentUserLocale, selectGlobalDeviceLocale],
  (isDriverApp, driverLocale, userLocale, deviceLocale): GlobalLocale =>
    (isDriverApp ? driverLocale : userLocale) ?? deviceLocale ?? globalDefaultLocale,
  { memoizeOptions: { resultEqualityCheck: isEqual } },
);

export const selectGlobalCurrentLanguage = createSelector(
  [selectIsDriverApp, selectDriverLanguageOverride, selectGlobalCurrentLocale],
  (isDriverApp, driverLanguageOverride, locale): string =>
    (isDriverApp && driverLanguageOverride) || locale.language,
);
