// The ten facts other apps on an Android phone may read about the driver the app shows, by key,
// in the order they are published.
import {
  createDriverSelector,
  joinArrayIntoShippingIds,
  selectDriverCurrentDriverId,
  selectDriverCurrentShippingIds,
  selectDriverCurrentVehicleName,
  selectDriverDriverName,
  selectDriverHosCurrentHosLog,
  selectDriverHosCurrentPassengerDriverIds,
  selectDriverHosCurrentSteeringWheelDriverId,
  selectDriverLanguageForDataSharing,
  selectDriverNumUnreadMessages,
  selectDriverSignedInTrailers,
} from '@/driver';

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

export const dataShareSelectors = {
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
} as const;

export type DataShareKey = keyof typeof dataShareSelectors;
export const dataShareKeys = Object.keys(dataShareSelectors) as DataShareKey[];

/** The value's JSON text; a value with no JSON form (nothing, a function, a cycle, a big integer) is null. */
export function dataShareJsonText(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}
