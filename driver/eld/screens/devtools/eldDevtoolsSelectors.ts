// Which driver the ELD storage page shows and what the storage slice holds for them. The driver
// comes only from the page's own route: anywhere else it is 0, which the page shows as nobody.
import { createSelector } from 'reselect';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverEldStorage } from '@/driver/eld/records/driverEldStorageSelectors';

const nothing = Object.freeze({});

export const selectInternalDevtoolsEldDriverStorageCurrentDriver = createSelector([selectDriverCurrentRoute], (route): number => {
  if (route.path !== QuorvinDriverPaths.devtoolsEldDriverStorage) return 0;
  const driverId = Number(route.routeParams.driverId);
  return Number.isSafeInteger(driverId) && driverId > 0 ? driverId : 0;
});

const selectEntry = createSelector([selectInternalDevtoolsEldDriverStorageCurrentDriver, selectDriverEldStorage], (driverId, storage) =>
  driverId === 0 ? undefined : storage[String(driverId)],
);

export const selectInternalDevtoolsEldDriverStorageQueryInvalidations = createSelector([selectEntry], (entry) => entry?.queryInvalidations ?? nothing);
export const selectInternalDevtoolsEldDriverStorageHighWatermarks = createSelector([selectEntry], (entry) => entry?.highWatermarks ?? nothing);
