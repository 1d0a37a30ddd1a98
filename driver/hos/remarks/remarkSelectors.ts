// Which remarks a driver is offered: the organisation's own list when the feature is on and the
// organisation enabled it, else the built-in list in the driver's language.
import { translate } from '@/core/utils/translations/translate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import {
  selectDriverCustomRemarksFeatureConfigEnabled,
  selectDriverHosFeatureHasKintrowCustomDutyStatusRemarks,
  selectDriverHosFeatureHasMirabekCustomDutyStatusRemarks,
} from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosOrgSettingsState } from '@/driver/hos/orgSettings/driverHosOrgSettingsSelectors';
import type { DriverHosCustomRemarks } from '@/driver/hos/orgSettings/driverHosOrgSettingsSlice';
import { selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { getSuggestedRemarks } from './getSuggestedRemarks';

export const selectDriverHosCustomRemarks = createDriverSelector([selectDriverHosOrgSettingsState], (settings): DriverHosCustomRemarks | null | undefined => settings.customRemarks);

/**
 * Undefined when the organisation has no custom remarks, which the suggestion selector treats like
 * a disabled list.
 */
export const selectDriverHosCustomRemarksEnabled = createDriverSelector([selectDriverHosCustomRemarks], (custom): boolean | undefined => custom?.enabled);

/**
 * Null settings and an empty list both return the shared empty array, so the result keeps one
 * identity and does not make dependent selectors recompute. Values { value: 'A' } and { value: 'B'
 * } become ['A', 'B'], in the organisation's order.
 */
export const selectDriverHosCustomRemarksValues = createDriverSelector([selectDriverHosCustomRemarks], (custom): readonly string[] =>
  custom && custom.values.length > 0 ? custom.values.map((entry) => entry.value) : EMPTY_ARRAY,
);

/**
 * The result function receives its arguments in the order of this array. The tests call it by
 * position too, so adding or moving an input means changing the parameters and those calls
 * together.
 */
export const selectDriverHosSuggestedRemarks = createDriverSelector(
  [
    selectDriverLanguage,
    selectDriverHosFeatureHasKintrowCustomDutyStatusRemarks,
    selectDriverHosFeatureHasMirabekCustomDutyStatusRemarks,
    selectDriverCustomRemarksFeatureConfigEnabled,
    selectDriverHosCustomRemarksEnabled,
    selectDriverHosCustomRemarksValues,
  ],
  (language, kintrow, mirabek, featureOn, customEnabled, customValues): readonly string[] => {
    // An enabled but empty organisation list means "suggest nothing", not "fall back".
    if (featureOn && customEnabled) return customValues;
    // An entry with a translation key is translated, in English while the driver's language is
    // unknown; one without a key passes through as written. With one customer flag on, that
    // customer's wordings follow the common ones.
    return getSuggestedRemarks(Boolean(kintrow), Boolean(mirabek)).map((entry) =>
      entry.translationKey ? translate(language ?? 'en', entry.translationKey, undefined, entry.remark) : entry.remark,
    );
  },
);
