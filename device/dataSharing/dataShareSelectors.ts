// The ten facts other apps on an Android phone may read about the driver the app shows, by key,
// in the order they are published. What each one is belongs to the driver app, which registers
// its selectors through the composition root; until then every value is null.
export const dataShareKeys = [
  'QuorvinDriverDriverLanguage',
  'QuorvinDriverDriverRoles',
  'QuorvinDriverShippingDocs',
  'QuorvinDriverTrailerNames',
  'QuorvinDriverVehicleName',
  'QuorvinDriverViewingDriverDriverId',
  'QuorvinDriverViewingDriverDriverName',
  'QuorvinDriverViewingDriverDutyStatusId',
  'QuorvinDriverViewingDriverDutyStatusStartedAt',
  'QuorvinDriverViewingDriverUnreadMessagesCount',
] as const;

export type DataShareKey = (typeof dataShareKeys)[number];
export type DataShareSelectors = Readonly<Record<DataShareKey, (state: any) => unknown>>;

const nothingShared = Object.fromEntries(dataShareKeys.map((key) => [key, () => null])) as unknown as DataShareSelectors;

let selectors: DataShareSelectors = nothingShared;

export function registerDataShareSelectors(registered: DataShareSelectors | undefined): void {
  selectors = registered ?? nothingShared;
}

export function dataShareSelectors(): DataShareSelectors {
  return selectors;
}
/** The value's JSON text; a value with no JSON form (nothing, a function, a cycle, a big integer) is null. */
export function dataShareJsonText(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}
