// The install's photo lists as the slice keeps them: the installation photos and the asset photos
// of each device kind, their upload records, and what a saved list starts (deletions of removed
// photos that reached the server, uploads of new ones, the way back).
//
// Decisions:
// - Saving a list on a photo page creates the kind's entry when it has none yet, so the first
//   photos of a kind are kept (a fresh map holds no entry per kind).
// - Asset photos: the saved list is also the details pages' working copy, so a saved list is no
//   longer "to upload".
// - A list whose photos are all on the server ends with its kind's "done" action (installation or
//   asset photos). It leads back to the device's form only while the installer is still on a page
//   that edits those photos; a late answer moves nobody.
// - The return after asset photos belongs to the installer's device commands; till they exist the
//   least of it runs here: back to the kind's form with the saved-details toast.
import type { Loop } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { isDeviceType, mainFormPathOf, type DeviceType } from '../model/deviceTypes';
import * as flow from '../model/installerFlowActions';
import { FleetInstallerMediaUploadState, InstallationPhotoType, FleetInstallerMediaItemUpdateSource } from '../model/installerEnums';
import { deviceUpdateDetailsSuccessToastAction, updateMediaUploadRecordsForSubmission } from '../model/installerFunctions';
import { newMediaUploadState, type FleetInstallRecord, type FleetInstallerMediaUploadRecord, type InstallerMediaItem } from '../model/installRecord';
import { on, type InstallerHandlerList } from '../model/installerHandlerTable';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { curInstall, withCurrent, type FleetInstallerExperienceState } from '../model/installerState';

type Result = FleetInstallerExperienceState | Loop<FleetInstallerExperienceState>;
type PhotoType = (typeof InstallationPhotoType)[keyof typeof InstallationPhotoType];

interface PhotoKind {
  map: 'installationDetails' | 'assetPhotoDetails';
  list: 'installationPhotos' | 'assetPhotos';
  /** The pages on which the installer edits this kind's photos. */
  pages: ReadonlySet<string>;
  done: () => AnyAction;
}

const PHOTO_KINDS: Readonly<Record<PhotoType, PhotoKind>> = {
  [InstallationPhotoType.InstallPhoto]: {
    map: 'installationDetails',
    list: 'installationPhotos',
    pages: new Set([QuorvinFleetPaths.installerAddInstallationDetails]),
    done: () => flow.fleetInstallerInstallationPhotoUploadSuccess({}),
  },
  [InstallationPhotoType.AssetPhoto]: {
    map: 'assetPhotoDetails',
    list: 'assetPhotos',
    pages: new Set([
      QuorvinFleetPaths.installerAddAssetPhotos,
      QuorvinFleetPaths.installerVehicleDetails,
      QuorvinFleetPaths.installerSensorDetails,
      QuorvinFleetPaths.installerDX27Details,
      QuorvinFleetPaths.installerQB38Details,
      QuorvinFleetPaths.installerFJ36Details,
    ]),
    done: () => flow.fleetInstallerAssetPhotoUploadSuccess(),
  },
};

const photoList = (value: unknown): InstallerMediaItem[] =>
  Array.isArray(value) ? value.filter((item): item is InstallerMediaItem => typeof item?.uuid === 'string' && item.uuid !== '') : [];

/** The photos of one kind the install holds for a device kind. */
export function storedPhotos(install: FleetInstallRecord | undefined, photoType: PhotoType, kind = install?.currInstallingDeviceType): InstallerMediaItem[] {
  const entry = kind ? (install?.[PHOTO_KINDS[photoType].map] as Record<string, Record<string, unknown> | undefined> | undefined)?.[kind] : undefined;
  return photoList(entry?.[PHOTO_KINDS[photoType].list]);
}

const photosCommand = (photoType: PhotoType, toDelete: InstallerMediaItem[], toUpload: InstallerMediaItem[]) =>
  makeCommand('fleetInstallerPhotoListCommand', (_getState: GetState, dispatch: Dispatch) => {
    const upload = () => dispatch(flow.fleetInstallerUploadMediaItems({ mediaItems: toUpload, photoType }));
    if (toDelete.length > 0) {
      dispatch(flow.fleetInstallerDeleteMediaItems({ mediaItemsToDelete: toDelete, photoType }));
      if (toUpload.length === 0) return void dispatch(PHOTO_KINDS[photoType].done());
      return void upload();
    }
    if (toUpload.length === 0) dispatch(popNavigationCallback());
    upload();
  });

/** The saved list of a page: the map and the kind's entry made when absent, then the list update. */
function savedList(state: FleetInstallerExperienceState, photoType: PhotoType, photos: unknown): Result {
  const install = curInstall(state);
  const kind = install?.currInstallingDeviceType;
  if (!install) return state;
  const { map, list } = PHOTO_KINDS[photoType];
  const next = !kind
    ? state
    : withCurrent(state, (record) => {
        const details = (record[map] ?? {}) as Record<string, unknown>;
        return details[kind] ? (record[map] ? record : { ...record, [map]: details }) : { ...record, [map]: { ...details, [kind]: { [list]: [] } } };
      });
  const update = photoType === InstallationPhotoType.InstallPhoto
    ? flow.fleetInstallerInstallationPhotosUpdate({ installationPhotos: photoList(photos) })
    : flow.fleetInstallerAssetPhotosUpdate({ assetPhotos: photoList(photos) });
  return withActions(next, update);
}

/** A list update: the list and its records stored, then the deletions, uploads or the way back. */
function listUpdate(state: FleetInstallerExperienceState, photoType: PhotoType, payload: { photos: unknown; mediaItemsToDelete?: unknown; mediaItemsToUpload?: unknown }): Result {
  const install = curInstall(state);
  if (!install) return state;
  const photos = photoList(payload.photos);
  const kind = install.currInstallingDeviceType;
  const { map, list } = PHOTO_KINDS[photoType];
  const entry = kind ? (install[map] as Record<string, Record<string, unknown> | undefined> | undefined)?.[kind] : undefined;
  const next = !kind || !entry
    ? state
    : withCurrent(state, (record) => {
        const uploads = record.mediaUploadState ?? newMediaUploadState();
        const records = updateMediaUploadRecordsForSubmission(photos, photos.map((photo) => photo.uuid), uploads[kind]?.mediaUploadRecords ?? [], photoType);
        const changed: FleetInstallRecord = {
          ...record,
          [map]: { ...record[map], [kind]: { ...entry, [list]: photos } },
          mediaUploadState: { ...uploads, [kind]: { mediaUploadRecords: records } },
        };
        return photoType === InstallationPhotoType.AssetPhoto ? { ...changed, tempAssetPhotoDetails: { ...record.tempAssetPhotoDetails, [kind]: { assetPhotos: photos } } } : changed;
      });
  return withSilentSideEffect(next, photosCommand(photoType, photoList(payload.mediaItemsToDelete), photoList(payload.mediaItemsToUpload)));
}

/** The action that says a kind's photos are all on the server. */
export const photosDoneAction = (photoType: PhotoType): AnyAction => PHOTO_KINDS[photoType].done();

/** Whether every photo of the list has its record on the server. */
export function allPhotosUploaded(install: FleetInstallRecord | undefined, photoType: PhotoType, kind: DeviceType | undefined = install?.currInstallingDeviceType): boolean {
  const photos = storedPhotos(install, photoType, kind);
  const records: readonly FleetInstallerMediaUploadRecord[] = (kind && install?.mediaUploadState?.[kind]?.mediaUploadRecords) || [];
  return photos.length > 0 && photos.every((photo) => records.some((record) => record.mediaUuid === photo.uuid && record.photoType === photoType && record.state === FleetInstallerMediaUploadState.UPLOADED));
}

const currentPattern = (state: unknown) => {
  const path = selectGlobalCurrentPath(state as never);
  return path ? quorvinFleetPathMatcher(path)?.path : undefined;
};

// Once a kind's photos are all on the server, the installer still on a page that edits them
// leaves it. Asset photos: after a pre-created asset, back to the kind's form; while the photos are
// read to fill the details, nowhere (the page shows the reading, and the filling starts from the
// asset photos' slice); otherwise back one page; each leaving with the saved-details toast.
const photosDoneCommand = (photoType: PhotoType, assetType = 'None') =>
  makeCommand('fleetInstallerPhotosDoneCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const pattern = currentPattern(state);
    const install = selectFleetInstallerCurrentInstall(state);
    const kind = install?.currInstallingDeviceType;
    if (!pattern || !PHOTO_KINDS[photoType].pages.has(pattern) || !isDeviceType(kind)) return;
    if (photoType !== InstallationPhotoType.AssetPhoto) {
      dispatch(globalPopNavigationTo(makePath(QuorvinFleetPaths[mainFormPathOf(kind)])));
      return;
    }
    if (install?.hasSelectedPrecreatedAsset) dispatch(globalPopNavigationTo(makePath(QuorvinFleetPaths[mainFormPathOf(kind)])));
    else if (install?.mediaItemUpdateSource === FleetInstallerMediaItemUpdateSource.AiAutofill) return;
    else dispatch(popNavigationCallback());
    dispatch(deviceUpdateDetailsSuccessToastAction(dispatch, assetType, kind === 'tu'));
  });

/** The photo lists' handlers, filed by the action type each takes. */
export const fleetInstallerPhotoListHandlers: InstallerHandlerList = [
  on(flow.fleetInstallerInstallationDetailsUpdate, (state, action) => savedList(state, InstallationPhotoType.InstallPhoto, action.payload?.installationPhotos)),
  on(flow.fleetInstallerAssetPhotoDetailsUpdate, (state, action) => savedList(state, InstallationPhotoType.AssetPhoto, action.payload?.assetPhotos)),
  on(flow.fleetInstallerInstallationPhotosUpdate, (state, action) => {
    const payload = action.payload ?? ({} as never);
    return listUpdate(state, InstallationPhotoType.InstallPhoto, { photos: payload.installationPhotos, mediaItemsToDelete: payload.mediaItemsToDelete, mediaItemsToUpload: payload.mediaItemsToUpload });
  }),
  on(flow.fleetInstallerAssetPhotosUpdate, (state, action) => {
    const payload = action.payload ?? ({} as never);
    return listUpdate(state, InstallationPhotoType.AssetPhoto, { photos: payload.assetPhotos, mediaItemsToDelete: payload.mediaItemsToDelete, mediaItemsToUpload: payload.mediaItemsToUpload });
  }),
  on(flow.fleetInstallerTempAssetPhotoDetailsUpdate, (state, action) => {
    const kind = curInstall(state)?.currInstallingDeviceType;
    const photos = photoList(action.payload?.tempAssetPhotos);
    return kind ? withCurrent(state, (record) => ({ ...record, tempAssetPhotoDetails: { ...record.tempAssetPhotoDetails, [kind]: { assetPhotos: photos } } })) : state;
  }),
  on(flow.fleetInstallerInstallationPhotoUploadSuccess, (state) => (curInstall(state) ? withSilentSideEffect(state, photosDoneCommand(InstallationPhotoType.InstallPhoto)) : state)),
  on(flow.fleetInstallerAssetPhotoUploadSuccess, (state, action) =>
    curInstall(state) ? withSilentSideEffect(state, photosDoneCommand(InstallationPhotoType.AssetPhoto, typeof action.payload?.assetType === 'string' ? action.payload.assetType : 'None')) : state,
  ),
];
