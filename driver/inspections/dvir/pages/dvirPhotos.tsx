// Taking, showing, replacing and removing the form's photos.
//
// A photo is asked for through the media picking alert: the in-app camera places its picture
// through the placement command under the asking page's name; a picture chosen from the library
// comes back here and is stored by the same creators.
//
// Replacing or removing a photo: the creator stores the new picture (or drops the old record)
// first. Only once it has succeeded is the old photo's upload deleted and the form changed. A
// creator that fails leaves the form and the old upload as they were and tells the driver, so the
// form never names a photo whose upload is gone.
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { globalSetCameraPageName } from '@/core/media/cameraSlice';
import { DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { globalMediaPickerShowAlert } from '@/core/media/imagePickerActions';
import { dvirImagePickerOption, type MediaPickerResponse } from '@/core/media/mediaPickerTypes';
import { selectDriverHasUseDriverMediaUploadQueue } from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { driverMediaUploadDeleteMedia } from '@/device';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { dvirPhotoLookupOf } from '../show/dvirShowPhotos';

export type DvirCameraPageName = 'DVIR_FORM' | 'DVIR_VEHICLE_DEFECTS_FORM' | 'DVIR_TRAILER_DEFECTS_FORM';
type Dispatch = (action: unknown) => unknown;

export const DVIR_PHOTO_NOT_STORED = 'dvir-error-photoNotStored';

const photoNotStored = () => globalEnqueueBaseBlockingAlert({ title: DVIR_PHOTO_NOT_STORED, primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true });

/** Opens the media picking alert for one photo; a library pick comes back as its uri. */
export function requestDvirPhoto(dispatch: Dispatch, pageName: DvirCameraPageName, disallowChooseFromLibrary: boolean, onPicked: (uri: string) => void): void {
  dispatch(globalSetCameraPageName({ pageName }));
  dispatch(
    globalMediaPickerShowAlert({
      callback: (response: MediaPickerResponse) => {
        const uri = response.didCancel ? undefined : response.mediaItems[0]?.uri;
        if (uri) onPicked(uri);
      },
      options: dvirImagePickerOption,
      allowPhoto: true,
      allowVideo: false,
      disallowChooseFromLibrary,
    }),
  );
}

// The creator's action, or nothing when it failed (the driver is told).
async function createdOrTold(dispatch: Dispatch, create: () => Promise<AnyAction>): Promise<AnyAction | undefined> {
  try {
    return await create();
  } catch {
    dispatch(photoNotStored());
    return undefined;
  }
}

/** Stores a new photo through its creator and places it; a failure is told, nothing placed. */
export async function addDvirImage(dispatch: Dispatch, create: () => Promise<AnyAction>): Promise<boolean> {
  const action = await createdOrTold(dispatch, create);
  if (action) dispatch(action);
  return action !== undefined;
}

/** Replaces or removes a defect photo: the creator first, then the old upload's deletion, then the change. */
export async function replaceOrRemoveDvirImage(
  dispatch: Dispatch,
  payload: { useQueue: boolean; orgId: number; removedUuid: string },
  create: () => Promise<AnyAction>,
): Promise<boolean> {
  const action = await createdOrTold(dispatch, create);
  if (!action) return false;
  if (payload.useQueue) dispatch(driverMediaUploadDeleteMedia({ orgId: payload.orgId, mediaUuid: payload.removedUuid, mediaType: DriverMediaUploadType.DVIRDefectPhoto }));
  dispatch(action);
  return true;
}

/** The picture of one of the form's photos, looked up as the report page does; undefined until found. */
export function useDvirFormPhotoUri(uuid: string | undefined, kind: string): string | undefined {
  const store = useStore();
  const useQueue = Boolean(useSelector(selectDriverHasUseDriverMediaUploadQueue as (state: unknown) => unknown));
  const orgId = useSelector(selectDriverOrgId as (state: unknown) => number | undefined);
  const [found, setFound] = useState<{ uuid: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    if (!uuid || orgId === undefined) return undefined;
    let current = true;
    dvirPhotoLookupOf(useQueue, store.getState, store.dispatch as never)(orgId, uuid, kind).then(
      (record) => current && typeof record?.uri === 'string' && setFound({ uuid, uri: record.uri }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uuid, kind, useQueue, orgId, store]);
  return found && found.uuid === uuid ? found.uri : undefined;
}
