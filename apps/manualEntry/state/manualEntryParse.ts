// The two asset answers as records of the app. A record of the wrong shape is left out, never
// trusted: an answer is outside input.
import {
  isId,
  isRecord,
  textOf,
  type ManualEntryAssetConfig,
  type ManualEntryAssetWithSubmissions,
  type ManualEntrySectionConfig,
  type ManualEntrySubmission,
  type ManualEntrySubmissionPoint,
} from './manualEntryRecords';

/**
 * Zero passes; negatives, fractions, NaN and numeric strings do not.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
/**
 * A missing or malformed nested list becomes empty, so it costs its parent record nothing but
 * those entries.
 */
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * `machineInputId` is the one part a configuration cannot do without; a bad section or data input
 * becomes null and the rest is kept.
 */
function configOf(value: unknown): ManualEntrySectionConfig | undefined {
  if (!isRecord(value) || !isId(value.machineInputId)) return undefined;
  const proto = isRecord(value.configProto) && isId(value.configProto.sectionId) ? { sectionId: value.configProto.sectionId, sectionIndex: Number(value.configProto.sectionIndex), sectionName: textOf(value.configProto.sectionName) } : null;
  // Just the `id` is checked before the cast. Other properties arrive as sent, so readers have to
  // test them, as the field builder does.
  const dataInput = isRecord(value.dataInput) && isId(value.dataInput.id) ? (value.dataInput as ManualEntrySectionConfig['dataInput']) : null;
  return { assetUuid: textOf(value.assetUuid), orgId: Number(value.orgId), createdBy: Number(value.createdBy), createdAt: textOf(value.createdAt), machineInputId: value.machineInputId, configProto: proto, dataInput };
}

/**
 * Undefined means the answer held no asset list; an empty array means the list was there but gave
 * no usable asset. Callers can tell the two apart.
 */
export function parseManualEntryAssets(result: unknown): ManualEntryAssetConfig[] | undefined {
  const list = isRecord(result) && isRecord(result.organization) ? result.organization.manualEntryAssets : undefined;
  if (!Array.isArray(list)) return undefined;
  // `flatMap` filters and converts in one pass: returning [] drops the asset, returning a list of
  // one keeps it.
  return list.flatMap((asset): ManualEntryAssetConfig[] => {
    if (!isRecord(asset) || typeof asset.uuid !== 'string' || asset.uuid === '') return [];
    return [{
      name: textOf(asset.name),
      uuid: asset.uuid,
      ancestorAssets: listOf(asset.ancestorAssets).filter(isRecord).map((ancestor) => ({ name: textOf(ancestor.name) })),
      assetManualEntrySubmissions: listOf(asset.assetManualEntrySubmissions).filter((entry): entry is { timestamp: number } => isRecord(entry) && isTime(entry.timestamp)),
      assetManualEntryConfigs: listOf(asset.assetManualEntryConfigs).flatMap((config) => configOf(config) ?? []),
    }];
  });
}

/**
 * Needs a valid `machineInputId`. The contents of `dataInput` and `proto` are not examined beyond
 * being objects.
 */
function pointOf(value: unknown): ManualEntrySubmissionPoint | undefined {
  if (!isRecord(value) || !isId(value.machineInputId)) return undefined;
  return { machineInputId: value.machineInputId, dataInput: isRecord(value.dataInput) ? (value.dataInput as ManualEntrySubmissionPoint['dataInput']) : null, proto: isRecord(value.proto) ? value.proto : null };
}

/**
 * A submission without a valid timestamp is dropped, whereas a missing creator is filled in with
 * id 0 and an empty name.
 */
function submissionOf(value: unknown): ManualEntrySubmission | undefined {
  if (!isRecord(value) || !isTime(value.timestamp)) return undefined;
  const createdBy = isRecord(value.createdBy) ? { id: Number(value.createdBy.id), displayName: textOf(value.createdBy.displayName) } : { id: 0, displayName: '' };
  // A numeric id such as 12 becomes '12', and a null or missing one becomes ''. Points that
  // `pointOf` rejects fall away without affecting the submission.
  return { submissionId: String(value.submissionId ?? ''), timestamp: value.timestamp, createdBy, points: listOf(value.points).flatMap((point) => pointOf(point) ?? []) };
}

/**
 * Keeps the same split between undefined and an empty array as `parseManualEntryAssets`. An asset
 * whose submissions are all rejected still appears, with an empty list.
 */
export function parseManualEntryAssetSubmissions(result: unknown): ManualEntryAssetWithSubmissions[] | undefined {
  const list = isRecord(result) && isRecord(result.organization) ? result.organization.manualEntryAssetSubmissions : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((asset): ManualEntryAssetWithSubmissions[] => {
    if (!isRecord(asset) || typeof asset.uuid !== 'string') return [];
    return [{ uuid: asset.uuid, assetManualEntrySubmissions: listOf(asset.assetManualEntrySubmissions).flatMap((submission) => submissionOf(submission) ?? []) }];
  });
}
