// The defect issue kept per defect question of a report, and what an earlier defect shows.
//
// Decisions:
// - Resetting a field's defect state closes that field's defect sheet when it is the one open;
//   nothing else is held per field.
// - A defect issue is created from the organisation's issue template, raised from the question
//   (so the engine sends it with the report and finds it again by the question), of the
//   inspection-defect kind, on the report's primary asset, titled with the question's label.
// - Removing it cancels that issue's draft.
import { getMediaTypeFromSmartFormMediaType } from '@/driver/forms/conversion/mediaUuids';
import { getRelatedSmartFormSubmissions } from '@/driver/forms/conversion/serverSubmissions';
import { IssueFieldKeys } from '@/driver/forms/issues/issueVocabulary';
import { SmartFormFieldType, SmartFormRelationshipType } from '@/driver/forms/model/smartFormEnums';
import { isMediaField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormField, SmartFormSubmission, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { isDefectValue } from '../dvirFieldKeys';

type IssueLike = Pick<SmartFormSubmission | SmartFormSubmissionReadonly, 'fields'>;

const keyOf = (field: SmartFormField) => field?.definition?.common?.key;

/** The value of the issue's Text field with that key, or nothing. */
export function issueTextByKey(issue: IssueLike | null | undefined, key: string): string | undefined {
  const field = (issue?.fields ?? []).find((candidate) => candidate?.type === SmartFormFieldType.Text && keyOf(candidate) === key);
  const value = (field?.input as { value?: { value?: unknown } | null } | undefined)?.value?.value;
  return typeof value === 'string' ? value : undefined;
}

/** The issue's first picture: the first stored item of its first media field. */
export function firstIssuePicture(issue: IssueLike | null | undefined): { uri: string; type: 'IMAGE' | 'VIDEO' | undefined } | undefined {
  const media = (issue?.fields ?? []).find(isMediaField);
  const items = (media?.input?.value?.mediaItems ?? []) as { mediaDetails?: { url?: string; contentType?: string } | null }[];
  const item = items.find((candidate) => typeof candidate?.mediaDetails?.url === 'string' && candidate.mediaDetails.url !== '');
  return item ? { uri: item.mediaDetails!.url!, type: getMediaTypeFromSmartFormMediaType(item.mediaDetails!.contentType) } : undefined;
}

/** An issue is empty while it holds no photo and no description; a missing field counts as empty. */
export function isDefectIssueEmpty(issue: IssueLike): boolean {
  const media = (issue.fields ?? []).find((field) => keyOf(field) === IssueFieldKeys.media);
  const items = (media?.input as { value?: { mediaItems?: unknown[] } | null } | undefined)?.value?.mediaItems;
  const description = issueTextByKey(issue, IssueFieldKeys.description);
  return (!Array.isArray(items) || items.length === 0) && (description === undefined || description.trim() === '');
}

export type DefectAnswerStep =
  | { kind: 'none' }
  | { kind: 'reset' }
  | { kind: 'openExisting'; issue: SmartFormSubmission }
  | { kind: 'create' }
  | { kind: 'remove'; issue: SmartFormSubmission };

/**
 * What a changed answer of a defect question does: the defect answer raises the question's issue
 * (or opens it again while it is empty), any other answer takes it away. A question that already
 * has an earlier defect on record never raises a second one.
 */
export function defectAnswerSteps(
  change: { fieldUuid: string; newValue: string | null },
  currentFormSubmissionUuid: string,
  relatedFormSubmissions: readonly SmartFormSubmission[],
  inheritedIssues: readonly Pick<SmartFormSubmissionReadonly, 'formRelationships'>[],
): DefectAnswerStep[] {
  const created = getRelatedSmartFormSubmissions({ submissionUuid: currentFormSubmissionUuid, fieldUuid: change.fieldUuid }, relatedFormSubmissions, SmartFormRelationshipType.CREATED)[0];
  const inherited = inheritedIssues.some((issue) => (issue.formRelationships ?? []).some((relationship) => relationship?.other?.fieldUuid === change.fieldUuid));
  if (isDefectValue(change.newValue) && !inherited) {
    if (created && !isDefectIssueEmpty(created)) return [{ kind: 'reset' }];
    return [{ kind: 'reset' }, created ? { kind: 'openExisting', issue: created } : { kind: 'create' }];
  }
  return created ? [{ kind: 'remove', issue: created }] : [{ kind: 'reset' }];
}
