// What the runtime core reads of the driver shell's current-drivers slice: the record of the
// driver whose data the screens show. The slice is stored and restored under its key, so the key
// and these fields are a fixed contract; the slice and the rest of its record are the shell's.
import type { GlobalLocale } from '@/core/utils/translations/locale';
import type { StateWithDriverAuth } from '@/core/auth/driverAuthState';
import { createLastStateSelector } from '@/core/store/lastStateSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';

export interface DriverCurrentDriverContract {
  id: number;
  username?: string | null;
  locale?: GlobalLocale | null;
  organization?: { id?: number | null; releaseType?: string | null; isInternal?: boolean | null } | null;
  group?: { id?: number | null } | null;
}

export interface StateWithDriverCurrentDrivers {
  driverCurrentDrivers?: { currentDrivers?: readonly DriverCurrentDriverContract[] | null } | null;
}

type StateWithViewedDriver = StateWithDriverCurrentDrivers & Partial<StateWithDriverAuth>;

const selectCurrentDriverRecords = (state: StateWithViewedDriver) => state.driverCurrentDrivers?.currentDrivers;
const selectViewingDriverId = (state: StateWithViewedDriver) => state.driverAuth?.viewingDriverId ?? null;

// Read on every heartbeat by the locale and every driver screen: kept by the two inputs it looks at.
let lastRecords: unknown;
let lastDriverId: number | null = null;
let lastRecord: DriverCurrentDriverContract | undefined;

export const selectDriverViewedDriverRecord = (state: StateWithViewedDriver): DriverCurrentDriverContract | undefined => {
  const records = selectCurrentDriverRecords(state);
  const driverId = selectViewingDriverId(state);
  if (records !== lastRecords || driverId !== lastDriverId) {
    lastRecords = records;
    lastDriverId = driverId;
    lastRecord = driverId === null || !Array.isArray(records) ? undefined : records.find((record) => record?.id === driverId);
  }
  return lastRecord;
};

// Every driver whose records the phone holds: the one viewed and the co-drivers. Stamped on every
// remote-log event, so it keeps its last answer.
export const selectDriverAllDriverIds = createLastStateSelector(
  [(state: StateWithDriverCurrentDrivers) => state.driverCurrentDrivers?.currentDrivers],
  (drivers): readonly number[] => (!Array.isArray(drivers) || drivers.length === 0 ? EMPTY_ARRAY : drivers.map((driver) => driver.id)),
);

// Tags every mutation and subscription the app sends.
export const selectDriverReleaseType = (state: StateWithViewedDriver): string | undefined =>
  selectDriverViewedDriverRecord(state)?.organization?.releaseType ?? undefined;

/** Whether the viewed driver's organisation is one of the maker's own (its staff test with it). */
export const selectDriverOrgIsInternal = (state: StateWithViewedDriver): boolean =>
  selectDriverViewedDriverRecord(state)?.organization?.isInternal === true;
