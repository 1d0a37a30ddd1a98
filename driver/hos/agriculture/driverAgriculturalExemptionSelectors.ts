// What the screens and the engine read of the agricultural exemption, and the one rule of
// whether the vehicle counts as regulated that the status bar and the dials share.
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHasAgricultureExemptionImprovements } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverHosEldSettingsForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import {
  initialDriverAgriculturalExemptionState,
  type DriverAgriculturalExemptionSource,
  type DriverAgriculturalExemptionState,
} from './driverAgriculturalExemptionSlice';

/**
 * Falls back to the initial record when the slice is absent, so the selectors built on it need no
 * null checks of their own.
 */
export const selectDriverAgriculturalExemption = (state: { driverAgriculturalExemption?: DriverAgriculturalExemptionState }): DriverAgriculturalExemptionState =>
  state.driverAgriculturalExemption ?? initialDriverAgriculturalExemptionState;

export const selectDriverAgriculturalExemptionIsAgriculturalExemptionClaimed = createDriverSelector(
  [selectDriverAgriculturalExemption],
  (record) => record.isAgriculturalExemptionClaimed,
);
/**
 * The flag is optional in the state; comparing with true turns undefined into false.
 */
export const selectDriverAgriculturalExemptionIsAgriculturalExemptionActive = createDriverSelector(
  [selectDriverAgriculturalExemption],
  (record) => record.isAgriculturalExemptionActive === true,
);
/**
 * The shared empty array keeps the result identical between calls. A new [] each time would look
 * like a change to whatever compares by reference.
 */
export const selectDriverAgriculturalExemptionSources = createDriverSelector(
  [selectDriverAgriculturalExemption],
  (record): readonly DriverAgriculturalExemptionSource[] => record.sources ?? EMPTY_ARRAY,
);
export const selectDriverAgriculturalExemptionHasAvailableSources = createDriverSelector([selectDriverAgriculturalExemptionSources], (sources) => sources.length > 0);

// A position of exactly 0 is no position: the picker never offers a source there.
export const selectDriverAgriculturalExemptionSelectedSourceAttributes = createDriverSelector(
  [selectDriverAgriculturalExemption],
  (record): DriverAgriculturalExemptionSource | undefined => {
    const { selectedSourceName: name, selectedSourceLatitude: latitude, selectedSourceLongitude: longitude } = record;
    // All three parts are needed. A name with latitude 36.7 and no longitude gives undefined, not
    // a half-filled source.
    return name && latitude && longitude ? { name, latitude, longitude } : undefined;
  },
);

/**
 * Pending arises only in the improved flow, between the claim and the server's confirmation.
 */
export type AgriculturalRegulationStatus = 'regulated' | 'unregulated' | 'pending';

/**
 * Order matters here. The claim is tested first, so a leftover active flag cannot lift regulation
 * by itself. The active flag counts only in the improved flow: claimed and not active gives
 * unregulated without that flow and pending with it.
 */
export function agriculturalRegulationStatus(record: DriverAgriculturalExemptionState, hasImprovedFlow: boolean): AgriculturalRegulationStatus {
  if (!record.isAgriculturalExemptionClaimed) return 'regulated';
  if (!hasImprovedFlow) return 'unregulated';
  return record.isAgriculturalExemptionActive === true ? 'unregulated' : 'pending';
}

/**
 * Boolean turns an absent feature flag into false, which selects the flow where the claim alone
 * decides.
 */
export const selectDriverAgriculturalExemptionRegulationStatus = createDriverSelector(
  [selectDriverAgriculturalExemption, selectDriverHasAgricultureExemptionImprovements],
  (record, hasImprovedFlow) => agriculturalRegulationStatus(record, Boolean(hasImprovedFlow)),
);

// The organisation lets its drivers claim the exemption.
export const selectDriverHosSettingsEldAgricultureExemptionEnabled = createDriverSelector(
  [selectDriverHosEldSettingsForViewingDriver],
  (settings): boolean => settings?.eldAgricultureExemptionEnabled === true,
);
