// Finding the pictures of a filed report.
//
// A report may have been filed on another phone, or on this one before a reinstall: its photos
// are then in no local record. With the upload queue in use, a photo is taken from the queue when
// the queue holds it and otherwise downloaded from the server (which also keeps it in the queue
// for next time); without the queue, the direct media store does the same for its records. A
// report reviewed under 49 CFR 396.13 must show the next driver the photos the last one took.
import { DriverMediaUploadStringTypeDVIR, DriverMediaUploadStringTypeDVIRDefectPhoto } from '@/core/media/driverMediaUploadTypes';
import type { Dispatch, GetState } from '@/core/store/commands';
import { driverMediaUploadStore, getMedia } from '@/device';
import type { AnnotatedDvir, AnnotatedDvirDefect } from '../dvirSelectors';

export type DvirPhotoLookup = (orgId: number, uuid: string, kind: string) => Promise<{ uri?: string } | undefined>;

export function dvirPhotoLookupOf(useQueue: boolean, getState: GetState, dispatch: Dispatch): DvirPhotoLookup {
  return useQueue ? (orgId, uuid, kind) => getMedia(orgId, uuid, kind, getState, dispatch) : (orgId, uuid, kind) => driverMediaUploadStore.get(orgId, uuid, kind);
}

const hasUuid = (photo: { uuid?: unknown } | undefined): photo is { uuid: string } => typeof photo?.uuid === 'string' && photo.uuid !== '';
const uriOf = (record: { uri?: unknown } | undefined): string | undefined => (typeof record?.uri === 'string' && record.uri !== '' ? record.uri : undefined);

/** One entry per walkaround photo, in order: its uri or nothing. Rejects when a lookup fails. */
export async function lookUpWalkaroundPhotoUris(dvir: Pick<AnnotatedDvir, 'orgId' | 'walkaroundPhotos'>, lookUp: DvirPhotoLookup): Promise<(string | undefined)[]> {
  const orgId = Number(dvir.orgId);
  const results = await Promise.all((dvir.walkaroundPhotos ?? []).map((photo) => (hasUuid(photo) ? lookUp(orgId, photo.uuid, DriverMediaUploadStringTypeDVIR) : Promise.resolve(undefined))));
  return results.map(uriOf);
}

/** The uri of each defect's first photo by its uuid; a photo not found is left out. Rejects when a lookup fails. */
export async function lookUpDefectPhotoUris(dvir: Pick<AnnotatedDvir, 'orgId' | 'annotatedVehicleDefects' | 'annotatedTrailerDefects'>, lookUp: DvirPhotoLookup): Promise<Record<string, string>> {
  const orgId = Number(dvir.orgId);
  const uuids = [...dvir.annotatedVehicleDefects, ...dvir.annotatedTrailerDefects].map((defect) => defect.photos?.[0]).filter(hasUuid).map((photo) => photo.uuid);
  const results = await Promise.all(uuids.map((uuid) => lookUp(orgId, uuid, DriverMediaUploadStringTypeDVIRDefectPhoto)));
  const uris: Record<string, string> = {};
  results.forEach((record, index) => {
    const uri = uriOf(record);
    if (uri) uris[uuids[index]!] = uri;
  });
  return uris;
}

export type DefectWithUri = Omit<AnnotatedDvirDefect, 'photos'> & { photos: readonly { uuid: string; uri?: string }[] };

/** The defect with its first photo's picture, when that photo has a uuid. */
export function mergeDefectUris(defect: AnnotatedDvirDefect, defectPhotoUris: Readonly<Record<string, string>>): DefectWithUri {
  const first = defect.photos?.[0];
  if (!hasUuid(first)) return defect;
  return { ...defect, photos: [{ ...first, uri: defectPhotoUris[first.uuid] }, ...defect.photos.slice(1)] };
}
