// What the manual-entry pages read of the slice.
//
// Decided here:
// - The asset's form: its configurations grouped by `configProto.sectionId`, the sections ordered
//   by `sectionIndex` (a section takes the smallest index of its configurations; equal indexes
//   keep the server's order), each section's inputs in the server's order. A configuration
//   without `configProto` belongs to no section and is left out.
// - `assetPath` is the ancestors' names joined by " / " (nothing without ancestors);
//   `lastSubmissionTs` the newest submission's time; the submissions list runs newest first.
// - An earlier submission is shown through the asset's own form: one field per point whose input
//   is on the form, with the point's stored text. A point without its data input, or of an input
//   no longer on the form, is left out.
// - The new submission's payload carries every field of the current asset's form, computed ones
//   included, in stored form: `values` by data-input id, `points` as the server keeps them. A
//   field left blank is sent with its empty text and no number, and reads back blank.
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { selectManualEntryCurrentOrgId } from '@/core/user/manualEntrySession';
import { buildManualEntryEditableSections, convertManualEntryEditableSectionToManualEntrySection, storedFieldValue } from './manualEntryFields';
import { MANUAL_ENTRY_ASSET_CONFIG_QUERY } from './manualEntryOperations';
import {
  isId,
  isNumericFieldType,
  isRecord,
  textOf,
  type ManualEntryAssetConfig,
  type ManualEntryCreateSubmissionPayload,
  type ManualEntryDataInput,
  type ManualEntryEditableField,
  type ManualEntryEditableSection,
  type ManualEntryEnteredValue,
  type ManualEntrySectionInput,
  type ManualEntryStoredField,
  type ManualEntryStoredSection,
  type ManualEntrySubmission,
  type ManualEntrySubmissionPoint,
} from './manualEntryRecords';
import { selectManualEntrySelectedAssetSubmissionTs } from './manualEntryRoute';
import { initialManualEntryState, MANUAL_ENTRY_SLICE_KEY, type ManualEntryState } from './manualEntryState';

export { selectManualEntryIsShowingManualEntrySettings } from '@/core/toggles/togglesSlice';

export const selectManualEntryState = (state: any): ManualEntryState => state?.[MANUAL_ENTRY_SLICE_KEY] ?? initialManualEntryState;

/** The organisation's assets; nothing before an answer for the organisation worked in now. */
export const selectManualEntryAssets = createSelector([selectManualEntryState, selectManualEntryCurrentOrgId], (slice, orgId) =>
  orgId !== undefined && slice.assetsOrgId === orgId ? slice.assets : undefined,
);
const selectManualEntryAssetsWithSubmissions = createSelector([selectManualEntryState, selectManualEntryCurrentOrgId], (slice, orgId) =>
  orgId !== undefined && slice.submissionsOrgId === orgId ? slice.assetWithSubmissions : undefined,
);

export interface ManualEntryAssetRow {
  assetName: string;
  assetPath: string | undefined;
  lastSubmissionTs: number | undefined;
  uuid: string;
}

const NO_ROWS: readonly ManualEntryAssetRow[] = Object.freeze([]);

export const selectManualEntryAssetNames = createSelector([selectManualEntryAssets], (assets): readonly ManualEntryAssetRow[] => {
  if (!assets) return NO_ROWS;
  return assets.map((asset) => {
    const names = asset.ancestorAssets.map((ancestor) => ancestor.name).filter((name) => name !== '');
    const times = asset.assetManualEntrySubmissions.map((submission) => submission.timestamp).filter((ms) => Number.isFinite(ms));
    return { assetName: asset.name, assetPath: names.length > 0 ? names.join(' / ') : undefined, lastSubmissionTs: times.length > 0 ? Math.max(...times) : undefined, uuid: asset.uuid };
  });
});

export const selectManualEntryConfigIsSubscriptionLoading = (state: any): boolean => {
  const entry = state?.subscriptions?.[MANUAL_ENTRY_ASSET_CONFIG_QUERY];
  if (entry?.state === 'loading') return true;
  return entry?.state !== 'error' && selectManualEntryAssets(state) === undefined;
};

export const selectManualEntryCurrentAsset = createSelector([selectManualEntryAssets, selectManualEntryState], (assets, slice): ManualEntryAssetConfig | undefined =>
  slice.currentAssetUuid === undefined ? undefined : assets?.find((asset) => asset.uuid === slice.currentAssetUuid),
);

export const selectManualEntryCurrentAssetName = createSelector([selectManualEntryCurrentAsset], (asset) => (asset && asset.name !== '' ? asset.name : undefined));

export interface ManualEntryAssetForm {
  sections: readonly ManualEntrySectionInput[];
  dataInputsById: ReadonlyMap<number, ManualEntryDataInput>;
}

/** The asset's sections of data-input ids and its data inputs by id. */
export function manualEntryAssetForm(asset: ManualEntryAssetConfig | undefined): ManualEntryAssetForm {
  const dataInputsById = new Map<number, ManualEntryDataInput>();
  const bySection = new Map<number, { section: ManualEntrySectionInput & { dataInputs: number[] }; index: number; order: number }>();
  for (const config of asset?.assetManualEntryConfigs ?? []) {
    const proto = config.configProto;
    if (!isRecord(proto) || !isId(proto.sectionId) || !isId(config.machineInputId)) continue;
    const index = typeof proto.sectionIndex === 'number' && Number.isFinite(proto.sectionIndex) ? proto.sectionIndex : Number.MAX_SAFE_INTEGER;
    let entry = bySection.get(proto.sectionId);
    if (!entry) {
      entry = { section: { sectionName: textOf(proto.sectionName), sectionId: proto.sectionId, dataInputs: [] }, index, order: bySection.size };
      bySection.set(proto.sectionId, entry);
    }
    entry.index = Math.min(entry.index, index);
    entry.section.dataInputs.push(config.machineInputId);
    if (isRecord(config.dataInput) && isId(config.dataInput.id)) dataInputsById.set(config.machineInputId, config.dataInput);
  }
  const sections = [...bySection.values()].sort((a, b) => a.index - b.index || a.order - b.order).map((entry) => entry.section);
  return { sections, dataInputsById };
}

const selectManualEntryCurrentAssetForm = createSelector([selectManualEntryCurrentAsset], manualEntryAssetForm);

const selectEnteredValues = createSelector(
  [(state: any) => selectManualEntryState(state).newManualEntrySubmissionValues],
  (values): ReadonlyMap<number, ManualEntryEnteredValue> => new Map(Object.entries(values).map(([id, value]) => [Number(id), value])),
);

const NO_SECTIONS: readonly never[] = Object.freeze([]);

function sameField(a: ManualEntryEditableField, b: ManualEntryEditableField): boolean {
  for (const key of Object.keys(a) as (keyof ManualEntryEditableField)[]) {
    if (a[key] === b[key]) continue;
    if ((key === 'variables' || key === 'fieldOptions') && isEqual(a[key], b[key])) continue;
    return false;
  }
  return true;
}

// A field that did not change keeps its object, and a section whose fields all did keeps its own:
// a keystroke then draws again only its row and the computed rows that read it.
function keptFrom(previous: readonly ManualEntryEditableSection[], next: ManualEntryEditableSection[]): readonly ManualEntryEditableSection[] {
  const before = new Map<number, ManualEntryEditableField>();
  for (const section of previous) for (const field of section.fields) before.set(field.dataInputId, field);
  return next.map((section, index) => {
    let same = previous[index]?.sectionId === section.sectionId && previous[index]?.sectionName === section.sectionName && previous[index]?.fields.length === section.fields.length;
    const fields = section.fields.map((field, fieldIndex) => {
      const old = before.get(field.dataInputId);
      const kept = old && sameField(old, field) ? old : field;
      if (kept !== previous[index]?.fields[fieldIndex]) same = false;
      return kept;
    });
    return same ? previous[index]! : { ...section, fields };
  });
}

let lastNewSubmissionSections: readonly ManualEntryEditableSection[] = NO_SECTIONS;

export const selectManualEntryNewSubmissionSimplified = createSelector([selectManualEntryCurrentAssetForm, selectEnteredValues], (form, entered): readonly ManualEntryEditableSection[] => {
  if (form.sections.length === 0) return NO_SECTIONS;
  lastNewSubmissionSections = keptFrom(lastNewSubmissionSections, buildManualEntryEditableSections(form.sections, form.dataInputsById, entered));
  return lastNewSubmissionSections;
});

const selectCurrentAssetSubmissionRecords = createSelector([selectManualEntryAssetsWithSubmissions, selectManualEntryState], (assets, slice): readonly ManualEntrySubmission[] => {
  const asset = slice.currentAssetUuid === undefined ? undefined : assets?.find((candidate) => candidate.uuid === slice.currentAssetUuid);
  return asset ? [...asset.assetManualEntrySubmissions].sort((a, b) => b.timestamp - a.timestamp) : NO_SECTIONS;
});

export const selectManualEntryAssetSubmissions = createSelector([selectCurrentAssetSubmissionRecords], (submissions) =>
  submissions.map((submission) => ({ submissionId: submission.submissionId, timestamp: submission.timestamp })),
);

const selectSelectedSubmission = createSelector([selectCurrentAssetSubmissionRecords, selectManualEntrySelectedAssetSubmissionTs], (submissions, ts) =>
  ts === undefined ? undefined : submissions.find((submission) => submission.timestamp === ts),
);

export const selectManualEntrySelectedAssetSubmissionTimestamp = createSelector([selectSelectedSubmission], (submission) => submission?.timestamp);

function storedFieldOfPoint(point: ManualEntrySubmissionPoint, formInput: ManualEntryDataInput | undefined): ManualEntryStoredField | undefined {
  const dataInput = isRecord(point.dataInput) ? point.dataInput : undefined;
  if (!dataInput) return undefined;
  const [field] = buildManualEntryEditableSections([{ sectionName: '', sectionId: 0, dataInputs: [point.machineInputId] }], new Map([[point.machineInputId, { ...(formInput ?? dataInput), lastPoint: [], lastMapping: formInput?.lastMapping ?? dataInput.lastMapping }]]), new Map())[0]!.fields;
  if (!field) return undefined;
  const proto = isRecord(point.proto) ? point.proto : {};
  const text = textOf(proto.protoValue?.manualEntryStringValue);
  // A point's number defaults to 0, so a 0 without its text is a field left blank; a number
  // stored without text (another writer's) reads as itself.
  const number = typeof proto.doubleValue === 'number' && proto.doubleValue !== 0 ? proto.doubleValue : undefined;
  return { ...field, localCalculatedDataInput: field.localCalculatedDataInput, failedValidation: false, fieldValue: text !== '' || !isNumericFieldType(field.fieldType) ? text : storedFieldValue(field.fieldType, number, field.displayUnits) };
}

export const selectManualEntrySelectedAssetSubmissionSimplified = createSelector(
  [selectSelectedSubmission, selectManualEntryCurrentAssetForm],
  (submission, form): readonly ManualEntryStoredSection[] | undefined => {
    if (!submission) return undefined;
    const pointsById = new Map<number, ManualEntrySubmissionPoint>();
    for (const point of submission.points) if (isRecord(point) && isId(point.machineInputId)) pointsById.set(point.machineInputId, point);
    return form.sections.map(({ dataInputs, ...section }) => ({
      ...section,
      fields: dataInputs.flatMap((id) => {
        const point = pointsById.get(id);
        const field = point ? storedFieldOfPoint(point, form.dataInputsById.get(id)) : undefined;
        return field ? [field] : [];
      }),
    }));
  },
);

export const selectManualEntryNewSubmissionPayload = createSelector(
  [selectManualEntryNewSubmissionSimplified, selectManualEntryCurrentAsset, selectManualEntryState, selectManualEntryCurrentOrgId],
  (sections, asset, slice, orgId): Omit<ManualEntryCreateSubmissionPayload, 'createdAtMs'> | undefined => {
    if (!asset || orgId === undefined || !slice.currentUser || slice.entryUuid === undefined) return undefined;
    const points: ManualEntrySubmissionPoint[] = [];
    const values: Record<string, string> = {};
    for (const section of sections) {
      const stored = convertManualEntryEditableSectionToManualEntrySection(section).fields;
      for (const [index, field] of stored.entries()) {
        const editable = section.fields[index]!;
        values[String(field.dataInputId)] = field.fieldValue;
        // A blank carries no number: its empty text is all there is of it.
        const number = typeof editable.fieldValue === 'number' ? { doubleValue: editable.fieldValue } : {};
        points.push({ machineInputId: field.dataInputId, proto: { ...number, protoValue: { manualEntryStringValue: field.fieldValue } } });
      }
    }
    return { points, values, assetUuid: asset.uuid, createdBy: slice.currentUser, orgId, uuid: slice.entryUuid };
  },
);
