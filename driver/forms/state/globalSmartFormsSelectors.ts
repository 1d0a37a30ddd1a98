// The named reads of the forms slice: the current user and draft, the draft's sections,
// modifiers, errors, approval settings, media and automatic fills, the open table row, the
// templates and the submissions already on the server. Each recomputes only when one of its
// inputs changes, so a tick of the clock or an action of another feature hands every reader the
// very result it had.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { GlobalAuthStatus, selectDriverAuthState, selectDriverAuthViewingDriverId, selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalPendingActionsQueues } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import {
  selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid,
  selectDriverUnifiedReadonlyTableFieldRowDetailRouteSubmissionUuid,
} from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectGlobalSmartFormsQualificationRecords } from '@/driver/inspections/qualifications/qualificationRecordSelectors';
import { mapSubmissionReadonly } from '@/driver/forms/conversion/serverSubmissions';
import { getFormFieldModifiersForField, getSectionFieldUuids, getSmartFormModifiers, isSmartFormFieldHidden } from '@/driver/forms/logic/smartFormModifiers';
import { ISSUE_PRODUCT_TYPE, MAX_MEDIA_ITEMS_FOR_SUBMISSION, PolymorphicUserType, SmartFormMediaUploadState, SmartFormRelationshipType } from '@/driver/forms/model/smartFormEnums';
import { isAssetField, isTableField } from '@/driver/forms/model/smartFormFieldTests';
import { convertToPolymorphicUserId } from '@/driver/forms/model/polymorphicUserId';
import type {
  PolymorphicUserId,
  SmartFormField,
  SmartFormMediaUploadRecord,
  SmartFormSubmission,
  SmartFormSubmissionReadonly,
  SmartFormTemplate,
  SmartFormValidationError,
} from '@/driver/forms/model/smartFormTypes';
import type { SmartFormModifiers } from '@/driver/forms/logic/smartFormModifiers';
import { initialGlobalSmartFormsState, type GlobalSmartFormsExistingIssue, type GlobalSmartFormsState } from './globalSmartFormsState';
import { OxbyGlobalExistingDvirs, OxbyGlobalSmartFormsExistingIssues, OxbyGlobalSmartFormsExistingSubmissions } from './globalSmartFormsOperations';

type State = any;

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

// A state read back without the slice, or without one of its members, reads as empty.
export const selectGlobalSmartFormsState = (state: State): GlobalSmartFormsState => state?.globalSmartForms ?? initialGlobalSmartFormsState;
const selectDraftsByUser = (state: State): Readonly<Record<string, SmartFormSubmission[]>> =>
  selectGlobalSmartFormsState(state).drafts?.draftFormsByPolymorphicUserId ?? EMPTY_RECORD;
const selectCurrentSubmissionState = (state: State) => selectGlobalSmartFormsState(state).currentSubmissionState ?? initialGlobalSmartFormsState.currentSubmissionState;

// ----- current user and draft -----

// In the driver app the forms belong to the driver whose account the app shows (the co-driver
// once the team has switched to them), "driver-" and that driver's id; in the other apps to the
// signed-in user, "user-" and the user's id. Nobody signed in: null, so a creator dispatched
// then carries no user and its handler changes nothing.
const selectFormsDriverId = (state: State): number | null => {
  const status = selectDriverAuthState(state);
  if (status === GlobalAuthStatus.signedOut) return null;
  const signedIn = selectDriverSignedInDriverIds(state);
  const viewing = selectDriverAuthViewingDriverId(state);
  if (viewing !== null && signedIn.includes(viewing)) return viewing;
  return signedIn[0] ?? null;
};
export const selectGlobalSmartFormsCurrentPolymorphicUserId = createSelector(
  [selectGlobalHasQuorvinDriver, selectFormsDriverId, selectGlobalCurrentUserId],
  (isDriverApp, driverId, userId): PolymorphicUserId | null => {
    if (isDriverApp) return driverId === null ? null : convertToPolymorphicUserId(driverId, PolymorphicUserType.DRIVER);
    return userId === undefined || userId === null || userId === '' ? null : convertToPolymorphicUserId(userId, PolymorphicUserType.USER);
  },
);

// A draft opened by one user is not current for another: after a driver change the open draft's
// uuid names nothing until the new user opens one.
export const selectGlobalSmartFormsCurrentFormSubmissionUuid = createSelector(
  [selectCurrentSubmissionState, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (current, userId): string | undefined => {
    const openedBy = current.currentPolymorphicUserId;
    if (openedBy !== undefined && openedBy !== userId) return undefined;
    return current.currentFormSubmissionUuid;
  },
);

export const selectGlobalSmartFormDraftsForCurrentPolymorphicUser = createSelector(
  [selectDraftsByUser, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (drafts, userId): SmartFormSubmission[] | undefined => (userId === null ? undefined : drafts[userId]),
);

export const selectGlobalSmartFormsCurrentSubmissionForm = createSelector(
  [selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalSmartFormsCurrentFormSubmissionUuid],
  (drafts, uuid): SmartFormSubmission | undefined => (uuid === undefined ? undefined : drafts?.find((draft) => draft.uuid === uuid)),
);

export const selectGlobalSmartFormsCurrentSubmissionProductType = createSelector(
  [selectGlobalSmartFormsCurrentSubmissionForm],
  (form): string | undefined => form?.productType,
);

const NO_MODIFIERS: SmartFormModifiers = Object.freeze({ fieldModifiersByFieldUuid: {}, sectionModifiersBySectionUuid: {} }) as SmartFormModifiers;
const selectCurrentFormModifiers = createSelector([selectGlobalSmartFormsCurrentSubmissionForm], (form): SmartFormModifiers =>
  form ? getSmartFormModifiers(form) : NO_MODIFIERS,
);
export const selectGlobalSmartFormsCurrentFormFieldModifiers = createSelector([selectCurrentFormModifiers], (modifiers) => modifiers.fieldModifiersByFieldUuid);

export const selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets = createSelector(
  [selectCurrentSubmissionState],
  (current): GlobalSmartFormsExistingIssue[] | undefined => current.existingIssuesForCurrentFormSubmissionAssets,
);

/** An item of the sections: a field, or an issue already on record shown after the field it names. */
export type GlobalSmartFormsSectionItem = SmartFormField | SmartFormSubmissionReadonly;
export interface GlobalSmartFormsListSection<T = GlobalSmartFormsSectionItem> {
  header: string;
  data: T[];
}

function isReadonlyRecord(value: unknown): value is SmartFormSubmissionReadonly {
  return typeof value === 'object' && value !== null && 'relatedSubmissionsMap' in value;
}

// Sections hidden by the template or its logic are left out, and so are hidden fields. An issue
// already on record for the draft's assets that names a field follows that field, so the page
// shows it where it was raised; a section left with nothing to show is left out too. A draft
// without sections shows its visible fields in one untitled section.
export const selectGlobalSmartFormsCurrentFormVisibleFieldSections = createSelector(
  [selectGlobalSmartFormsCurrentSubmissionForm, selectCurrentFormModifiers, selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets],
  (form, modifiers, existingIssues): GlobalSmartFormsListSection[] => {
    if (!form) return EMPTY_LIST as never;
    const fields = form.fields ?? [];
    const issuesByField = new Map<string, SmartFormSubmissionReadonly[]>();
    for (const issue of existingIssues ?? []) {
      if (!isReadonlyRecord(issue)) continue;
      for (const relationship of issue.formRelationships ?? []) {
        const fieldUuid = relationship?.other?.fieldUuid;
        if (fieldUuid) issuesByField.set(fieldUuid, [...(issuesByField.get(fieldUuid) ?? []), issue]);
      }
    }
    const fieldsByUuid = new Map<string, SmartFormField>();
    for (const field of fields) {
      const uuid = field?.definition?.common?.uuid;
      if (typeof uuid === 'string' && !fieldsByUuid.has(uuid)) fieldsByUuid.set(uuid, field);
    }
    const itemsOf = (uuids: readonly string[]): GlobalSmartFormsSectionItem[] =>
      uuids.flatMap((uuid) => {
        const field = fieldsByUuid.get(uuid);
        if (!field || isSmartFormFieldHidden(field, getFormFieldModifiersForField(uuid, modifiers.fieldModifiersByFieldUuid))) return [];
        return [field, ...(issuesByField.get(uuid) ?? [])];
      });
    const sections = form.fieldSections ?? [];
    if (sections.length === 0) {
      const data = itemsOf([...fieldsByUuid.keys()]);
      return data.length ? [{ header: '', data }] : (EMPTY_LIST as never);
    }
    return sections.flatMap((section) => {
      const override = modifiers.sectionModifiersBySectionUuid[section.uuid]?.visibilityOverride;
      if (override === false || (section.defaultHidden && override !== true)) return [];
      const data = itemsOf(getSectionFieldUuids(section, fields));
      return data.length ? [{ header: section.label ?? '', data }] : [];
    });
  },
);

export const selectGlobalSmartFormsCurrentFormValidationErrors = createSelector(
  [selectCurrentSubmissionState],
  (current): SmartFormValidationError[] => current.currentFormValidation?.errors ?? (EMPTY_LIST as never),
);
export const selectGlobalSmartFormsCurrentSubmissionApprovalConfig = createSelector([selectGlobalSmartFormsCurrentSubmissionForm], (form) => form?.formApprovalConfig);
export const selectGlobalSmartFormsScrollToFieldUuid = (state: State): string | undefined => selectCurrentSubmissionState(state).scrollToFieldUuid;

// The draft's primary asset is its field keyed "primaryAsset" (issue templates name it so), else
// its first asset field; an asset typed by name has no id and counts for nothing here.
export const selectGlobalSmartFormsCurrentSubmissionPrimaryAssetIds = createSelector([selectGlobalSmartFormsCurrentSubmissionForm], (form): number[] => {
  const assetFields = (form?.fields ?? []).filter(isAssetField);
  const primary = assetFields.find((field) => field.definition.common.key === 'primaryAsset') ?? assetFields[0];
  const assetId = primary?.input?.value?.assetId;
  return typeof assetId === 'number' && assetId !== 0 ? [assetId] : (EMPTY_LIST as never);
});

export const selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm = createSelector(
  [selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalSmartFormsCurrentFormSubmissionUuid],
  (drafts, uuid): SmartFormSubmission[] => {
    if (uuid === undefined || !drafts) return EMPTY_LIST as never;
    const created = drafts.filter((draft) =>
      (draft.formRelationships ?? []).some((relationship) => relationship.type === SmartFormRelationshipType.CREATED_BY && relationship.other?.submissionUuid === uuid),
    );
    return created.length ? created : (EMPTY_LIST as never);
  },
);

// ----- the open table row -----

export const selectGlobalSmartFormsCurrentTableUuid = (state: State): string | undefined => selectCurrentSubmissionState(state).currentTableUuid;
export const selectGlobalSmartFormsCurrentTableRowIdx = (state: State): number | undefined => selectCurrentSubmissionState(state).currentTableRowIdx;
const selectCurrentTableRowDraft = (state: State) => selectCurrentSubmissionState(state).currentTableRowDraft;

const tableField = (fields: readonly SmartFormField[] | undefined, uuid: string | undefined) =>
  uuid === undefined ? undefined : fields?.find((field) => isTableField(field) && field.definition.common.uuid === uuid);

export const selectGlobalSmartFormsCurrentTableLabel = createSelector(
  [selectGlobalSmartFormsCurrentSubmissionForm, selectGlobalSmartFormsCurrentTableUuid],
  (form, tableUuid): string | undefined => tableField(form?.fields, tableUuid)?.definition.common.label,
);
export const selectGlobalSmartFormsCurrentTableFieldSection = createSelector(
  [selectGlobalSmartFormsCurrentTableLabel, selectCurrentTableRowDraft],
  (label, row): GlobalSmartFormsListSection<SmartFormField>[] => (row ? [{ header: label ?? '', data: row.value?.fieldInputs ?? [] }] : (EMPTY_LIST as never)),
);

// ----- media and automatic fills -----

export const selectGlobalSmartFormsMediaUploadState = (state: State): GlobalSmartFormsState['mediaUploadState'] =>
  selectGlobalSmartFormsState(state).mediaUploadState ?? initialGlobalSmartFormsState.mediaUploadState;
const selectMediaUploadRecords = (state: State) => selectGlobalSmartFormsMediaUploadState(state).mediaUploadRecords ?? EMPTY_RECORD;

export const selectGlobalSmartFormsCurrentFormMediaUploads = createSelector(
  [selectMediaUploadRecords, selectGlobalSmartFormsCurrentFormSubmissionUuid],
  (records, uuid): SmartFormMediaUploadRecord[] => (uuid === undefined ? undefined : records[uuid]) ?? (EMPTY_LIST as never),
);
// Upload records are kept only while the draft still refers to their media, so they count the
// media the draft holds.
export const selectGlobalSmartFormsCurrentFormMediaUploadsLimitReached = createSelector(
  [selectGlobalSmartFormsCurrentFormMediaUploads],
  (uploads): boolean => uploads.length >= MAX_MEDIA_ITEMS_FOR_SUBMISSION,
);
// A photo of an unsent draft is PENDING: it is on the phone, not on its way, so it raises no
// "keep the app open" toast and counts as no upload.
const ACTIVE_UPLOAD_STATES: ReadonlySet<string> = new Set([SmartFormMediaUploadState.QUEUED, SmartFormMediaUploadState.UPLOADING]);
export const selectGlobalSmartFormsActiveMediaUploadCount = createSelector([selectMediaUploadRecords], (records): number => {
  let count = 0;
  for (const list of Object.values(records)) for (const record of list ?? []) if (record?.state !== undefined && ACTIVE_UPLOAD_STATES.has(record.state)) count++;
  return count;
});
export const selectGlobalSmartFormsActiveMediaUploading = createSelector([selectGlobalSmartFormsActiveMediaUploadCount], (count): boolean => count > 0);

const selectCurrentAutoFills = createSelector(
  [(state: State) => selectGlobalSmartFormsState(state).autoFillState?.activeAutoFillActions ?? EMPTY_RECORD, selectGlobalSmartFormsCurrentFormSubmissionUuid],
  (byDraft, uuid) => (uuid === undefined ? undefined : byDraft[uuid]),
);
export const selectGlobalSmartFormsCurrentSubmissionPendingAutoFillSourceFields = createSelector([selectCurrentAutoFills], (fills): string[] => {
  const pending = Object.values(fills ?? {}).flatMap((fill) => (fill?.isPending ? (fill.sourceFieldUuids ?? []) : []));
  return pending.length ? [...new Set(pending)] : (EMPTY_LIST as never);
});
export const selectGlobalSmartFormsCurrentSubmissionSourceFieldToAutoFilledDestinationFields = createSelector([selectCurrentAutoFills], (fills): Record<string, string[]> => {
  const map: Record<string, string[]> = {};
  for (const fill of Object.values(fills ?? {})) {
    if (!fill || fill.isPending) continue;
    for (const source of fill.sourceFieldUuids ?? []) map[source] = [...new Set([...(map[source] ?? []), ...(fill.autoFilledFieldUuids ?? [])])];
  }
  return map;
});

// ----- templates -----

export const selectGlobalSmartFormsTemplateList = (state: State): SmartFormTemplate[] => selectGlobalSmartFormsState(state).formTemplates ?? (EMPTY_LIST as never);
export const selectGlobalIssueTemplate = createSelector([selectGlobalSmartFormsTemplateList], (templates): SmartFormTemplate | undefined =>
  templates.find((template) => template.productType === ISSUE_PRODUCT_TYPE),
);

// ----- submissions on the server -----

export interface GlobalSmartFormsQueryResult {
  value: unknown;
  state: string | undefined;
}
const queryResult = (name: string) =>
  createSelector([(state: State) => selectGlobalSubscriptionState(state)?.[name] as { value?: unknown; state?: string } | undefined], (entry): GlobalSmartFormsQueryResult | undefined =>
    entry ? { value: entry.value ?? null, state: entry.state } : undefined,
  );
export const selectGlobalSmartFormsExistingSubmissionsQueryResult = queryResult(OxbyGlobalSmartFormsExistingSubmissions.name);
export const selectGlobalSmartFormsExistingIssuesSubmissionsQueryResult = queryResult(OxbyGlobalSmartFormsExistingIssues.name);
export const selectGlobalExistingDvirsQueryResult = queryResult(OxbyGlobalExistingDvirs.name);

export const selectGlobalSmartFormsExistingSubmissionsPersistedForPolymorphicUser = createSelector(
  [(state: State) => selectGlobalSmartFormsState(state).existingSubmissionsByPolymorphicUserId ?? EMPTY_RECORD, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (byUser, userId): SmartFormSubmissionReadonly[] => (userId === null ? undefined : byUser[userId]) ?? (EMPTY_LIST as never),
);
export const selectGlobalSmartFormsExistingIssuesPersistedForPolymorphicUser = createSelector(
  [(state: State) => selectGlobalSmartFormsState(state).existingIssuesByPolymorphicUserId ?? EMPTY_RECORD, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (byUser, userId): SmartFormSubmissionReadonly[] => (userId === null ? undefined : byUser[userId]) ?? (EMPTY_LIST as never),
);

function submissionsOfResult(value: unknown): SmartFormSubmissionReadonly[] | undefined {
  const edges = (value as { organization?: { smartFormSubmissionsConnection?: { edges?: unknown } } } | null)?.organization?.smartFormSubmissionsConnection?.edges;
  if (!Array.isArray(edges)) return undefined;
  return edges.flatMap((edge) => {
    const submission = (edge as { node?: { submission?: unknown } } | null)?.node?.submission;
    return submission && typeof submission === 'object' ? [mapSubmissionReadonly(submission)] : [];
  });
}
export const submissionsOfQueryResultOr = (result: GlobalSmartFormsQueryResult | undefined, stored: SmartFormSubmissionReadonly[]) => submissionsOfResult(result?.value) ?? stored;

// The downloads when they are in, else the copies stored with the user's last download, so the
// submitted forms open offline and after a restart.
export const selectGlobalSmartFormsExistingSubmissions = createSelector(
  [
    selectGlobalSmartFormsExistingSubmissionsQueryResult,
    selectGlobalSmartFormsExistingSubmissionsPersistedForPolymorphicUser,
    selectGlobalSmartFormsExistingIssuesSubmissionsQueryResult,
    selectGlobalSmartFormsExistingIssuesPersistedForPolymorphicUser,
  ],
  (forms, storedForms, issues, storedIssues): SmartFormSubmissionReadonly[] => {
    const all = [...submissionsOfQueryResultOr(forms, storedForms), ...submissionsOfQueryResultOr(issues, storedIssues)];
    return all.length ? all : (EMPTY_LIST as never);
  },
);

const findByUuid = (submissions: readonly SmartFormSubmissionReadonly[], uuid: string | undefined) =>
  uuid ? submissions.find((submission) => submission.uuid === uuid) : undefined;

export const selectGlobalSmartFormsExistingSubmission = createSelector(
  [selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid, selectGlobalSmartFormsExistingSubmissions],
  (uuid, submissions): SmartFormSubmissionReadonly | undefined => findByUuid(submissions, uuid),
);
// The read-only page and its table-row page both name the submission they show.
export const selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute = createSelector(
  [selectDriverUnifiedReadonlyTableFieldRowDetailRouteSubmissionUuid, selectGlobalSmartFormsExistingSubmissions],
  (uuid, submissions): SmartFormSubmissionReadonly | undefined => findByUuid(submissions, uuid),
);

// A submitted form's row is read from the submission its route names: a qualification record
// on the qualification pages, else a submitted form.
const selectReadonlyTableSubmission = createSelector(
  [selectDriverCurrentPath, selectDriverUnifiedReadonlyTableFieldRowDetailRouteSubmissionUuid, selectGlobalSmartFormsExistingSubmissions, selectGlobalSmartFormsQualificationRecords],
  (path, uuid, submissions, qualificationRecords): SmartFormSubmissionReadonly | undefined =>
    findByUuid(path === QuorvinDriverPaths.qualificationRecordContentPage ? qualificationRecords : [...submissions, ...qualificationRecords], uuid),
);
const selectReadonlyTableRow = createSelector(
  [selectReadonlyTableSubmission, selectGlobalSmartFormsCurrentTableUuid, selectGlobalSmartFormsCurrentTableRowIdx],
  (submission, tableUuid, rowIdx) => {
    const table = tableField(submission?.fields, tableUuid);
    return { label: table?.definition.common.label, row: rowIdx === undefined || !table || !isTableField(table) ? undefined : table.input?.value?.rows?.[rowIdx] };
  },
);
export const selectGlobalSmartFormsProductAwareCurrentReadonlyTableLabel = createSelector([selectReadonlyTableRow], (table): string | undefined => table.label);
export const selectGlobalSmartFormsProductAwareCurrentReadonlyTableFieldSection = createSelector(
  [selectReadonlyTableRow],
  (table): GlobalSmartFormsListSection<SmartFormField>[] => (table.row ? [{ header: table.label ?? '', data: table.row.value?.fieldInputs ?? [] }] : (EMPTY_LIST as never)),
);

// ----- submitted forms still waiting to be sent -----

// A submitted form is queued as a write of the forms queue; the write stays among the queue's
// recently succeeded ones for a while after it went. Until the download holds the form, the
// write stands for it: the form is read from the action that queued it, so no second copy of it
// is kept anywhere.
const selectFormsQueue = (state: State) => selectGlobalPendingActionsQueues(state)?.[QueueId.globalSmartForms];
function submittedFormOfWrite(write: { triggeringSourceAction?: { payload?: unknown }; mutation?: { variables?: Record<string, unknown> } }): SmartFormSubmission | undefined {
  const payload = write.triggeringSourceAction?.payload as { submittedForm?: SmartFormSubmission; mainFormToSubmit?: SmartFormSubmission } | undefined;
  return payload?.submittedForm ?? payload?.mainFormToSubmit;
}
function readonlyOfDraft(draft: SmartFormSubmission): SmartFormSubmissionReadonly {
  return {
    uuid: draft.uuid,
    status: 'completed',
    templateName: draft.templateName,
    templateUuid: draft.templateUuid,
    templateRevisionUuid: draft.templateRevisionUuid,
    createdBy: '',
    clientSubmittedAtMs: draft.clientSubmittedAtMs ?? draft.modifiedAtMs,
    clientSubmissionTimezone: draft.clientSubmissionTimezone ?? '',
    productType: draft.productType,
    fields: draft.fields,
    fieldSections: draft.fieldSections,
    relatedSubmissionsMap: {},
    formRelationships: draft.formRelationships,
  };
}
export const selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly = createSelector(
  [selectFormsQueue, selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalSmartFormsExistingSubmissions],
  (queue, userId, existing): SmartFormSubmissionReadonly[] => {
    if (!queue || userId === null) return EMPTY_LIST as never;
    const downloaded = new Set(existing.map((submission) => submission.uuid));
    const seen = new Set<string>();
    const pending: SmartFormSubmissionReadonly[] = [];
    for (const write of [...(queue.queue ?? []), ...(queue.recentlySucceededActions ?? [])]) {
      const input = (write.mutation?.variables as { input?: { polymorphicUserId?: string; status?: string } } | undefined)?.input;
      if (input?.polymorphicUserId !== userId || input.status !== 'completed') continue;
      const form = submittedFormOfWrite(write);
      if (!form || downloaded.has(form.uuid) || seen.has(form.uuid)) continue;
      seen.add(form.uuid);
      pending.push(readonlyOfDraft(form));
    }
    return pending.length ? pending : (EMPTY_LIST as never);
  },
);

// ----- template translations -----

const selectTranslations = (state: State) => selectGlobalSmartFormsState(state).formTemplateRevisionTranslations ?? initialGlobalSmartFormsState.formTemplateRevisionTranslations;
export const selectGlobalSmartFormsTranslationsIsFetching = (state: State): boolean => selectTranslations(state).isFetching === true;
const selectLanguage = (state: State): string => selectGlobalCurrentLanguage(state);

// Translations are kept by template revision, then language, then text key; the template's name
// is the text key "templateName". English is the templates' own language: nothing to fetch.
export const selectGlobalSmartFormsShouldRequestTranslations = createSelector(
  [selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute, selectTranslations, selectLanguage],
  (submission, translations, language): boolean => {
    if (!submission?.templateRevisionUuid || translations.isFetching || language === 'en' || language.startsWith('en-')) return false;
    return translations.translations?.[submission.templateRevisionUuid]?.[language] === undefined;
  },
);
export const selectGlobalSmartFormsTranslatedTemplateName = createSelector(
  [selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute, selectTranslations, selectLanguage],
  (submission, translations, language): string | undefined => {
    if (!submission) return undefined;
    return translations.translations?.[submission.templateRevisionUuid]?.[language]?.templateName || submission.templateName;
  },
);
