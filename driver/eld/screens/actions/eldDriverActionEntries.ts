// The choices of the ELD duty-status change page. In Canada a driver in personal conveyance or a
// yard move may only clear it or stay in it; everyone else gets the duty statuses, and with a
// vehicle also driving and the special categories the carrier allows.
import { sameItems } from '@/core/store/lastStateSelector';
import { createDriverSelector } from '@/driver/driverSelector';
import { DriverActionEntry, type DriverActionEntryRecord } from '@/driver/eld/loginCommands/driverAction';
import { selectDriverEldCurrentDutyStatus, selectDriverEldCurrentJurisdiction } from '@/driver/eld/store/driverEldSelectors';
import { selectDriverHosEldSettingsForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';

/**
 * Only a literal true turns the feature on: settings that are missing, or a flag left undefined,
 * read as off. The personal conveyance selector below follows the same rule.
 */
export const selectDriverHosFeatureDutyStatusYardMovesEnabled = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.hasDutyStatusYm === true);
export const selectDriverHosFeatureDutyStatusPersonalConveyanceEnabled = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.hasDutyStatusPc === true);

/**
 * Takes plain values rather than the state, so the rules can be called directly. The order of the
 * returned entries matters to callers that compare or list them.
 */
export function driverActionEntriesFor(input: {
  hasVehicle: boolean;
  yardMovesEnabled: boolean;
  personalConveyanceEnabled: boolean;
  currentDutyStatus: string;
  jurisdiction: string | undefined;
}): readonly DriverActionEntryRecord[] {
  const E = DriverActionEntry;
  const inCanada = input.jurisdiction === 'CANADA';
  // These early returns come before the vehicle and feature checks, so a Canadian driver already
  // in the status can clear it even with its switch off. An undefined jurisdiction counts as
  // outside Canada.
  if (inCanada && input.currentDutyStatus === 'PERSONAL_CONVEYANCE') return [E.ClearPersonalConveyance, E.PersonalConveyance];
  if (inCanada && input.currentDutyStatus === 'YARD_MOVE') return [E.ClearYardMove, E.YardMove];
  const entries: DriverActionEntryRecord[] = [E.OffDuty, E.SleeperBerth, E.OnDuty];
  // Without a vehicle both switches are ignored and the three base statuses remain.
  if (input.hasVehicle) {
    entries.push(E.Driving);
    if (input.personalConveyanceEnabled) entries.push(E.PersonalConveyance);
    if (input.yardMovesEnabled) entries.push(E.YardMove);
  }
  return entries;
}

/**
 * Each run of the function builds a new array. The result check lets reselect hand back the
 * previous one when sameItems finds them alike, so subscribers keep a stable reference.
 */
export const selectDriverEldDriverActionEntries = createDriverSelector(
  [selectDriverHasVehicle, selectDriverHosFeatureDutyStatusYardMovesEnabled, selectDriverHosFeatureDutyStatusPersonalConveyanceEnabled, selectDriverEldCurrentDutyStatus, selectDriverEldCurrentJurisdiction],
  (hasVehicle, yardMovesEnabled, personalConveyanceEnabled, currentDutyStatus, jurisdiction) =>
    driverActionEntriesFor({ hasVehicle, yardMovesEnabled, personalConveyanceEnabled, currentDutyStatus, jurisdiction }),
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);
