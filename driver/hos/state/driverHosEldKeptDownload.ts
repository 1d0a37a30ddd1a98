// The last hours-of-service download of each signed-in driver, as the server sent it, kept so
// that a restart without the cloud still has clocks, a daily log and an inspection to show. Only
// a download of the current window is kept: a reload starts on the current window, and an older
// one would show the wrong days as today. The server's own form is kept, so a stored record goes
// through the same checks as a download when it is taken back (`keptDownloadForLoad`).
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalPersistCommand } from '@/core/persistence/persistenceCommands';
import { selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { selectDriverHosQueryWindowEndMs } from '@/driver/hos/queryWindow/driverHosQueryWindow';

type Fields = Record<string, unknown>;

export interface DriverHosEldKeptDownloadState {
  // Driver id to that driver's record of the download, unread.
  byDriverId: Readonly<Record<string, Fields>>;
}

export const initialDriverHosEldKeptDownloadState: DriverHosEldKeptDownloadState = Object.freeze({ byDriverId: Object.freeze({}) });

export const driverHosKeepEldDownload = makeSimpleActionCreator<{ byDriverId: Readonly<Record<string, Fields>> }>('DRIVER_HOS_KEEP_ELD_DOWNLOAD', {
  eg: { byDriverId: { 101: { id: 101, hosLogs: [] } } },
});

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const isDriverId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

function driversById(drivers: unknown, keep: (id: number) => boolean): Record<string, Fields> {
  const byDriverId: Record<string, Fields> = {};
  if (!Array.isArray(drivers)) return byDriverId;
  for (const driver of drivers) if (isRecord(driver) && isDriverId(driver.id) && keep(driver.id)) byDriverId[String(driver.id)] = driver;
  return byDriverId;
}

// The window is read when the answer lands: an answer of an older window is not kept. It is
// written at once, not at the next heartbeat: the phone may be switched off any moment.
const keepDownloadCommand = (result: unknown) =>
  makeCommand('driverHosEldKeptDownload.keep', async (getState, dispatch) => {
    const state = getState();
    if (selectDriverHosQueryWindowEndMs(state as never) !== undefined) return;
    const signedIn = new Set(selectDriverSignedInDriverIds(state as never));
    const drivers = isRecord(result) ? result.currentDrivers : undefined;
    dispatch(driverHosKeepEldDownload({ byDriverId: driversById(drivers, (id) => signedIn.has(id)) }));
    await globalPersistCommand(getState, dispatch);
  });

const signedInIdsOf = (loaded: Fields): readonly number[] => {
  const auth = loaded.driverAuth;
  const ids = isRecord(auth) ? auth.signedInDriverIds : undefined;
  return Array.isArray(ids) ? ids.filter(isDriverId) : [];
};

/**
 * The kept records of the loaded state, as a download of the drivers still signed in, or none.
 * A driver signed out while offline leaves no record behind for the next one on the phone.
 */
export function keptDownloadForLoad(loaded: Fields): { currentDrivers: Fields[] } | undefined {
  const kept = loaded.driverHosEldKeptDownload;
  if (!isRecord(kept) || !isRecord(kept.byDriverId)) return undefined;
  const currentDrivers = signedInIdsOf(loaded)
    .map((id) => (kept.byDriverId as Fields)[String(id)])
    .filter((driver): driver is Fields => isRecord(driver) && driver.id !== undefined);
  return currentDrivers.length > 0 ? { currentDrivers } : undefined;
}

export function driverHosEldKeptDownloadReducer(
  state: DriverHosEldKeptDownloadState = initialDriverHosEldKeptDownloadState,
  action: AnyAction,
): DriverHosEldKeptDownloadState | LoopValue<DriverHosEldKeptDownloadState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosEldKeptDownloadState;
  if (guardSubscribedUpdateAction(OxbyDriverHosEld, action)) return withSilentSideEffect(state, keepDownloadCommand(action.payload.result));
  if (driverHosKeepEldDownload.guard(action)) return { byDriverId: action.payload.byDriverId };
  if (globalLoaded.guard(action)) {
    const loaded = action.payload as Fields;
    const download = keptDownloadForLoad(loaded);
    return download ? { byDriverId: driversById(download.currentDrivers, () => true) } : state;
  }
  return state;
}

export const driverHosEldKeptDownloadStore = {
  type: 'driverHosEldKeptDownload',
  reducer: driverHosEldKeptDownloadReducer,
  initialState: initialDriverHosEldKeptDownloadState,
  mock: initialDriverHosEldKeptDownloadState,
};
