// The smart-form inspection report's own vocabulary: what it inspects, the labels of its
// inspection types, and the records of the walkaround photo quality check.
//
// Decisions:
// - A target is the asset inspected, by kind, id and name: the vehicle or one signed-in trailer.
// - The quality answer names the report, the field and each photo it judged, so an answer is
//   placed where it belongs even after the driver moved on; an answer that names none of them
//   places nothing.
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { Dvir2TargetType } from '../dvirTypes';

export { Dvir2TargetType };

export const Dvir2TargetTypeToTranslationsId: Readonly<Record<Dvir2TargetType, string>> = Object.freeze({
  [Dvir2TargetType.vehicle]: 'reusable-noun-vehicle',
  [Dvir2TargetType.trailer]: 'reusable-noun-trailer',
});

export const Dvir2InspectionTypeToTranslationId: Readonly<Record<string, string>> = Object.freeze({
  unset: 'DvirConstants.UNSPECIFIED',
  preTrip: 'DvirConstants.PRE_TRIP',
  postTrip: 'DvirConstants.POST_TRIP',
  mechanic: 'DvirConstants.MECHANIC',
});

export interface Dvir2Target {
  type: Dvir2TargetType;
  assetId: number;
  name: string;
}

export interface Dvir2MediaItemRef {
  uuid: string;
}

export interface Dvir2WalkaroundMediaQualityRequest {
  orgId: number;
  mediaItems: Dvir2MediaItemRef[];
  dvir2Uuid: string;
  fieldUuid: string;
  dvir2TemplateRevisionUuid: string;
}

export interface Dvir2WalkaroundMediaQualityError {
  orgId: number;
  mediaItems: Dvir2MediaItemRef[];
  formSubmissionUuid: string;
  fieldUuid: string;
  formTemplateRevisionUuid: string;
  error: string;
}

export interface Dvir2MediaQualityJudgement {
  uuid: string;
  hasQualityIssue: boolean;
  reason?: string | null;
}

/** The server's `dvir2CheckWalkaroundMedia`: possibly empty when the server had no answer. */
export interface Dvir2WalkaroundMediaQualityAnswer {
  formSubmissionUuid?: string;
  fieldUuid?: string;
  mediaItems?: Dvir2MediaQualityJudgement[];
}

export type Dvir2UploadStatus = 'pending' | 'success' | 'error';
export type Dvir2QualityStatus = 'pending' | 'success' | 'error';

export interface Dvir2TrackedMediaItem {
  mediaItem: { uuid: string; capturedAtMs?: number; localUri: string };
  uploadStatus: Dvir2UploadStatus;
  qualityStatus: Dvir2QualityStatus;
  qualityResult?: { hasQualityIssue: boolean; reason?: string | null };
}

export interface Dvir2SubmissionMediaTracker {
  orgId: number;
  templateRevisionUuid: string;
  fields: Readonly<Record<string, { trackedMediaItems: readonly Dvir2TrackedMediaItem[] }>>;
}

export interface Dvir2PrimaryDefect {
  uuid: string;
  label: string;
  major: boolean;
}

export interface DriverDvirs2State {
  mediaQualityTracker: {
    submissions: Readonly<Record<string, Dvir2SubmissionMediaTracker>>;
    /** Each tracked photo's place, by its media uuid. */
    mediaUploads: Readonly<Record<string, { submissionUuid: string; fieldUuid: string }>>;
  };
  majorPrimaryDefectList: ReadonlyMap<string, Dvir2PrimaryDefect>;
  /** The earlier defects the driver marked resolved on a report being filled, as downloaded, by report and issue uuid. */
  resolvedPreviousDefects: Readonly<Record<string, Readonly<Record<string, SmartFormSubmissionReadonly>>>>;
}

export const WALKAROUND_FIELD_KEY_PREFIX = 'walkaround_photo_';
