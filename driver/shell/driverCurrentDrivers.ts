// The signed-in drivers' records as the current-drivers query delivers them, and the facts the
// telemetry reads of the driver shown.
import { createSelector } from 'reselect';
import type { QueryDescriptor } from '@/core/connection/operations';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectDriverAuthState, selectDriverSignedInDriverIds, selectDriverViewingDriverId } from '@/core/auth/driverAuthState';

export const OxbyDriverCurrentDrivers: QueryDescriptor = { name: 'OxbyDriverCurrentDrivers', query: 'driverCurrentDrivers' };

export interface DriverCurrentDriverRecord {
  id: number;
  orgId?: number;
  groupId?: number;
  username?: string;
  releaseType?: string | null;
}

type StateWithDriverRecords = Parameters<typeof selectGlobalSubscriptionState>[0] & Parameters<typeof selectDriverAuthState>[0];

const selectDriverCurrentDriverRecords = (state: StateWithDriverRecords): readonly DriverCurrentDriverRecord[] | undefined =>
  (selectGlobalSubscriptionState(state)?.[OxbyDriverCurrentDrivers.name]?.value as { currentDrivers?: DriverCurrentDriverRecord[] } | null | undefined)
    ?.currentDrivers;

export const selectDriverCurrentDriverId = selectDriverViewingDriverId;
export const selectDriverAllDriverIds = selectDriverSignedInDriverIds;

const selectDriverCurrentDriverRecord = createSelector(
  [selectDriverCurrentDriverRecords, selectDriverViewingDriverId],
  (records, driverId) => (driverId === null ? undefined : records?.find((record) => record.id === driverId)),
);

export const selectDriverOrgId = createSelector([selectDriverCurrentDriverRecord], (record) => record?.orgId);
export const selectDriverGroupId = createSelector([selectDriverCurrentDriverRecord], (record) => record?.groupId);
export const selectDriverReleaseType = createSelector([selectDriverCurrentDriverRecord], (record) => record?.releaseType ?? undefined);
export const selectDriverUsername = (state: StateWithDriverRecords): string | undefined =>
  selectDriverCurrentDriverRecord(state)?.username ?? (selectDriverAuthState(state).username || undefined);
