// The installer slice: the installs in progress, kept over restarts, and which of them is current.
//
// Decisions:
// - `curInstall` is the install at `currentInstallIndex` of `inProgressInstalls`, or none. The
//   index is not stored: after a restart no install is current until one is resumed from the list.
// - `isInstallBlank`: nothing the installer entered differs from a new record. The job's start,
//   user, organisation and form kind are the flow's own, and the loading flags only tell of a
//   request under way, so none of them makes a record count as entered; the photo maps count once
//   one of their lists holds an item.
// - A stored install is checked field by field: a field whose value is not of its initial value's
//   kind takes the initial value, unknown device kinds leave `targetDevices`, missing maps are made
//   fresh, and loading flags start false (the request they told of ended with the process). A
//   stored entry that is no record at all is dropped; the others are kept.
// - Installs made before the stored ones arrived are kept after them, so a late load loses none.
import type { AnyAction } from '@/core/store/action';
import type { Slice } from '@/core/store/slice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { isDeviceType, DeviceType } from './deviceTypes';
import { newIndividualInstallState, type FleetInstallRecord } from './installRecord';

export interface FleetInstallerExperienceState {
  inProgressInstalls: FleetInstallRecord[];
  currentInstallIndex?: number;
  feedbackRating?: number;
}

export const FLEET_INSTALLER_EXPERIENCE_KEY = 'fleetInstallerExperience';
export const initialFleetInstallerExperienceState: FleetInstallerExperienceState = Object.freeze({ inProgressInstalls: [] });

/** The current install record, or none. */
export function curInstall(state: FleetInstallerExperienceState | undefined): FleetInstallRecord | undefined {
  const index = state?.currentInstallIndex;
  return index === undefined ? undefined : state?.inProgressInstalls?.[index];
}

const FLOW_OWN_FIELDS = new Set(['startMs', 'userId', 'orgId', 'currInstallingDeviceType']);
const LOADING_FLAGS = ['isActivateLoading', 'isSwapLoading', 'cableRecsAreLoading', 'isPhotoLoading', 'isLinkingToPrecreatedAsset', 'isUploadingTicket', 'isDetectingCable'] as const;
const PHOTO_MAPS = new Set(['installationDetails', 'assetPhotoDetails', 'tempAssetPhotoDetails', 'mediaUploadState']);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const mapHoldsItems = (map: unknown) => isRecord(map) && Object.values(map).some((entry) => isRecord(entry) && Object.values(entry).some((list) => Array.isArray(list) && list.length > 0));
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function isInstallBlank(record: FleetInstallRecord): boolean {
  const fresh = newIndividualInstallState() as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || FLOW_OWN_FIELDS.has(key) || (LOADING_FLAGS as readonly string[]).includes(key)) continue;
    if (PHOTO_MAPS.has(key)) {
      if (mapHoldsItems(value)) return false;
      continue;
    }
    if (!same(value, fresh[key])) return false;
  }
  return true;
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** A stored install made sound, or none when it is no record at all. */
export function restoredInstall(value: unknown): FleetInstallRecord | undefined {
  if (!isRecord(value)) return undefined;
  const fresh = newIndividualInstallState() as unknown as Record<string, unknown>;
  const restored: Record<string, unknown> = { ...fresh };
  for (const [key, stored] of Object.entries(value)) {
    if (stored === undefined || stored === null) continue;
    if (key in fresh) {
      if (kindOf(stored) === kindOf(fresh[key])) restored[key] = stored;
    } else {
      restored[key] = stored;
    }
  }
  restored.targetDevices = (restored.targetDevices as unknown[]).filter(isDeviceType);
  if (!isDeviceType(restored.currInstallingDeviceType)) restored.currInstallingDeviceType = DeviceType.kr;
  if (!Number.isFinite(restored.startMs)) restored.startMs = fresh.startMs;
  for (const flag of LOADING_FLAGS) restored[flag] = false;
  return restored as unknown as FleetInstallRecord;
}

function takeStored(state: FleetInstallerExperienceState, stored: unknown): FleetInstallerExperienceState {
  const list = isRecord(stored) && Array.isArray(stored.inProgressInstalls) ? stored.inProgressInstalls : [];
  const kept = list.map(restoredInstall).filter((install): install is FleetInstallRecord => install !== undefined && !isInstallBlank(install));
  const storedStarts = new Set(kept.map((install) => install.startMs));
  const current = curInstall(state);
  const meanwhile = state.inProgressInstalls.filter((install) => !storedStarts.has(install.startMs) && (install === current || !isInstallBlank(install)));
  const inProgressInstalls = [...kept, ...meanwhile];
  const index = current ? inProgressInstalls.indexOf(current) : -1;
  const feedbackRating = isRecord(stored) && typeof stored.feedbackRating === 'number' && stored.feedbackRating >= 1 && stored.feedbackRating <= 5 ? stored.feedbackRating : state.feedbackRating;
  return {
    inProgressInstalls,
    ...(index >= 0 ? { currentInstallIndex: index } : {}),
    ...(feedbackRating === undefined ? {} : { feedbackRating }),
  };
}

export function fleetInstallerExperienceReducer(state: FleetInstallerExperienceState = initialFleetInstallerExperienceState, action: AnyAction): FleetInstallerExperienceState {
  if (globalLoaded.guard(action)) return takeStored(state, (action.payload as Record<string, unknown> | undefined)?.[FLEET_INSTALLER_EXPERIENCE_KEY]);
  return state;
}

export const fleetInstallerExperienceSlice: Slice<FleetInstallerExperienceState> = {
  type: FLEET_INSTALLER_EXPERIENCE_KEY,
  reducer: fleetInstallerExperienceReducer,
  initialState: initialFleetInstallerExperienceState,
  mock: { inProgressInstalls: [] },
};

export const selectFleetInstallerExperience = (state: { fleetInstallerExperience?: FleetInstallerExperienceState }) => state.fleetInstallerExperience ?? initialFleetInstallerExperienceState;
