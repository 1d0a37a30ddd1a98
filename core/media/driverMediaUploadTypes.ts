// The driver media upload record, as the direct store keeps it, the queue slice holds it and
// persistence checks it. Enumeration values are the server's.

export enum DriverMediaUploadState {
  Created = 0,
  Presigned = 1,
  Uploaded = 2,
  Orphaned = 3,
}

export enum DriverMediaUploadType {
  Unknown = 0,
  DVIR = 1,
  DVIRDefectPhoto = 2,
  DriverDocument = 3,
  /** Photos, videos and signatures of smart forms; the namespace is in the record's metadata. */
  SmartFormsMedia = 4,
}

// How `get` and `remove` name a type to the server's query.
export const DriverMediaUploadStringTypeDVIR = 'dvir';
export const DriverMediaUploadStringTypeDVIRDefectPhoto = 'dvirDefectPhoto';
export const DriverMediaUploadStringTypeDriverDocument = 'driverDocument';
export const DriverMediaUploadStringTypeSmartFormsMedia = 'smartFormsMedia';

export const driverMediaUploadStringTypes: Readonly<Record<DriverMediaUploadType, string>> = {
  [DriverMediaUploadType.Unknown]: 'unknown',
  [DriverMediaUploadType.DVIR]: DriverMediaUploadStringTypeDVIR,
  [DriverMediaUploadType.DVIRDefectPhoto]: DriverMediaUploadStringTypeDVIRDefectPhoto,
  [DriverMediaUploadType.DriverDocument]: DriverMediaUploadStringTypeDriverDocument,
  [DriverMediaUploadType.SmartFormsMedia]: DriverMediaUploadStringTypeSmartFormsMedia,
};

export enum ContentType {
  ImgJpeg = 'image/jpeg',
  ImgPng = 'image/png',
}

export interface UploadAttempt {
  finalState: DriverMediaUploadState;
  error: string;
  completed: boolean;
  durationMs: number;
}

export interface DriverMediaUpload {
  uuid: string;
  orgId: number;
  driverId: number;
  type: DriverMediaUploadType;
  createdAtMs: number;
  contentType: string;
  contentLength: number;
  contentMd5: string;
  metadataJson: string;
  /** Local media URI; never sent to the server. */
  uri: string;
  name: string;
  state: DriverMediaUploadState;
  /** Ms; 1 minute when absent or 0. */
  uploadTimeout?: number;
  /** Queue only. */
  uploadAttempts?: UploadAttempt[];
  // From the server's answer.
  s3PresignedPutUrl?: string;
  s3PresignedGetUrl?: string;
  s3BucketName?: string;
  s3ObjectKey?: string;
  /** When the presigned address stops being accepted, epoch ms. */
  s3PresignedPutUrlExpiresAtMs?: number;
}

export interface DriverMediaUploadQueueEntry {
  uuid: string;
}
