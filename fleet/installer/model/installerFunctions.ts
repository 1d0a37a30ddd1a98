// The installer's shared functions: serials of a record, media-record bookkeeping, vehicle and
// region texts, and the toasts and buttons that several installer steps raise.
//
// Decisions:
// - A record keeps the gateway's serial in `serial`; the monitor, asset tag, dash camera and camera
//   connector have their own fields; the other kinds (asset gateway, tank-level monitor, wearable)
//   are installed alone and use `serial` too.
// - A photo still needs uploading while it has no record, or its record is pending or failed; one
//   queued or uploading is under way and is not sent twice. A photo reached the server when its
//   record is uploaded, or its deletion failed (it is still there).
// - The cable regions and the countries they cover are a table here; the second value, the
//   vehicle form's country as typed, is shown when the region is not one of the table.
import { normalizeSerial } from '@/ble';
import { openOutboundUrl } from '@/platform/linking/activeOutboundLinks';
import type { Dispatch } from '@/core/store/commands';
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { globalCreateToastMessage, type ToastMessageOptions } from '@/design_system/overlays/toasts/toastMessageActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { translate } from '@/core/utils/translations/translate';
import { DeviceType } from './deviceTypes';
import { FleetInstallerMediaUploadState, type InstallationPhotoType } from './installerEnums';
import type { FleetInstallerMediaUploadRecord, FleetInstallRecord, InstallerMediaItem } from './installRecord';

export { normalizeSerial };

const SERIAL_FIELD: Readonly<Record<DeviceType, 'serial' | 'tuSerial' | 'assetTagSerial' | 'hySerial' | 'vnSerial'>> = {
  [DeviceType.kr]: 'serial',
  [DeviceType.tu]: 'tuSerial',
  [DeviceType.dx]: 'assetTagSerial',
  [DeviceType.hy4x]: 'hySerial',
  [DeviceType.vn]: 'vnSerial',
  [DeviceType.np]: 'serial',
  [DeviceType.qb]: 'serial',
  [DeviceType.fj]: 'serial',
};

export function getSerialForCurrentDeviceTarget(record: Partial<FleetInstallRecord> | undefined, deviceType: DeviceType | undefined): string {
  const field = deviceType ? SERIAL_FIELD[deviceType] : undefined;
  const serial = field ? record?.[field] : undefined;
  return typeof serial === 'string' ? serial : '';
}

export function findMediaUploadRecord(record: Partial<FleetInstallRecord> | undefined, deviceType: DeviceType, item: Pick<InstallerMediaItem, 'uuid'>): FleetInstallerMediaUploadRecord | undefined {
  return record?.mediaUploadState?.[deviceType]?.mediaUploadRecords?.find((entry) => entry.mediaUuid === item.uuid);
}

/**
 * The upload records of a kind once `photos` replace the photos of `photoType`: records of the
 * other photo type stay, kept photos keep theirs and new photos get a pending one. A removed
 * photo's record goes, unless the photo is on the server (uploaded, its deletion under way or
 * failed): its deletion marks that record, and a refused deletion gives the photo back to it.
 */
export function updateMediaUploadRecordsForSubmission(
  photos: readonly InstallerMediaItem[],
  uuids: readonly string[],
  existing: readonly FleetInstallerMediaUploadRecord[],
  photoType: InstallationPhotoType,
): FleetInstallerMediaUploadRecord[] {
  const wanted = new Set(uuids);
  const others = existing.filter((entry) => entry.photoType !== photoType || (!wanted.has(entry.mediaUuid) && STILL_ON_SERVER.has(entry.state)));
  const ofType = new Map(existing.filter((entry) => entry.photoType === photoType).map((entry) => [entry.mediaUuid, entry]));
  const byUuid = new Map(photos.map((photo) => [photo.uuid, photo]));
  const kept = [...new Set(uuids)].map((uuid): FleetInstallerMediaUploadRecord => {
    const found = ofType.get(uuid);
    if (found) return found;
    const photo = byUuid.get(uuid);
    return {
      mediaUuid: uuid,
      photoType,
      state: FleetInstallerMediaUploadState.PENDING,
      ...(photo?.clientMediaId ? { clientMediaId: photo.clientMediaId } : {}),
      ...(photo?.localUri ? { localUri: photo.localUri } : {}),
    };
  });
  return [...others, ...kept];
}

const STILL_ON_SERVER = new Set<string>([FleetInstallerMediaUploadState.UPLOADED, FleetInstallerMediaUploadState.DELETING, FleetInstallerMediaUploadState.DELETION_FAILED]);
const NEEDS_UPLOAD = new Set<string>([FleetInstallerMediaUploadState.PENDING, FleetInstallerMediaUploadState.ERROR]);
const ON_SERVER = new Set<string>([FleetInstallerMediaUploadState.UPLOADED, FleetInstallerMediaUploadState.DELETION_FAILED]);
const stateOf = (records: readonly FleetInstallerMediaUploadRecord[], item: InstallerMediaItem) => records.find((entry) => entry.mediaUuid === item.uuid)?.state;

/** The items that still need uploading. */
export const filterUploadedMediaItems = (items: readonly InstallerMediaItem[], records: readonly FleetInstallerMediaUploadRecord[]): InstallerMediaItem[] =>
  items.filter((item) => {
    const state = stateOf(records, item);
    return state === undefined || NEEDS_UPLOAD.has(state);
  });

/** The items that reached the server, which a removal must delete there. */
export const filterUnuploadedMediaItems = (items: readonly InstallerMediaItem[], records: readonly FleetInstallerMediaUploadRecord[]): InstallerMediaItem[] =>
  items.filter((item) => ON_SERVER.has(stateOf(records, item) ?? ''));

/** One line naming the vehicle ("2019 Freightline Cascadia"), empty when nothing is known. */
export function formatMmy({ make, model, year }: { make?: string | null; model?: string | null; year?: number | string | null }): string {
  return [year, make, model]
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '' && part !== '0')
    .join(' ');
}

const CABLE_REGIONS: Readonly<Record<string, string>> = {
  NA: 'United States, Canada, Mexico',
  US: 'United States',
  CA: 'Canada',
  MX: 'Mexico',
  EU: 'European Union',
  UK: 'United Kingdom, Ireland',
  ANZ: 'Australia, New Zealand',
};
export function getCountryRegionFromCableRegion(cableRegion: string | null | undefined, typedCountry?: string | null): string {
  return (cableRegion ? CABLE_REGIONS[cableRegion.toUpperCase()] : undefined) ?? typedCountry?.trim() ?? '';
}

/** Opens an address outside the app; an address that may not be opened is dropped, never thrown at the caller. */
export function navigateToLink(url: string): Promise<void> {
  return openOutboundUrl(url).catch(() => undefined);
}

export const errorIcon = 'error' as const;
export const checkIcon = 'check' as const;

// Toast texts go by key: a plain text would be shown as it stands.
export const failureToast = (title: string, message?: string): ToastMessageOptions => ({ icon: errorIcon, title: { id: title }, ...(message ? { message: { id: message } } : {}), bottom: true, isDismissable: true });
export const vinInvalidLengthToast = (): ToastMessageOptions => failureToast('fleet-installer-vinEntryNeeds17Digits', 'fleet-installer-vinInvalidLengthMessage');
export const vinContainsNonAlphanumericToast = (): ToastMessageOptions => failureToast('fleet-installer-vinInvalidCharacters', 'fleet-installer-vinNonAlphanumericMessage');
export const vinContainsForbiddenCharactersToast = (): ToastMessageOptions => failureToast('fleet-installer-vinInvalidCharacters', 'fleet-installer-vinForbiddenCharactersMessage');

const DEVICE_KIND_KEY: Readonly<Record<DeviceType, string>> = {
  [DeviceType.kr]: 'fleet-installer-deviceKind-kr',
  [DeviceType.hy4x]: 'fleet-installer-deviceKind-hy4x',
  [DeviceType.vn]: 'fleet-installer-deviceKind-vn',
  [DeviceType.np]: 'fleet-installer-deviceKind-np',
  [DeviceType.tu]: 'fleet-installer-deviceKind-tu',
  [DeviceType.dx]: 'fleet-installer-deviceKind-dx',
  [DeviceType.qb]: 'fleet-installer-deviceKind-qb',
  [DeviceType.fj]: 'fleet-installer-deviceKind-fj',
};
export const deviceKindKey = (deviceType: DeviceType): string => DEVICE_KIND_KEY[deviceType];

export const swapFlowDeviceTypeMismatchToast = (deviceType: DeviceType, language: string): ToastMessageOptions => ({
  icon: errorIcon,
  title: { id: 'fleet-installer-swapDeviceTypeMismatch' },
  message: { id: 'fleet-installer-swapDeviceTypeMismatchMessage', variables: { deviceKind: translate(language, deviceKindKey(deviceType)) } },
  bottom: true,
  isDismissable: true,
});

export const deviceUpdateDetailsSuccessToastAction = (_dispatch: Dispatch, assetType: string, isTuInstall: boolean) =>
  globalCreateToastMessage({
    icon: checkIcon,
    title: { id: isTuInstall ? 'fleet-installer-sensorDetailsSaved' : assetType === 'None' ? 'fleet-installer-deviceDetailsSaved' : 'fleet-installer-assetDetailsSaved' },
    bottom: true,
    isDismissable: true,
  });
export const deviceUpdateDetailsDefaultErrorToastAction = () => globalCreateToastMessage(failureToast('fleet-installer-deviceDetailsSaveFailed', 'fleet-installer-tryAgainMessage'));

export interface WrongOrgButtonContext {
  isTuInstall: boolean;
  serial: string;
  hasBlockIncorrectDeviceActivation: boolean;
}
export interface InstallerAlertButton {
  label: { id: string };
  color: 'primary' | 'default' | 'dismiss';
  onPress: () => void;
  testID?: string;
}
// On the first dialog switching organisation is what the installer most likely wants; on the second
// (the device belongs to none of theirs) signing in as someone else is.
export const switchOrganizationButton = (dispatch: Dispatch, _context: WrongOrgButtonContext, dialog: 1 | 2): InstallerAlertButton => ({
  label: { id: 'fleet-installer-switchOrganization' },
  color: dialog === 1 ? 'primary' : 'default',
  onPress: () => dispatch(globalNavigate({ destination: makePath(QuorvinFleetPaths.orgSwitcher), direction: 'up' })),
  testID: 'fleet-installer-switch-organization',
});
export const signOutButton = (dispatch: Dispatch, _context: WrongOrgButtonContext, dialog: 1 | 2): InstallerAlertButton => ({
  label: { id: 'home-tile-signout' },
  color: dialog === 2 ? 'primary' : 'default',
  onPress: () => dispatch(fleetSignOut({})),
  testID: 'fleet-installer-sign-out',
});
export const dismissButton = (_dispatch: Dispatch, _context: WrongOrgButtonContext, _dialog: 1 | 2): InstallerAlertButton => ({
  label: { id: 'reusable-verb-dismiss' },
  color: 'dismiss',
  onPress: () => undefined,
  testID: 'fleet-installer-dismiss',
});
