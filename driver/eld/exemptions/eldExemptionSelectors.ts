// The ELD's exemptions as the ELD screens and the hours-of-service calculation read them: which
// types the driver may claim, which are in force on a day, the declaration page's details and
// the claim history. The types are the ELD's declaration types.
import { CivilDate } from '@/core/clock/time/civilDate';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { selectDriverHasComplianceNaExemptionsEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { createDriverSelector } from '@/driver/driverSelector';
import type { EldExemptionClaim } from '@/driver/eld/queries/eldQueries';
import { civilDateFromDateUtcMs } from '@/driver/eld/records/civilDates';
import type { EldActiveExemption } from '@/driver/eld/store/driverEldState';
import { selectDriverCurrentDriverEld, selectDriverEldSelectedCivilDate } from '@/driver/eld/store/driverEldSelectors';
import { selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { eldproto } from '@/wire';

export const ExemptionType = eldproto.EldExemptionDeclaration.ExemptionType;

export type ExemptionTimeScope = 'day' | 'range';

// A day exemption covers the log day it was claimed on; a range one runs from its claim until it
// is unclaimed.
const TIME_SCOPES: Readonly<Record<number, ExemptionTimeScope>> = Object.freeze({
  [ExemptionType.ET_CANADA_ADVERSE_DRIVING]: 'day',
  [ExemptionType.ET_CANADA_OIL_WELL]: 'range',
  [ExemptionType.ET_USA_ADVERSE_WEATHER]: 'day',
  [ExemptionType.ET_USA_BIG_DAY]: 'day',
  [ExemptionType.ET_USA_HEAVY_HAUL]: 'range',
});

export function getExemptionTimeScope(exemptionType: number): ExemptionTimeScope {
  const scope = Object.hasOwn(TIME_SCOPES, exemptionType) ? TIME_SCOPES[exemptionType] : undefined;
  if (!scope) throw new Error(`Unknown exemption type: ${exemptionType}`);
  return scope;
}

const availableExemptionTypes: ReadonlySet<number> = new Set(Object.keys(TIME_SCOPES).map(Number));

// Absent, not empty, without the feature: the screens then offer no exemptions at all.
export const selectDriverEldAvailableExemptionTypes = createDriverSelector([selectDriverHasComplianceNaExemptionsEnabled], (enabled): ReadonlySet<number> | undefined =>
  enabled ? availableExemptionTypes : undefined,
);

export const selectDriverEldActiveExemptions = createDriverSelector([selectDriverCurrentDriverEld], (driver): readonly EldActiveExemption[] => driver?.activeExemptions ?? EMPTY_ARRAY);
export const selectDriverEldExemptionClaims = createDriverSelector(
  [selectDriverCurrentDriverEld],
  (driver): readonly EldExemptionClaim[] => (driver?.exemptionClaims as readonly EldExemptionClaim[] | undefined) ?? EMPTY_ARRAY,
);

/**
 * The exemptions in force on the log day: claimed before its end, and for a day exemption at or
 * after its start. A stored exemption whose type has no time scope (unspecified, or a number
 * this app does not know) cannot be placed on any day: it is left out, and the others still count.
 */
export function exemptionsInForceOn(exemptions: readonly EldActiveExemption[], date: CivilDate, zone: string, dayStartHour: number): EldActiveExemption[] {
  const startMs = date.dayStartMs(zone, dayStartHour);
  const endMs = date.dayEndMs(zone, dayStartHour);
  return exemptions.filter((exemption) => {
    const scope = Object.hasOwn(TIME_SCOPES, exemption.exemptionType) ? TIME_SCOPES[exemption.exemptionType] : undefined;
    if (!scope || !(exemption.claimedAtMs < endMs)) return false;
    return scope === 'range' || exemption.claimedAtMs >= startMs;
  });
}

// The driver's days: their zone and starting hour, the device's zone and midnight until the
// settings arrive.
const selectZone = createDriverSelector([selectDriverHosSettingsTimezone], (zone): string => zone ?? deviceTimezone());
const selectDayStartHour = createDriverSelector([selectDriverHosSettingsDayStartHour], (hour): number => hour ?? 0);

export type EldActiveExemptionsByType = Readonly<Partial<Record<number, EldActiveExemption>>>;

const noExemptions: EldActiveExemptionsByType = Object.freeze({});

// Per type the latest claim; on equal claim times the later in the list.
export const selectDriverEldActiveExemptionsByTypeForSelectedDate = createDriverSelector(
  [selectDriverEldActiveExemptions, selectDriverEldSelectedCivilDate, selectZone, selectDayStartHour],
  (exemptions, date, zone, hour): EldActiveExemptionsByType => {
    if (!date || exemptions.length === 0) return noExemptions;
    const byType: Record<number, EldActiveExemption> = {};
    for (const exemption of exemptionsInForceOn(exemptions, date, zone, hour)) {
      const current = byType[exemption.exemptionType];
      if (!current || exemption.claimedAtMs >= current.claimedAtMs) byType[exemption.exemptionType] = exemption;
    }
    return byType;
  },
);

export interface EldExemptionDeclarationPageRouteParams {
  exemptionType: number;
  dayStartUtcMs: number;
}

function readNumber(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

// The page's parameters come from a route text: both must be there and read as numbers, and the
// type must be one of the declaration types (unspecified passes here; the page refuses it).
export const selectDriverEldExemptionDeclarationPageRouteParams = createDriverSelector(
  [selectDriverCurrentRoute],
  (route): EldExemptionDeclarationPageRouteParams | undefined => {
    if (route.path !== QuorvinDriverPaths.eldExemptionDeclarationPage) return undefined;
    const exemptionType = readNumber(route.routeParams.exemptionType);
    const dayStartUtcMs = readNumber(route.routeParams.dayStartUtcMs);
    if (exemptionType === undefined || dayStartUtcMs === undefined) return undefined;
    if (!Number.isInteger(exemptionType) || exemptionType < ExemptionType.ET_UNSPECIFIED || exemptionType > ExemptionType.ET_USA_HEAVY_HAUL) return undefined;
    return { exemptionType, dayStartUtcMs };
  },
  { memoizeOptions: { resultEqualityCheck: (a, b) => a === b || (a !== undefined && b !== undefined && a.exemptionType === b.exemptionType && a.dayStartUtcMs === b.dayStartUtcMs) } },
);

export interface EldExemptionDeclarationPageDetails {
  exemptionType: number;
  targetDate: CivilDate;
  activeExemption: EldActiveExemption | undefined;
}

// The pick moves only to a strictly later claim, from 0: on equal times the earlier stays, and a
// claim at time 0 is never picked.
export const selectDriverEldExemptionDeclarationPageDetails = createDriverSelector(
  [selectDriverEldExemptionDeclarationPageRouteParams, selectDriverEldActiveExemptions, selectZone, selectDayStartHour],
  (params, exemptions, zone, hour): EldExemptionDeclarationPageDetails | undefined => {
    if (!params) return undefined;
    const targetDate = civilDateFromDateUtcMs(params.dayStartUtcMs);
    let activeExemption: EldActiveExemption | undefined;
    for (const exemption of exemptionsInForceOn(exemptions, targetDate, zone, hour)) {
      if (exemption.exemptionType === params.exemptionType && exemption.claimedAtMs > (activeExemption?.claimedAtMs ?? 0)) activeExemption = exemption;
    }
    return { exemptionType: params.exemptionType, targetDate, activeExemption };
  },
);
