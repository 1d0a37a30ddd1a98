// What the signed-in manager may do in the selected organisation, and the organisation's drivers:
// two reads the fleet app keeps open while an organisation is selected.
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import type { SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { bundleId } from '@/platform/deviceInfo';
import { OxbyFleetPermissions, SearchDrivers } from '../fleetOperations';

/** The permission that lets a user write to drivers' message channels. */
export const FLEET_DRIVER_MESSAGE_WRITE_PERMISSION = 'driverMessages.write';

export interface FleetOrgDriver {
  id: number;
  name: string;
  isDeleted: boolean;
  tags: readonly { id: number }[];
}

const selectOrgEntryOf = (descriptor: typeof OxbyFleetPermissions) =>
  createSelector([selectGlobalSelectedOrgId], (orgId): SubscriptionEntry | undefined =>
    bundleId() === 'com.quorvin.admin' && orgId !== undefined ? { query: descriptor, variables: { orgId } } : undefined,
  );

export const selectFleetPermissionsSubscription = selectOrgEntryOf(OxbyFleetPermissions);
export const selectFleetSearchDriversSubscription = selectOrgEntryOf(SearchDrivers);

const valueOf = (state: any, name: string): any => selectGlobalSubscriptionState(state)?.[name]?.value;

const selectPermissionsValue = (state: any) => valueOf(state, OxbyFleetPermissions.name);

// Until the answer for the selected organisation is in, the user may not write: a right is never
// assumed.
export const selectFleetViewerCanDriverMessageWrite = createSelector([selectPermissionsValue, selectGlobalSelectedOrgId], (value, orgId): boolean => {
  const org = value?.organization;
  if (!org || org.id !== orgId || !Array.isArray(org.viewerPermissions)) return false;
  return org.viewerPermissions.includes(FLEET_DRIVER_MESSAGE_WRITE_PERMISSION);
});

const isDriver = (value: any): value is FleetOrgDriver => typeof value?.id === 'number' && typeof value?.name === 'string';

const selectSearchDriversValue = (state: any) => valueOf(state, SearchDrivers.name);

/** The organisation's drivers, each once, deleted ones included; a driver record without id or name is left out. */
export const selectFleetAllDrivers = createSelector([selectSearchDriversValue, selectGlobalSelectedOrgId], (value, orgId): readonly FleetOrgDriver[] => {
  // An answer for another organisation than the selected one is not this organisation's drivers.
  if (value?.group?.id !== undefined && value.group.id !== orgId) return EMPTY_ARRAY;
  const drivers = value?.group?.drivers;
  if (!Array.isArray(drivers) || drivers.length === 0) return EMPTY_ARRAY;
  const seen = new Set<number>();
  // Each driver once: a driver listed twice would be counted twice as a recipient.
  return drivers.filter((driver: unknown): driver is FleetOrgDriver => isDriver(driver) && !seen.has(driver.id) && Boolean(seen.add(driver.id))).map((driver) => ({
    id: driver.id,
    name: driver.name,
    isDeleted: driver.isDeleted === true,
    tags: Array.isArray(driver.tags) ? driver.tags.filter((tag: { id?: unknown } | null) => typeof tag?.id === 'number') : EMPTY_ARRAY,
  }));
});
