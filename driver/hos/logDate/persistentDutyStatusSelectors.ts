// Whether a driver may stay in a duty status after signing out. Alone, the driver needs the
// feature and the group's `persistentDutyStatusEnabled`; a team reads the group's own
// `teamDrivingPersistentDutyStatusEnabled` (off when the group does not say), so a group can let
// a lone driver keep a status while a team signing out still goes through the usual steps.
import { createSelector } from 'reselect';
import { selectDriverAllFeatures } from '@/core/features/driverFeatureRecord';
import { selectDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';

const groupSetting = (field: string) =>
  createSelector([selectDriverCurrentDriver], (driver) => driver !== undefined && (driver.group as unknown as Record<string, unknown>)?.[field] === true);

const selectGroupHasPersistentDutyStatus = groupSetting('persistentDutyStatusEnabled');

export const selectDriverHasPersistentDutyStatus = createSelector(
  [selectGroupHasPersistentDutyStatus, selectDriverAllFeatures],
  (groupHas, features) => groupHas && (features as Readonly<Record<string, unknown>>).hasPersistentDutyStatus === true,
);

export const selectDriverHasTeamDrivingPersistentDutyStatus = groupSetting('teamDrivingPersistentDutyStatusEnabled');
