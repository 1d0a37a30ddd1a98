// The ten facts other apps on an Android phone may read about the driver the app shows. The
// device's sharing service publishes them; the composition root hands it this table.
import type { DataShareSelectors } from '@/device';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverNumUnreadMessages } from '@/driver/dispatch/messages/driverUnreadMessages';
import { selectDriverCurrentShippingIds } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { joinArrayIntoShippingIds } from '@/driver/hos/chart/shippingIds';
import { selectDriverHosCurrentHosLog } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentDriverId, selectDriverDriverName, selectDriverLanguageForDataSharing } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentVehicleName } from '@/driver/vehicles/driverCurrentVehicle';
import { selectDriverHosCurrentPassengerDriverIds, selectDriverHosCurrentSteeringWheelDriverId } from '@/driver/vehicles/driverSteeringWheel';
import { selectDriverSignedInTrailers } from '@/driver/vehicles/trailers/driverTrailersSelectors';

export type DriverDataSharingRole = 'DRIVER' | 'PASSENGER';

export const selectDriverDataSharingDriverRoles = createDriverSelector(
  [selectDriverHosCurrentSteeringWheelDriverId, selectDriverHosCurrentPassengerDriverIds],
  (wheelDriverId, passengerIds): Readonly<Record<number, DriverDataSharingRole>> => {
    if (wheelDriverId === undefined || wheelDriverId === null) return {};
    const roles: Record<number, DriverDataSharingRole> = { [wheelDriverId]: 'DRIVER' };
    // A passenger id that is also the wheel's ends as a passenger, the later entry winning.
    for (const passengerId of passengerIds) roles[passengerId] = 'PASSENGER';
    return roles;
  },
);

export const selectDriverDataSharingCurrentDutyStatusId = createDriverSelector([selectDriverHosCurrentHosLog], (log): number | null => log?.dutyStatus ?? null);
export const selectDriverDataSharingCurrentLogStartedAtMs = createDriverSelector([selectDriverHosCurrentHosLog], (log): number | null => log?.logAtMs ?? null);
export const selectDriverDataSharingShippingDocs = createDriverSelector([selectDriverCurrentShippingIds], (ids): string => joinArrayIntoShippingIds(ids));
export const selectDriverDataSharingTrailerNames = createDriverSelector([selectDriverSignedInTrailers], (signedIn): Readonly<Record<string, string>> => {
  const names: Record<string, string> = {};
  for (const { trailer } of signedIn) names[String(trailer.id)] = trailer.name;
  return names;
});

export const driverDataShareSelectors: DataShareSelectors = {
  QuorvinDriverDriverLanguage: selectDriverLanguageForDataSharing,
  QuorvinDriverDriverRoles: selectDriverDataSharingDriverRoles,
  QuorvinDriverShippingDocs: selectDriverDataSharingShippingDocs,
  QuorvinDriverTrailerNames: selectDriverDataSharingTrailerNames,
  QuorvinDriverVehicleName: selectDriverCurrentVehicleName,
  QuorvinDriverViewingDriverDriverId: selectDriverCurrentDriverId,
  QuorvinDriverViewingDriverDriverName: selectDriverDriverName,
  QuorvinDriverViewingDriverDutyStatusId: selectDriverDataSharingCurrentDutyStatusId,
  QuorvinDriverViewingDriverDutyStatusStartedAt: selectDriverDataSharingCurrentLogStartedAtMs,
  QuorvinDriverViewingDriverUnreadMessagesCount: selectDriverNumUnreadMessages,
};

