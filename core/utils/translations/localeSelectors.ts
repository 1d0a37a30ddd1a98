import isEqual from 'lodash/isEqual';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { isDriverBundleId } from '@/core/app/apps';
import { selectGlobalCurrentApp } from '@/core/app/currentApp';
import { selectGlobalCurrentUser, selectGlobalCurrentUserOrgLocale } from '@/core/user/currentUser';
import { selectGlobalDeviceLocale } from '@/core/device/deviceLocaleAndInstall';
import { selectDriverLanguageOverride, selectDriverLocale } from '@/core/user/driverLocale';
import { isLanguageKey } from './languageKeys';
import { loadedTranslationTable, translationTablesGeneration } from './loadTranslationTable';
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

/** The language the user is to read: the driver's override in the driver app, else the locale's. */
export const selectGlobalChosenLanguage = createSelector(
  [selectIsDriverApp, selectDriverLanguageOverride, selectGlobalCurrentLocale],
  (isDriverApp, driverLanguageOverride, locale): string =>
    (isDriverApp && driverLanguageOverride) || locale.language,
);

/**
 * The language texts are drawn in: the chosen one once its table is in, English until then. The
 * count of tables that came in is read beside the state, so every reading of the language (and
 * whatever was worked out from it) runs again when a table arrives; the store records the
 * arrival, which makes the state a new one. An unknown key passes through: its lookups warn.
 */
export const selectGlobalCurrentLanguage = createSelector(
  [selectGlobalChosenLanguage, (_state: unknown) => translationTablesGeneration()],
  (language): string => (!isLanguageKey(language) || loadedTranslationTable(language) !== undefined ? language : 'en'),
);
