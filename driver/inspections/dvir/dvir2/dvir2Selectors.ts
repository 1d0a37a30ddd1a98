// What the smart-form inspection pages read: the target, the photo checks of the report being
// filled, its safety answer and major defects, and the earlier defects of what it inspects.
//
// Decisions:
// - The target is known without asking when the driver has a vehicle and no signed-in trailer:
//   it is the vehicle. With trailers the driver chooses; without a vehicle there is none.
// - A defect question is a single-select keyed "defect_type_" followed by its primary defect's
//   uuid; it reports a major defect when answered with the defect answer and that primary
//   defect is among the major ones.
// - Earlier defects are the engine's issues on record for the report's assets that are of the
//   inspection-defect kind. The form lists them in a section of their own before the report's
//   sections, so they are left out of the sections that follow.
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { isSingleSelectField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormsCurrentFormSubmissionUuid,
  selectGlobalSmartFormsCurrentFormVisibleFieldSections,
  selectGlobalSmartFormsCurrentSubmissionForm,
  selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets,
  type GlobalSmartFormsListSection,
  type GlobalSmartFormsSectionItem,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { DVIR_DEFECT_FIELD_KEY_PREFIX, DVIR_PREVIOUS_DEFECTS_SECTION_HEADER, DVIR_SAFETY_STATUS_SAFE_OPTION_UUID, DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID, DvirDefaultFieldKey, isDefectValue, isInheritedDvirDefectIssueForm } from '../dvirFieldKeys';
import { selectSignedInTrailerResults } from '../dvirSelectors';
import { Dvir2TargetType, type DriverDvirs2State, type Dvir2SubmissionMediaTracker, type Dvir2Target } from './dvir2Types';
import { initialDriverDvirs2State } from './dvir2State';

type State = { driverDvirs2?: DriverDvirs2State };

export const selectDriverDvirs2State = (state: State): DriverDvirs2State => state.driverDvirs2 ?? initialDriverDvirs2State;

export const selectDriverDvir2AvailableTargets = createSelector([selectDriverCurrentVehicle, selectSignedInTrailerResults], (vehicle, trailers): readonly Dvir2Target[] => [
  ...(vehicle?.id ? [{ type: Dvir2TargetType.vehicle, assetId: vehicle.id, name: vehicle.name ?? '' }] : []),
  ...trailers.filter(({ trailer }) => trailer.id > 0).map(({ trailer }) => ({ type: Dvir2TargetType.trailer, assetId: trailer.id, name: trailer.name })),
]);

export const selectDriverDvir2Target = createSelector([selectDriverCurrentVehicle, selectSignedInTrailerResults], (vehicle, trailers): Dvir2Target | undefined =>
  vehicle?.id && trailers.length === 0 ? { type: Dvir2TargetType.vehicle, assetId: vehicle.id, name: vehicle.name ?? '' } : undefined,
);

export const selectDriverDvir2MediaItemsTrackerForSubmission = createSelector(
  [selectDriverDvirs2State, selectGlobalSmartFormsCurrentFormSubmissionUuid],
  (dvirs2, uuid): Dvir2SubmissionMediaTracker | undefined => (uuid ? dvirs2.mediaQualityTracker.submissions[uuid] : undefined),
);

const selectSafetyOption = createSelector([selectGlobalSmartFormsCurrentSubmissionForm], (form): string | null | undefined => {
  const field = form?.fields.find((candidate) => candidate.definition.common.key === DvirDefaultFieldKey.SafetyStatus);
  return isSingleSelectField(field) ? field.input?.value?.selectedOptionUuid : undefined;
});
export const selectDriverDvir2SubmissionIsSafe = createSelector([selectSafetyOption], (option) => option === DVIR_SAFETY_STATUS_SAFE_OPTION_UUID);
export const selectDriverDvir2SubmissionIsUnsafe = createSelector([selectSafetyOption], (option) => option === DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID);

export const selectDriverDvir2CurrentDvirHasMajorDefects = createSelector([selectGlobalSmartFormsCurrentSubmissionForm, selectDriverDvirs2State], (form, dvirs2): boolean =>
  (form?.fields ?? []).some((field) => {
    const key = field.definition.common.key ?? '';
    if (!isSingleSelectField(field) || !key.startsWith(DVIR_DEFECT_FIELD_KEY_PREFIX)) return false;
    return isDefectValue(field.input?.value) && dvirs2.majorPrimaryDefectList.has(key.slice(DVIR_DEFECT_FIELD_KEY_PREFIX.length));
  }),
);

const isReadonlyIssue = (issue: unknown): issue is SmartFormSubmissionReadonly => typeof issue === 'object' && issue !== null && Array.isArray((issue as SmartFormSubmissionReadonly).fields);

export const selectDriverDvir2CurrentSubmissionRelatedDefectIssuesForAssets = createSelector([selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets], (issues): readonly SmartFormSubmissionReadonly[] => {
  const defects = (issues ?? []).filter((issue): issue is never => isReadonlyIssue(issue) && isInheritedDvirDefectIssueForm(issue as never)) as SmartFormSubmissionReadonly[];
  return defects.length ? defects : EMPTY_ARRAY;
});

export const selectDriverDvir2NumberOfInheritedDefectIssues = createSelector([selectDriverDvir2CurrentSubmissionRelatedDefectIssuesForAssets], (issues) => issues.length);

/** The marker item of the earlier-defects section: the page draws the whole list for it. */
export const DVIR2_PREVIOUS_DEFECTS_ITEM_UUID = 'dvir2-previous-defects';

export const selectDriverDvir2InheritedDefectIssuesAndCurrentFormVisibleFieldSections = createSelector(
  [selectDriverDvir2CurrentSubmissionRelatedDefectIssuesForAssets, selectGlobalSmartFormsCurrentFormVisibleFieldSections],
  (inherited, sections): readonly GlobalSmartFormsListSection[] => {
    const own = sections
      .map((section) => ({ ...section, data: section.data.filter((item: GlobalSmartFormsSectionItem) => 'definition' in item) }))
      .filter((section) => section.data.length > 0);
    if (inherited.length === 0) return own;
    const relatedSubmissionsMap = Object.fromEntries(inherited.map((issue) => [issue.uuid, issue]));
    const item = { uuid: DVIR2_PREVIOUS_DEFECTS_ITEM_UUID, relatedSubmissionsMap } as unknown as SmartFormSubmissionReadonly;
    return [{ header: DVIR_PREVIOUS_DEFECTS_SECTION_HEADER, data: [item] }, ...own];
  },
);
