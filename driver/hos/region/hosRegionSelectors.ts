// Where the driver is, and which rules, units and labels follow from it.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHasCanadaAlbertaHosEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { isInCanada } from '@/driver/hos/util/geoUtils';
import { isCanadaAlbertaRuleset } from '@/driver/hos/util/hosUtil';
import { selectDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import {
  driverHosCurrentGeoState,
  driverHosCurrentLatitude,
  driverHosCurrentlyInUnitedStates,
  isLatitudeAbove60thParallel,
} from '@/driver/hos/selectors/hosLogFunctions';
import { selectDriverHosLogs, selectDriverHosLogsStateForViewingDriver, selectDriverHosSettingsCanadaHosEnabled } from '@/driver/hos/selectors/hosStateSelectors';
import {
  BorderCheckRegions,
  borderCheckRegionTranslatorKeyMap,
  borderRegionDetailsMap,
  type BorderCheckRegion,
  type BorderRegionDetails,
} from '@/driver/hos/borderCheck/borderCheckRegions';
import { initialDriverBorderCheckState, type DriverBorderCheckState } from '@/driver/hos/borderCheck/driverBorderCheckSlice';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';

const EMPTY_LOGS: readonly never[] = Object.freeze([]);

export const selectDriverHosCurrentGeoState = createDriverSelector([selectDriverHosLogs], (logs) => driverHosCurrentGeoState(logs ?? EMPTY_LOGS));
export const selectDriverHosCurrentLatitude = createDriverSelector([selectDriverHosLogs], (logs) => driverHosCurrentLatitude(logs ?? EMPTY_LOGS));
export const selectDriverHosCurrentlyInUnitedStates = createDriverSelector([selectDriverHosCurrentGeoState], driverHosCurrentlyInUnitedStates);
export const selectDriverHosCurrentlyInCanada = createDriverSelector([selectDriverHosCurrentGeoState], (geoState) => isInCanada((geoState ?? '').trim()));
export const selectDriverHosCurrentlyInCanadaSouth = createDriverSelector(
  [selectDriverHosCurrentlyInCanada, selectDriverHosCurrentLatitude],
  (inCanada, latitude) => inCanada && !isLatitudeAbove60thParallel(latitude),
);
export const selectDriverHosCurrentlyInCanadaNorth = createDriverSelector(
  [selectDriverHosCurrentlyInCanada, selectDriverHosCurrentLatitude],
  (inCanada, latitude) => inCanada && isLatitudeAbove60thParallel(latitude),
);

// The United States test wins: a US state code with a latitude above 60 (Alaska) is the US.
export const selectDriverHosCurrentRegion = createDriverSelector(
  [selectDriverHosCurrentlyInUnitedStates, selectDriverHosCurrentlyInCanadaSouth, selectDriverHosCurrentlyInCanadaNorth],
  (inUs, inCanadaSouth, inCanadaNorth): BorderCheckRegion => {
    if (inUs) return BorderCheckRegions.US;
    if (inCanadaSouth) return BorderCheckRegions.CS;
    if (inCanadaNorth) return BorderCheckRegions.CN;
    return BorderCheckRegions.NONE;
  },
);

function hasAlbertaRuleset(rulesets: readonly DriverHosRuleset[] | undefined): boolean {
  return (rulesets ?? EMPTY_LOGS).some((ruleset) => !ruleset.deleted && isCanadaAlbertaRuleset(ruleset));
}

const selectDriverHosHasAlbertaRuleset = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver) => hasAlbertaRuleset(driver?.historicalRulesets));

// The flag is read only for a driver with an Alberta ruleset.
export const selectDriverHosIsCurrentlyOnAlbertaRuleset = (state: Parameters<typeof selectDriverHosLogsStateForViewingDriver>[0] & Parameters<typeof selectDriverHasCanadaAlbertaHosEnabled>[0]): boolean =>
  selectDriverHosHasAlbertaRuleset(state) && Boolean(selectDriverHasCanadaAlbertaHosEnabled(state));
export const selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset = createDriverSelector(
  [selectDriverHosCurrentlyInCanada, selectDriverHosIsCurrentlyOnAlbertaRuleset],
  (inCanada, onAlberta) => inCanada || onAlberta,
);
export const selectDriverHosUseMetricUnits = selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset;

export const selectDriverHosRoadsideLicenseNumber = createDriverSelector([selectDriverCurrentDriver], (driver) =>
  (driver?.licenseNumber ?? '').replace(/[^a-zA-Z0-9]/g, ''),
);

type StateWithBorderCheck = { driverBorderCheck: DriverBorderCheckState };

export const selectDriverBorderCheckState = (state: StateWithBorderCheck): DriverBorderCheckState => state.driverBorderCheck ?? initialDriverBorderCheckState;
export const selectDriverBorderCheckRegion = createDriverSelector([selectDriverBorderCheckState], (borderCheck) => borderCheck.region);

// Alberta's provincial rules have no border check.
export const selectDriverBorderCheckEnabled = createDriverSelector(
  [selectDriverHosSettingsCanadaHosEnabled, selectDriverBorderCheckRegion, selectDriverHosIsCurrentlyOnAlbertaRuleset],
  (canadaHosEnabled, region, onAlberta): boolean => !onAlberta && Boolean(canadaHosEnabled) && region !== BorderCheckRegions.NONE,
);
export const selectDriverBorderCheckRegionTranslatorKey = createDriverSelector(
  [selectDriverHosSettingsCanadaHosEnabled, selectDriverBorderCheckRegion],
  (canadaHosEnabled, region): string | null => (canadaHosEnabled ? (borderCheckRegionTranslatorKeyMap[region] ?? null) : null),
);
export const selectDriverBorderCheckRegionDetails = createDriverSelector(
  [selectDriverHosSettingsCanadaHosEnabled, selectDriverBorderCheckRegion],
  (canadaHosEnabled, region): BorderRegionDetails | null => (canadaHosEnabled ? (borderRegionDetailsMap[region] ?? null) : null),
);
export const selectDriverBorderCheckInCanada = createDriverSelector(
  [selectDriverBorderCheckEnabled, selectDriverBorderCheckRegion],
  (enabled, region) => enabled && (region === BorderCheckRegions.CS || region === BorderCheckRegions.CN),
);
export const selectDriverBorderCheckInUs = createDriverSelector(
  [selectDriverBorderCheckEnabled, selectDriverBorderCheckRegion],
  (enabled, region) => enabled && region === BorderCheckRegions.US,
);
