// The installer slice's shape and the current install, apart from the reducer so that selectors
// and creators read them without reaching the reducer's own imports.
import { newIndividualInstallState, type FleetInstallRecord } from './installRecord';

export interface FleetInstallerExperienceState {
  inProgressInstalls: FleetInstallRecord[];
  currentInstallIndex?: number;
  feedbackRating?: number;
  /** The signed-in user last known, for a start without the cloud. */
  lastUserId?: number;
}

export const FLEET_INSTALLER_EXPERIENCE_KEY = 'fleetInstallerExperience';
export const initialFleetInstallerExperienceState: FleetInstallerExperienceState = Object.freeze({ inProgressInstalls: [] });

/** The current install record, or none. */
export function curInstall(state: FleetInstallerExperienceState | undefined): FleetInstallRecord | undefined {
  const index = state?.currentInstallIndex;
  return index === undefined ? undefined : state?.inProgressInstalls?.[index];
}

/** The state with the current install changed; the same state when there is none or nothing changed. */
export function withCurrent(state: FleetInstallerExperienceState, change: (install: FleetInstallRecord) => FleetInstallRecord): FleetInstallerExperienceState {
  const install = curInstall(state);
  if (!install) return state;
  const next = change(install);
  if (next === install) return state;
  const inProgressInstalls = state.inProgressInstalls.slice();
  inProgressInstalls[state.currentInstallIndex!] = next;
  return { ...state, inProgressInstalls };
}

export const selectFleetInstallerExperience = (state: { fleetInstallerExperience?: FleetInstallerExperienceState }) => state.fleetInstallerExperience ?? initialFleetInstallerExperienceState;

/** The signed-in user: the cloud's answer, else the one last known. */
export const selectFleetInstallerUserId = (state: any): number | undefined => {
  const answered = state?.subscriptions?.CurrentUser?.value?.currentUser?.id;
  return typeof answered === 'number' ? answered : selectFleetInstallerExperience(state).lastUserId;
};

const FLOW_OWN_FIELDS = new Set(['startMs', 'userId', 'orgId', 'currInstallingDeviceType']);
export const LOADING_FLAGS = ['isActivateLoading', 'isSwapLoading', 'cableRecsAreLoading', 'isPhotoLoading', 'isLinkingToPrecreatedAsset', 'isUploadingTicket', 'isDetectingCable'] as const;
const PHOTO_MAPS = new Set(['installationDetails', 'assetPhotoDetails', 'tempAssetPhotoDetails', 'mediaUploadState']);

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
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

