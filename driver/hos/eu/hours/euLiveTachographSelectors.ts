// The EU hours data of the signed-in driver: the live tachograph's record from its subscription,
// and the gauge inputs and driving totals worked out from its activities at the app's now.
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverEuInfringements, OxbyDriverEuLiveTachograph } from '@/driver/driverOperations';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { selectDriverHasEuExcludeAvailableFromService, selectDriverHasLiveTachoImprovementsEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { euDrivingTotals, euHoursGaugeInputs, validActivitySpans, type EuDrivingTotals, type EuHoursGaugeInputs, type LiveTachographActivity, type TachographSpan } from './euHoursCalculations';

export interface LiveTachographStatus {
  assigned: boolean;
  currentState: string;
  durationInCurrentState?: number | null;
}

export interface LiveTachographRecord extends LiveTachographStatus {
  activities: readonly LiveTachographActivity[];
}

interface LiveTachographValue {
  currentDriverLiveTachograph?: { liveTachograph?: Partial<LiveTachographRecord> | null } | null;
}

type StateWithSubscriptions = { subscriptions?: Record<string, { value?: unknown } | undefined> };

// Nothing while the subscription has no value or the driver has no record in it.
export const selectDriverLiveTachographRecord = createDriverSelector(
  [(state: StateWithSubscriptions) => state.subscriptions?.OxbyDriverEuLiveTachograph?.value as LiveTachographValue | null | undefined],
  (value): LiveTachographRecord | null => {
    const record = value?.currentDriverLiveTachograph?.liveTachograph;
    if (!record || typeof record !== 'object') return null;
    return {
      assigned: record.assigned === true,
      currentState: typeof record.currentState === 'string' ? record.currentState : '',
      durationInCurrentState: typeof record.durationInCurrentState === 'number' ? record.durationInCurrentState : null,
      activities: Array.isArray(record.activities) ? record.activities : [],
    };
  },
);

// The driver sees the live tachograph views when the server has a live-tachograph record for the
// driver: a driver with no tachograph gets none, whatever the organisation's EU settings.
export const selectDriverShouldSeeLiveTachograph = createDriverSelector([selectDriverLiveTachographRecord], (record): boolean => record !== null);

export const selectDriverLiveTachographStatus = createDriverSelector(
  [selectDriverLiveTachographRecord],
  (record): LiveTachographStatus | null =>
    record ? { assigned: record.assigned, currentState: record.currentState, durationInCurrentState: record.durationInCurrentState } : null,
);

// The activities as spans ending no later than now, without the ones that cannot be right.
export const selectDriverLiveTachographSpans = createDriverSelector(
  [selectDriverLiveTachographRecord, selectGlobalNowMsWithSecondsPrecision],
  (record, nowMs): readonly TachographSpan[] => validActivitySpans(record?.activities, nowMs),
);

export const selectDriverEuHoursGaugeInputs = createDriverSelector(
  [selectDriverLiveTachographSpans, selectGlobalNowMsWithSecondsPrecision],
  (spans, nowMs): EuHoursGaugeInputs => euHoursGaugeInputs(spans, nowMs),
);

export const selectDriverEuHoursExcludeAvailableFromService = (state: any): boolean => Boolean(selectDriverHasEuExcludeAvailableFromService(state));

export const selectDriverEuDrivingTotals = createDriverSelector(
  [selectDriverLiveTachographSpans, selectGlobalNowMsWithSecondsPrecision, selectDriverEuHoursExcludeAvailableFromService],
  (spans, nowMs, excludeAvailableFromService): EuDrivingTotals => euDrivingTotals(spans, nowMs, excludeAvailableFromService),
);

// Driver flags, off unless the organisation turns them on.
export const selectDriverEuHoursHasLiveTachoImprovementsEnabled = (state: any): boolean => Boolean(selectDriverHasLiveTachoImprovementsEnabled(state));

const none: ActiveSubscriptionsMap = Object.freeze({});
const entries: ActiveSubscriptionsMap = Object.freeze({
  DriverEuLiveTachographQ: { query: OxbyDriverEuLiveTachograph, variables: null },
  DriverEuInfringementsQ: { query: OxbyDriverEuInfringements, variables: null },
});

// The EU hours data follows the signed-in driver; the server answers a driver without a
// tachograph or an EU organisation with no record.
export const selectDriverEuHoursSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthId],
  (isDriverApp, driverId): ActiveSubscriptionsMap => (isDriverApp && driverId !== null ? entries : none),
);
