// The notes under a walkaround photo field: which photos are too old, whether they are still
// uploading or being checked, and what the server's check found.
import { now } from '@/core/clock/now';
import type { Dvir2SubmissionMediaTracker } from './dvir2Types';

/**
 * Turns one field's tracked photos into an ordered list of notes: age warnings first, then either
 * a single progress note or the outcome of the quality checks. Nothing is stored between calls;
 * the list follows from the tracker, the age limit and the time given.
 */
export type MediaAnnotationType = 'warning' | 'processing' | 'success' | 'error';
export interface MediaAnnotation {
  type: MediaAnnotationType;
  message: string;
  mediaUri?: string;
}

const HOUR_MS = 3_600_000;

export function getMediaFieldAnnotations(fieldUuid: string, tracker: Dvir2SubmissionMediaTracker | undefined, maxAgeHours: number, nowMs: number = now()): MediaAnnotation[] {
  const items = tracker?.fields?.[fieldUuid]?.trackedMediaItems ?? [];
  if (items.length === 0) return [];
  const annotations: MediaAnnotation[] = [];
  if (maxAgeHours > 0) {
    const oldest = nowMs - maxAgeHours * HOUR_MS;
    const message = `Photo over ${maxAgeHours}${maxAgeHours === 1 ? ' hour old' : ' hours old'}`;
    for (const item of items) {
      const taken = item.mediaItem?.capturedAtMs;
      // The comparison is strict: with a limit of 2 hours, a photo taken exactly 2 hours ago gets
      // no warning.
      if (typeof taken === 'number' && taken < oldest) annotations.push({ type: 'warning', message, mediaUri: item.mediaItem.localUri });
    }
  }
  // One unfinished photo holds back the results of all the others, and an upload outranks a check
  // in the wording.
  if (items.some((item) => item.qualityStatus === 'pending' || item.uploadStatus === 'pending')) {
    annotations.push({ type: 'processing', message: items.some((item) => item.uploadStatus === 'pending') ? 'Uploading...' : 'Checking photo quality...' });
    return annotations;
  }
  const checked = items.filter((item) => item.qualityStatus === 'success');
  if (checked.length > 0) {
    const withIssue = checked.filter((item) => item.qualityResult?.hasQualityIssue === true);
    for (const item of withIssue) annotations.push({ type: 'warning', message: item.qualityResult?.reason ?? '', mediaUri: item.mediaItem.localUri });
    // A failed check on another photo does not prevent this note, so success and error can appear
    // together.
    if (withIssue.length === 0) annotations.push({ type: 'success', message: checked[0]!.qualityResult?.reason || 'Side is visible' });
  }
  if (items.some((item) => item.qualityStatus === 'error')) annotations.push({ type: 'error', message: 'Unable to check photo quality' });
  return annotations;
}
