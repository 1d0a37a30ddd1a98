// The form page's rules, case by case: the notes under walkaround photos, what a defect answer
// does to its question's issue, what an earlier defect shows, and the distance warning.
import { describe, expect, it } from 'vitest';
import { SmartFormFieldType, SmartFormRelationshipType } from '@/driver/forms/model/smartFormEnums';
import { DVIR_DEFECT_ABSENT_OPTION_UUID, DVIR_DEFECT_PRESENT_OPTION_UUID, DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID } from '../dvirFieldKeys';
import { defectAnswerSteps, firstIssuePicture, isDefectIssueEmpty } from './dvir2DefectIssues';
import { getMediaFieldAnnotations } from './dvir2MediaAnnotations';
import type { Dvir2SubmissionMediaTracker, Dvir2TrackedMediaItem } from './dvir2Types';
import { dvir2LeavingAsksFirst, isFarFromInspectedAsset } from './DriverDvir2FormPage';

/**
 * Checks the page's rules as plain function calls, without rendering anything. Small builders make
 * trackers, issues and form fields holding just the parts the rules read, and tables of cases feed
 * them through, with the first column naming the case. The fixed time below stands in for the
 * clock, so photo ages are exact differences from it. Many fixtures are cast to `never`, which
 * means the type checker will not notice when their shape drifts from the real types.
 */
const NOW = 1_800_000_000_000;
const MINUTE = 60_000;
const HOUR = 3_600_000;

/**
 * Both statuses default to success, so a case names only what differs from an uploaded and checked
 * photo. The capture time is passed beside the other overrides but lands inside `mediaItem`, and
 * the key is left out altogether when not given, which is how the case without a capture time is
 * built.
 */
const item = (uuid: string, over: Partial<Dvir2TrackedMediaItem> & { capturedAtMs?: number } = {}): Dvir2TrackedMediaItem => ({
  mediaItem: { uuid, localUri: `file:///${uuid}.jpg`, ...(over.capturedAtMs !== undefined ? { capturedAtMs: over.capturedAtMs } : {}) },
  uploadStatus: over.uploadStatus ?? 'success',
  qualityStatus: over.qualityStatus ?? 'success',
  ...(over.qualityResult ? { qualityResult: over.qualityResult } : {}),
});
/**
 * Every photo goes under the field `f`, the same uuid the assertion asks for; another uuid there
 * would return an empty list.
 */
const tracker = (...items: Dvir2TrackedMediaItem[]): Dvir2SubmissionMediaTracker => ({ orgId: 1, templateRevisionUuid: 'r', fields: { f: { trackedMediaItems: items } } });
const ok = (reason?: string) => ({ hasQualityIssue: false, reason });
const bad = (reason: string) => ({ hasQualityIssue: true, reason });

describe('notes under a walkaround photo field', () => {
  // The columns are the case name, the tracker, the maximum age in hours and the expected notes.
  // For example, a photo 61 minutes old with a limit of 1 hour was taken 60,000 ms before the
  // cut-off, so it is warned about and still gets its success note from the check.
  it.each<[string, Dvir2SubmissionMediaTracker | undefined, number, unknown[]]>([
    ['no tracker', undefined, 24, []],
    ['no photos on the field', tracker(), 24, []],
    ['a maximum age of 0 checks no age', tracker(item('a', { capturedAtMs: NOW - 100 * HOUR, qualityResult: ok('Fine') })), 0, [{ type: 'success', message: 'Fine' }]],
    ['a negative maximum age checks no age', tracker(item('a', { capturedAtMs: NOW - 100 * HOUR, qualityResult: ok('Fine') })), -1, [{ type: 'success', message: 'Fine' }]],
    [
      'one hour, a photo 61 minutes old: the singular',
      tracker(item('a', { capturedAtMs: NOW - 61 * MINUTE, qualityResult: ok('Fine') })),
      1,
      [{ type: 'warning', message: 'Photo over 1 hour old', mediaUri: 'file:///a.jpg' }, { type: 'success', message: 'Fine' }],
    ],
    [
      'two hours, a photo 3 hours old: the plural',
      tracker(item('a', { capturedAtMs: NOW - 3 * HOUR, qualityResult: ok('Fine') })),
      2,
      [{ type: 'warning', message: 'Photo over 2 hours old', mediaUri: 'file:///a.jpg' }, { type: 'success', message: 'Fine' }],
    ],
    ['a photo exactly as old as allowed: no warning', tracker(item('a', { capturedAtMs: NOW - 2 * HOUR, qualityResult: ok('Fine') })), 2, [{ type: 'success', message: 'Fine' }]],
    ['a photo without a capture time: never an age warning', tracker(item('a', { qualityResult: ok('Fine') })), 1, [{ type: 'success', message: 'Fine' }]],
    [
      'one uploading and one failed: the age warnings and "Uploading..." only',
      tracker(item('a', { capturedAtMs: NOW - 5 * HOUR, uploadStatus: 'pending', qualityStatus: 'pending' }), item('b', { qualityStatus: 'error' })),
      1,
      [{ type: 'warning', message: 'Photo over 1 hour old', mediaUri: 'file:///a.jpg' }, { type: 'processing', message: 'Uploading...' }],
    ],
    ['uploaded and waiting for the check', tracker(item('a', { qualityStatus: 'pending' })), 24, [{ type: 'processing', message: 'Checking photo quality...' }]],
    ['three checked, none with an issue, the first without a reason', tracker(item('a', { qualityResult: ok() }), item('b', { qualityResult: ok('Seen') }), item('c', { qualityResult: ok('Seen') })), 24, [{ type: 'success', message: 'Side is visible' }]],
    [
      'three checked, one with an issue: its warning and no success',
      tracker(item('a', { qualityResult: ok() }), item('b', { qualityResult: bad('Too dark') }), item('c', { qualityResult: ok('Seen') })),
      24,
      [{ type: 'warning', message: 'Too dark', mediaUri: 'file:///b.jpg' }],
    ],
    ['a failed check', tracker(item('a', { qualityStatus: 'error' })), 24, [{ type: 'error', message: 'Unable to check photo quality' }]],
    ['a checked photo and a failed one', tracker(item('a', { qualityResult: ok('Seen') }), item('b', { qualityStatus: 'error' })), 24, [{ type: 'success', message: 'Seen' }, { type: 'error', message: 'Unable to check photo quality' }]],
  ])('%s', (_case, given, maxAge, expected) => {
    // The order of the notes is part of the expectation. `toEqual` ignores keys that are
    // undefined, so a note without a `mediaUri` matches either way.
    expect(getMediaFieldAnnotations('f', given, maxAge, NOW)).toEqual(expected);
  });
});

const DVIR = 'dvir-1';
/**
 * The issue carries the link back to the report and the question, while `defectAnswerSteps` looks
 * from the report's side for what it created. With the default empty `fields` the issue counts as
 * empty, so a case gets a filled one by passing a description or photos.
 */
const issueFor = (fieldUuid: string, fields: unknown[] = []) =>
  ({ uuid: `issue-${fieldUuid}`, productType: 'issue', fields, formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: DVIR, fieldUuid } }] }) as never;
/**
 * The text sits two levels down, at `input.value.value`, because that is where `issueTextByKey`
 * reads it.
 */
const description = (value: string) => ({ type: SmartFormFieldType.Text, definition: { common: { uuid: 'd', key: 'description' } }, input: { value: { value } } });
const photos = (count: number) => ({ type: SmartFormFieldType.Media, definition: { common: { uuid: 'm', key: 'media' } }, input: { value: { mediaItems: Array.from({ length: count }, (_, i) => ({ uuid: `p${i}`, mediaDetails: { url: `https://x/${i}.jpg`, contentType: 'IMAGE_JPEG' } })) } } });
/**
 * Only the question's uuid decides whether an earlier defect matches; the submission uuid differs
 * from the current report's to show that it plays no part.
 */
const inheritedOn = (fieldUuid: string) => ({ formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'earlier', fieldUuid } }] }) as never;

describe('a defect question and its issue', () => {
  // The columns are the case name, the new answer, the issues related to this report, the earlier
  // defects and the expected kinds of step. The question is always `q`, so an issue raised for
  // `other` is not found and the defect answer still gives a reset followed by a create.
  it.each<[string, string | null, unknown[], unknown[], string[]]>([
    ['the defect answer with no issue yet creates one', DVIR_DEFECT_PRESENT_OPTION_UUID, [], [], ['reset', 'create']],
    ['the defect answer again, its issue still empty: it opens again', DVIR_DEFECT_PRESENT_OPTION_UUID, [issueFor('q')], [], ['reset', 'openExisting']],
    ['the defect answer again, its issue described: nothing opens', DVIR_DEFECT_PRESENT_OPTION_UUID, [issueFor('q', [description('Dented')])], [], ['reset']],
    ['the defect answer again, its issue with a photo: nothing opens', DVIR_DEFECT_PRESENT_OPTION_UUID, [issueFor('q', [photos(1)])], [], ['reset']],
    ['back to no defect removes the issue raised for the field', DVIR_DEFECT_ABSENT_OPTION_UUID, [issueFor('q')], [], ['remove']],
    ['cleared, with no issue: only the reset', null, [], [], ['reset']],
    ['an earlier defect on the question: never a new issue', DVIR_DEFECT_PRESENT_OPTION_UUID, [], [inheritedOn('q')], ['reset']],
    ["another question's issue is not this one's", DVIR_DEFECT_PRESENT_OPTION_UUID, [issueFor('other')], [], ['reset', 'create']],
    ['the unsafe verdict is no defect of its own: nothing opens, nothing is raised', DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID, [], [], ['reset']],
  ])('%s', (_case, newValue, related, inherited, kinds) => {
    // Only the kinds and their order are compared; the issue carried by `openExisting` and
    // `remove` is not checked here.
    expect(defectAnswerSteps({ fieldUuid: 'q', newValue }, DVIR, related as never, inherited as never).map((step) => step.kind)).toEqual(kinds);
  });

  it('an issue with only a blank description is empty; a missing field counts as empty', () => {
    // Two spaces are trimmed to nothing, and the absent media field counts as no photos.
    expect(isDefectIssueEmpty({ fields: [description('  ')] } as never)).toBe(true);
    expect(isDefectIssueEmpty({ fields: [] } as never)).toBe(true);
  });
});

describe('what an earlier defect shows', () => {
  it('its first stored picture, skipping an item not stored yet; none without one', () => {
    const field = photos(2);
    // Without details the first item has no url, so the search moves on to the second and its
    // address is the one expected.
    (field.input.value.mediaItems[0] as any).mediaDetails = null;
    expect(firstIssuePicture({ fields: [field] } as never)).toEqual({ uri: 'https://x/1.jpg', type: 'IMAGE' });
    expect(firstIssuePicture({ fields: [photos(0)] } as never)).toBeUndefined();
  });
});

describe('the distance to the inspected vehicle', () => {
  const phone = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as never;
  const truck = { latitude: 37.7749, longitude: -122.4194 };
  // The first two rows keep the same positions and change only the threshold, so 0.69 miles warns
  // against 0.5 and not against 1. The third row puts the phone much farther away, showing that a
  // threshold of 0 turns the check off rather than warning at any distance.
  it.each([
    // 0.01° of latitude is about 0.69 miles.
    ['0.69 miles away, threshold 0.5: a warning', phone(37.7849, -122.4194), 0.5, true],
    ['0.69 miles away, threshold 1: none', phone(37.7849, -122.4194), 1, false],
    ['a threshold of 0 checks nothing', phone(38.5, -121), 0, false],
    ['an unknown phone position: none', undefined, 0.5, false],
  ])('%s', (_case, where, threshold, warned) => {
    expect(isFarFromInspectedAsset(where, truck, threshold)).toBe(warned);
  });
});

describe('leaving a report', () => {
  const asset = { type: SmartFormFieldType.Asset, definition: { common: { uuid: 'a', key: 'vehicle' } }, input: { value: { assetId: 1, assetName: 'Truck 12' } } };
  // Passing null gives a question that is present but unanswered, which is different from a form
  // lacking the question.
  const question = (value: unknown) => ({ type: SmartFormFieldType.SingleSelect, definition: { common: { uuid: 'q', key: 'inspection_type' } }, input: { value } });
  // The asset is filled in for both rows that have a form, so the answer to the question alone
  // decides whether leaving asks first.
  it.each([
    ['only the target filled in: dropped without asking', [asset, question(null)], false],
    ['an answer given: asks first', [asset, question({ selectedOptionUuid: 'pre' })], true],
    ['no report at all', undefined, false],
  ])('%s', (_case, fields, asks) => {
    // The last row passes undefined itself, not a form without fields, to cover leaving when there
    // is no submission.
    expect(dvir2LeavingAsksFirst(fields ? ({ fields } as never) : undefined)).toBe(asks);
  });
});
