// The smart-form inspection report being filled: the engine's field list with the earlier
// defects of the inspected asset first, a defect issue per defect question, and notes under the
// walkaround photos about their age and the server's check.
//
// Decisions:
// - Earlier defects: their section stands first. With the organisation's previous-defects
//   setting on it starts open; otherwise it starts as one row naming their count, opened by a
//   tap. The driver cannot miss them either way: the report's sign-off reads them first.
// - Every walkaround photo field (keyed "walkaround_photo_…") gets the annotations; no other
//   media field does (a defect's own photos are the issue's).
// - Warnings over the list, never blocks: "safe" while a major defect is answered, "safe" while
//   an earlier defect is still open, and a phone further from the inspected vehicle's last known
//   position than the organisation's threshold (a threshold of 0 or less checks nothing).
// - Submit is the engine's (validation, then the write); a second press waits for its answer.
//   Back asks before it drops a report with answers; a report nothing was answered on is dropped
//   at once.
// - A field's issue reset closes its defect sheet when that sheet is open; the defect sheet and
//   the earlier-defect sheet are the page's own view state and end with it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { now } from '@/core/clock/now';
import { selectDriverDvir2AssetDistanceThresholdMiles, selectDriverDvir2MediaMaxAgeHours, selectDriverHasDvir2ShowPreviousDefects } from '@/core/features/driverFeatureFlagSelectors';
import { formatInstant } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import type { DevicePosition } from '@/platform/location';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import {
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsCancelSubmission,
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsSubmitFormSubmission,
  globalSmartFormsTextFieldUpdate,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { FieldValueChangedProvider, type FieldValueChangedEvent } from '@/driver/forms/inputs/FieldValueChangedProvider';
import { ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID } from '@/driver/forms/issues/issueSubtypes';
import { IssueFieldKeys } from '@/driver/forms/issues/issueVocabulary';
import { newSmartFormUuid } from '@/driver/forms/model/smartFormConstructors';
import { isAssetField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormField, SmartFormMediaUploadRecord, SmartFormSubmission, SmartFormSubmissionReadonly, SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalIssueTemplate,
  selectGlobalSmartFormsCurrentFormSubmissionUuid,
  selectGlobalSmartFormsCurrentFormValidationErrors,
  selectGlobalSmartFormsCurrentPolymorphicUserId,
  selectGlobalSmartFormsCurrentSubmissionForm,
  selectGlobalSmartFormsCurrentSubmissionPrimaryAssetIds,
  selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets,
  selectGlobalSmartFormsMediaUploadState,
  selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm,
  type GlobalSmartFormsListSection,
  type GlobalSmartFormsSectionItem,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import type { GlobalSmartFormsExistingIssue } from '@/driver/forms/state/globalSmartFormsState';
import type { SmartFormValidationError } from '@/driver/forms/model/smartFormTypes';
import { DriverFormsFieldInputRowComponent } from '@/driver/forms/submission/DriverFormsFieldInputRow';
import { GlobalSmartFormsSubmissionInputComponent } from '@/driver/forms/submission/GlobalSmartFormsSubmissionInput';
import { isSectionListItemKnownSmartFormField, isSectionListItemSmartFormSubmissionReadOnly } from '@/driver/forms/submission/submissionInputLogic';
import { distanceBetweenKm } from '@/driver/vehicles/vehicleDistance';
import { selectDriverVehiclesLocationsVehicles } from '@/driver/vehicles/currentLocation/currentLocationSelectors';
import { GlobalInteractableComponent } from '@/telemetry';
import { DVIR_PREVIOUS_DEFECTS_SECTION_HEADER } from '../dvirFieldKeys';
import { driverDvir2SetPreviousDefectResolved } from './dvir2Actions';
import { defectAnswerSteps, firstIssuePicture, issueTextByKey } from './dvir2DefectIssues';
import { getMediaFieldAnnotations } from './dvir2MediaAnnotations';
import {
  selectDriverDvir2CurrentDvirHasMajorDefects,
  selectDriverDvir2CurrentSubmissionRelatedDefectIssuesForAssets,
  selectDriverDvir2InheritedDefectIssuesAndCurrentFormVisibleFieldSections,
  selectDriverDvir2MediaItemsTrackerForSubmission,
  selectDriverDvir2NumberOfInheritedDefectIssues,
  selectDriverDvir2SubmissionIsSafe,
  selectDriverDvir2SubmissionIsUnsafe,
} from './dvir2Selectors';
import { dvirWarningBoxColors } from '../dvirWarningBoxColors';
import { useDvir2PhoneLocation } from './useDvir2PhoneLocation';
import { DriverDvir2DefectQualityComponent } from './DriverDvir2DefectQuality';
import { DriverDvir2DefectSheetComponent } from './DriverDvir2DefectSheet';
import { DriverDvir2PreviousDefectBottomSheetComponent } from './DriverDvir2PreviousDefectBottomSheet';
import { WALKAROUND_FIELD_KEY_PREFIX, type Dvir2SubmissionMediaTracker } from './dvir2Types';

/**
 * Runs the inspection report page: store values come in as props, and changes go back through the
 * single dispatch prop. A field row reports an answer through FieldValueChangedProvider,
 * defectAnswerSteps turns it into steps, and the page carries them out by creating, opening or
 * cancelling a defect issue. The defect sheet is held as a pair of uuids and its issue is looked
 * up again on each render, so it follows the store. Callbacks that keep their identity read
 * current values from the latest ref, not from the props of the render that made them.
 */
const KM_PER_MILE = 1.609344;

/** Whether the phone stands further from the inspected asset than the threshold; unknown positions and a threshold of 0 or less never warn. */
export function isFarFromInspectedAsset(phone: DevicePosition | undefined, asset: { latitude: number; longitude: number } | null | undefined, thresholdMiles: number | undefined): boolean {
  // Written as a negated "greater than" so that NaN is turned away too; a test for "0 or less"
  // would let NaN through.
  if (typeof thresholdMiles !== 'number' || !(thresholdMiles > 0)) return false;
  const km = distanceBetweenKm(phone, asset);
  // The distance is in kilometres and the threshold in miles. With a threshold of 5, 8.5 km is
  // about 5.28 miles and warns, while 8 km is about 4.97 and does not; a distance equal to the
  // threshold does not warn.
  return km !== undefined && km / KM_PER_MILE > thresholdMiles;
}

/**
 * A field without a key is tested as '' and so does not match, instead of failing on startsWith.
 */
const isWalkaround = (field: SmartFormField) => (field.definition.common.key ?? '').startsWith(WALKAROUND_FIELD_KEY_PREFIX);
/** Whether leaving the report asks first: it does once anything but the inspected asset is answered. */
export const dvir2LeavingAsksFirst = (form: SmartFormSubmission | undefined) => (form?.fields ?? []).some((field) => !isAssetField(field) && field.input?.value !== null && field.input?.value !== undefined && field.input?.value !== '');

/**
 * The properties other than dispatch are filled from the store by the connected component at the
 * end, so the page itself is mounted without them.
 */
export type DriverDvir2FormPageProps = {
  currentFormSubmissionUuid: string | undefined;
  currentDvir: SmartFormSubmission | undefined;
  /**
   * The engine's records of earlier defects. Their status follows the driver's marks, so it
   * outranks the status on the submissions in currentInheritedDefectIssuesForPrimaryAsset; the two
   * lists are joined by uuid.
   */
  currentSubmissionRelatedDefectIssuesForAssets: readonly GlobalSmartFormsExistingIssue[] | undefined;
  /**
   * Needed to raise a defect issue; while it is undefined, createDefectIssue does nothing.
   */
  issueTemplate: SmartFormTemplate | undefined;
  /**
   * Submissions created by this report. The open defect sheet finds its issue here.
   */
  relatedFormSubmissions: readonly SmartFormSubmission[];
  /**
   * The page uses the first id alone, both for the asset of a new issue and for the distance
   * warning.
   */
  currentFormPrimaryAssetIds: readonly number[];
  mediaItemsTracker: Dvir2SubmissionMediaTracker | undefined;
  isSafeDvir: boolean;
  isUnsafeDvir: boolean;
  /**
   * Shown in the collapsed earlier-defects row; the opened section draws from the list itself and
   * not from this number.
   */
  numberOfInheritedDefectIssues: number;
  sectionData: readonly GlobalSmartFormsListSection[];
  /**
   * The earlier defects as full submissions, with the texts and pictures the cards draw. Their
   * status is the one an undone mark returns to.
   */
  currentInheritedDefectIssuesForPrimaryAsset: readonly SmartFormSubmissionReadonly[];
  currentDvirHasMajorDefects: boolean;
  dvir2MediaMaxAgeHours: number;
  dvir2AssetDistanceThresholdMiles: number;
  /**
   * Read once, as the starting value of previousDefectsOpen.
   */
  showInheritedDefects: boolean;
  polymorphicUserId: string | null;
  /**
   * A new array here also releases the submit lock, see the effect on validationErrors.
   */
  validationErrors: readonly SmartFormValidationError[];
  /**
   * Keyed by submission uuid, so a defect issue's uploads are found under the issue's own uuid.
   */
  mediaUploadRecords: Readonly<Record<string, SmartFormMediaUploadRecord[]>>;
  /**
   * The id and the location may both be missing; either gap leaves the asset's position unknown
   * and the distance warning silent.
   */
  vehicleLocations: readonly { id?: number; lastKnownLocation?: { latitude: number; longitude: number } | null }[];
  dispatch: (action: unknown) => void;
};

/**
 * Takes a translation id, not a finished text. The row has no press handler and changes no state;
 * whether it shows is decided where it is used.
 */
function Warning({ textId, testID }: { textId: string; testID: string }) {
  const { colors } = useTheme();
  const warning = dvirWarningBoxColors(colors);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small, paddingHorizontal: distances.large, paddingVertical: distances.xs, backgroundColor: warning.backgroundColor }} testID={testID}>
      <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.small} color={warning.iconColor} />
      <GlobalTextComponent id={textId} fontSize="small" fontColor={warning.textColor} />
    </View>
  );
}

/**
 * The two useCallback handlers keep their identity between renders, while the render functions,
 * onSubmit and leave are rebuilt each time and may read props and state directly. Code moved from
 * the second group to the first must switch to latest.current.
 */
function DriverDvir2FormPageDrawing(props: DriverDvir2FormPageProps) {
  const { currentFormSubmissionUuid, currentDvir, dispatch } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Keeps the issue as it was when its card was pressed. The current statuses reach the bottom
  // sheet separately, through currentFormExistingIssuesForPrimaryAsset.
  const [editingPreviousDefect, setEditingPreviousDefect] = useState<SmartFormSubmissionReadonly | undefined>(undefined);
  // fieldUuid names the question, for its label and for matching a reset; issueUuid names the
  // issue being edited. Both are set together.
  const [defectSheet, setDefectSheet] = useState<{ fieldUuid: string; issueUuid: string } | undefined>(undefined);
  // useState takes the setting at mount only, so a later change of it neither opens nor closes the
  // section. A tap opens it, and nothing on the page folds it again.
  const [previousDefectsOpen, setPreviousDefectsOpen] = useState(props.showInheritedDefects);
  const [submitting, setSubmitting] = useState(false);
  // Takes the arrival of another validationErrors array as the engine's answer and lets the driver
  // submit again. The comparison is by reference, so a selector that built a new array on each
  // call would release the lock at once.
  useEffect(() => setSubmitting(false), [props.validationErrors]);

  const phone = useDvir2PhoneLocation();

  // The latest props, for the callbacks the field rows keep.
  const latest = useRef(props);
  // Assigned during render, so a callback that fires later sees the props of the most recent
  // render. Without it the handlers with empty dependency lists would go on using the first
  // render's report and issues.
  latest.current = props;

  // Closes the sheet only if it belongs to this field: a reset of question B leaves the sheet of
  // question A open. The updater form compares with the current state, which a long-kept callback
  // could not see otherwise.
  const resetField = (fieldUuid: string) => setDefectSheet((open) => (open?.fieldUuid === fieldUuid ? undefined : open));

  // Raises an issue for a defect question, fills in what the report already knows, and opens its
  // sheet. Without a template, a report or a report uuid it returns before anything is dispatched,
  // so no half-made issue is left.
  const createDefectIssue = (fieldUuid: string) => {
    const p = latest.current;
    const template = p.issueTemplate;
    const dvir = p.currentDvir;
    if (!template || !dvir || !p.currentFormSubmissionUuid) return;
    // Made here and handed to the create action, so the updates below and the sheet can name the
    // issue without waiting for a result.
    const uuid = newSmartFormUuid();
    // Has to come before the field updates, which address the new submission by its uuid. The
    // reference back to the report and question records which answer raised the issue.
    dispatch(
      globalSmartFormsCreateSubmissionForSelectedTemplate({
        templateUuid: template.uuid,
        templateRevisionUuid: template.currentTemplateRevision?.uuid ?? '',
        createdBySubmissionReference: { submissionUuid: p.currentFormSubmissionUuid, fieldUuid },
        uuid,
      }),
    );
    // A template without a revision or content gives an empty list: the issue is still created,
    // but none of its fields is prefilled.
    const definitions = (template.currentTemplateRevision?.content?.fieldDefinitions ?? []) as { common?: { uuid?: string; key?: string } }[];
    // Turns a field key into the uuid this template revision uses, because the update actions
    // address fields by uuid. Gives undefined when the revision has no such field, and that
    // prefill is skipped.
    const byKey = (key: string) => definitions.find((definition) => definition?.common?.key === key)?.common?.uuid;
    const question = dvir.fields.find((field) => field.definition.common.uuid === fieldUuid);
    const titleUuid = byKey(IssueFieldKeys.title);
    // The issue takes the question's label as its title, for example "Roof" for a defect answered
    // on the question labelled "Roof".
    if (titleUuid) dispatch(globalSmartFormsTextFieldUpdate({ input: question?.definition.common.label ?? '', fieldUuid: titleUuid, currentFormSubmissionUuid: uuid }));
    // The subtype is addressed by a fixed definition uuid instead of a key, so its presence in the
    // template is checked first.
    if (definitions.some((definition) => definition?.common?.uuid === ISSUE_SUBTYPE_FIELD_DEFINITION_UUID)) {
      dispatch(globalSmartFormsSingleSelectUpdate({ fieldUuid: ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, selectedOptionUuid: ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, currentFormSubmissionUuid: uuid }));
    }
    const assetUuid = byKey('primaryAsset');
    const assetId = p.currentFormPrimaryAssetIds[0];
    const assetName = (dvir.fields.find(isAssetField)?.input?.value?.assetName as string | undefined) ?? '';
    // Uses || so that an empty name falls back too: asset 42 without a name is written as "42".
    // With no primary asset the field is left unfilled.
    if (assetUuid && assetId) dispatch(globalSmartFormsAssetFieldUpdate({ selectedAsset: { id: assetId, name: assetName || String(assetId) }, fieldUuid: assetUuid, polymorphicUserId: p.polymorphicUserId as never, currentFormSubmissionUuid: uuid }));
    // The sheet shows once relatedFormSubmissions contains this uuid; until then the lookup gives
    // undefined and the sheet draws nothing.
    setDefectSheet({ fieldUuid, issueUuid: uuid });
  };

  // The empty dependency list keeps one function for the provider. The helpers it captured from
  // the first render still work, as they touch only the ref, state setters and dispatch. Events
  // that carry no single-select change are ignored, so typing or adding photos raises no issue.
  const onUserFieldValueChanged = useCallback((event: FieldValueChangedEvent) => {
    const p = latest.current;
    if (!p.currentDvir || !p.currentFormSubmissionUuid || !event.singleSelectChanged) return;
    // The decision is made by defectAnswerSteps from the new answer, the issues this report has
    // already raised and the earlier defects; the loop below only carries the steps out, in the
    // order given.
    const steps = defectAnswerSteps({ fieldUuid: event.fieldUuid, newValue: event.singleSelectChanged.newValue }, p.currentFormSubmissionUuid, p.relatedFormSubmissions, p.currentInheritedDefectIssuesForPrimaryAsset);
    for (const step of steps) {
      // A reset closes the sheet and leaves the issue alone; dropping the issue takes a separate
      // remove step.
      if (step.kind === 'reset') resetField(event.fieldUuid);
      else if (step.kind === 'openExisting') setDefectSheet({ fieldUuid: event.fieldUuid, issueUuid: step.issue.uuid });
      else if (step.kind === 'create') createDefectIssue(event.fieldUuid);
      else if (step.kind === 'remove') {
        // The sheet is closed before its issue is cancelled, so defectSheet does not keep pointing
        // at a removed submission.
        resetField(event.fieldUuid);
        // The uuid passed is the issue's, so the issue is cancelled and the report stays.
        dispatch(globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: step.issue.uuid }));
      }
    }
  }, []);

  // Shared by the card buttons and the earlier-defect sheet. A uuid that is not among the earlier
  // defects is ignored, as is a call made while there is no current report.
  const handleResolvePreviousDefect = useCallback((uuid: string, resolved: boolean) => {
    const p = latest.current;
    const issue = p.currentInheritedDefectIssuesForPrimaryAsset.find((candidate) => candidate.uuid === uuid);
    if (!issue || !p.currentFormSubmissionUuid) return;
    // The mark goes to two places: this action records it against the report together with the
    // issue, and the next one changes the engine's status that the cards and warnings read.
    // Leaving one out would let the record and the display disagree.
    dispatch(driverDvir2SetPreviousDefectResolved({ submissionUuid: p.currentFormSubmissionUuid, issue, resolved }));
    // Marking writes 'completed'; undoing writes back the status on the submission, so the defect
    // returns to that state and not to a fixed one.
    dispatch(globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate({ issueUuid: uuid, status: resolved ? 'completed' : issue.status }));
  }, []);

  // The engine's statuses, which follow the driver's marks, by issue.
  const statusOf = useMemo(() => new Map((props.currentSubmissionRelatedDefectIssuesForAssets ?? []).map((issue) => [issue.uuid, issue.status])), [props.currentSubmissionRelatedDefectIssuesForAssets]);

  const renderPreviousDefects = () => {
    // Collapsed, the section is one row: with three earlier defects, the translated label followed
    // by "(3)".
    if (!previousDefectsOpen) {
      return (
        <GlobalTouchableComponent onPress={() => setPreviousDefectsOpen(true)} style={{ paddingHorizontal: distances.large, paddingVertical: distances.regular }} testID="driver-dvir2-previous-defects-open">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={`${translate('dvir-label-previousDefects')} (${props.numberOfInheritedDefectIssues})`} fontColor={colors.baseBlue} />
        </GlobalTouchableComponent>
      );
    }
    return (
      <View style={{ marginTop: distances.small, gap: distances.regular }} testID="driver-dvir2-previous-defects">
        {props.currentInheritedDefectIssuesForPrimaryAsset.map((issue) => {
          // The engine's status comes first because it follows the driver's marks; the
          // submission's own status serves an issue the engine has no record of.
          const status = statusOf.get(issue.uuid) ?? issue.status;
          // The fallback gives the key and test ids a string. Resolving with '' finds no issue
          // whose uuid is undefined, so it does nothing.
          const uuid = issue.uuid ?? '';
          // An issue without a picture ends as '' in the card's imageUri, and the card then leaves
          // the image out.
          const picture = firstIssuePicture(issue);
          const footer =
            status === 'completed' ? (
              <GlobalButtonComponent label={{ id: 'reusable-adjective-resolved' }} color="HOS-driving" style="small" onPress={() => handleResolvePreviousDefect(uuid, false)} testID={`issue-${uuid}-unresolve`} />
            ) : (
              <GlobalButtonComponent label={{ id: 'dvir-label-markAsResolved' }} color="default" labelTextColor={colors.textSecondary} style="small" onPress={() => handleResolvePreviousDefect(uuid, true)} testID={`issue-${uuid}-resolve`} />
            );
          // The issue's title, or else its template name, stands above the card, while the card's
          // title slot takes the submission date. A missing or zero submission time gives an empty
          // date instead of formatting the epoch.
          return (
            <View key={uuid} style={{ marginHorizontal: distances.large, gap: distances.small }} testID={`issue-${uuid}`}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={issueTextByKey(issue, IssueFieldKeys.title) ?? issue.templateName} fontSize="large" fontWeight="medium" />
              <DriverDvir2DefectQualityComponent
                title={issue.clientSubmittedAtMs ? formatInstant(issue.clientSubmittedAtMs, 'MMM D') : ''}
                subtitle={issueTextByKey(issue, IssueFieldKeys.description) ?? ''}
                imageUri={picture?.uri ?? ''}
                mechanicComment={issueTextByKey(issue, IssueFieldKeys.dvirDefectMechanicComment) ?? ''}
                footer={footer}
                onPress={() => setEditingPreviousDefect(issue)}
                testID={`issue-${uuid}-card`}
              />
            </View>
          );
        })}
      </View>
    );
  };

  const { mediaItemsTracker, dvir2MediaMaxAgeHours } = props;
  // Builds the rows for the engine's list. Items that are neither a known field nor a read-only
  // submission draw nothing.
  const renderItem = ({ item }: { item: GlobalSmartFormsSectionItem }) => {
    if (isSectionListItemKnownSmartFormField(item)) {
      // The time is read as the row is drawn, so a photo's age is judged at that moment and not
      // when it was taken or loaded. Other fields get undefined and keep the engine's own display.
      const overrides = isWalkaround(item) ? { mediaAnnotations: getMediaFieldAnnotations(item.definition.common.uuid, mediaItemsTracker, dvir2MediaMaxAgeHours, now()) } : undefined;
      return <DriverFormsFieldInputRowComponent formField={item} displayOverrides={overrides} />;
    }
    // One read-only item stands for the whole section: its content is not used, and
    // renderPreviousDefects draws the list from props. A second such item would draw the list
    // twice.
    if (isSectionListItemSmartFormSubmissionReadOnly(item)) return renderPreviousDefects();
    return null;
  };
  // The earlier-defects header arrives as a fixed marker and is replaced by its translation here;
  // other headers are shown as they come. A section with an empty header gets no header block.
  const renderSectionHeader = ({ section }: { section: GlobalSmartFormsListSection }) =>
    section.header ? (
      <View style={{ padding: distances.regular, backgroundColor: colors.surfacePrimary }}>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={section.header === DVIR_PREVIOUS_DEFECTS_SECTION_HEADER ? translate('dvir-label-previousDefects') : section.header}
          fontSize="xxl"
          fontWeight="medium"
        />
      </View>
    ) : null;

  const onSubmit = (uuid: string) => {
    // A press during the wait is dropped, so one report is not dispatched twice. The lock is
    // lifted by the effect on validationErrors.
    if (submitting) return;
    setSubmitting(true);
    dispatch(globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: uuid }));
  };

  // The handler of the navbar's back button. The report is read when the button is pressed, so
  // answers given just before count when deciding whether to ask.
  const leave = () => {
    const uuid = latest.current.currentFormSubmissionUuid;
    if (!uuid || !dvir2LeavingAsksFirst(latest.current.currentDvir)) {
      // Without a uuid there is no report to cancel and the page is simply left.
      if (uuid) dispatch(globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: uuid }));
      dispatch(globalPopNavigation());
      return;
    }
    dispatch(
      globalEnqueueBaseBlockingAlert({
        title: 'dvir2-prompt-discard',
        primaryButtonText: 'dvir2-prompt-discard-confirm',
        // Cancelling and leaving happen only on confirmation. The uuid was fixed before the alert
        // opened, so the report dropped is the one the driver was asked about, even if the current
        // one has changed since.
        primaryButtonCallback: () => {
          dispatch(globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: uuid }));
          dispatch(globalPopNavigation());
        },
        cancelButtonText: 'reusable-verb-cancel',
        dismissOnPressMask: true,
      }),
    );
  };

  // Looked up on each render, so typed text and photos show in the sheet as the store changes. A
  // cancelled issue is no longer found, and the sheet draws nothing.
  const defectIssue = defectSheet ? props.relatedFormSubmissions.find((issue) => issue.uuid === defectSheet.issueUuid) : undefined;
  const assetId = props.currentFormPrimaryAssetIds[0];
  // With no asset id, no matching vehicle or no last position this is undefined or null, and
  // isFarFromInspectedAsset then gives no warning.
  const assetLocation = assetId ? props.vehicleLocations.find((vehicle) => vehicle?.id === assetId)?.lastKnownLocation : undefined;
  // Uses the same status rule as the cards: with two earlier defects, marking one keeps the
  // warning, marking the second removes it, and undoing either brings it back.
  const openInherited = props.currentInheritedDefectIssuesForPrimaryAsset.some((issue) => (statusOf.get(issue.uuid) ?? issue.status) !== 'completed');

  // The warnings stand outside the list, so they stay in view while the fields scroll. extraData
  // names the tracker, the open flag and the statuses because rows read them besides the sections,
  // and a change in them has to count as a change for the list.
  return (
    <GlobalPageComponent testID="DriverDvir2FormPage" orientationLock="portrait" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={currentDvir?.templateName ?? translate('reusable-label-dvir2')} leftButton="<" leftButtonOnPress={leave} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.dvir2FormPage} />
      {props.isSafeDvir && props.currentDvirHasMajorDefects ? <Warning textId="dvir2-warning-safeWithMajorDefect" testID="driver-dvir2-warning-major" /> : null}
      {props.isSafeDvir && openInherited ? <Warning textId="dvir2-warning-safeWithOpenDefects" testID="driver-dvir2-warning-open-defects" /> : null}
      {isFarFromInspectedAsset(phone, assetLocation, props.dvir2AssetDistanceThresholdMiles) ? <Warning textId="dvir2-warning-farFromAsset" testID="driver-dvir2-warning-distance" /> : null}
      <FieldValueChangedProvider onUserFieldValueChanged={onUserFieldValueChanged}>
        {currentFormSubmissionUuid ? (
          <GlobalSmartFormsSubmissionInputComponent
            onSubmit={onSubmit}
            isSubmitting={submitting}
            sectionListOverrides={{ sections: props.sectionData as GlobalSmartFormsListSection[], renderItem, renderSectionHeader, extraData: [mediaItemsTracker, previousDefectsOpen, statusOf] } as never}
          />
        ) : null}
      </FieldValueChangedProvider>
      <DriverDvir2PreviousDefectBottomSheetComponent
        editingPreviousDefect={editingPreviousDefect}
        onDismiss={() => setEditingPreviousDefect(undefined)}
        handleResolvePreviousDefect={handleResolvePreviousDefect}
        currentFormExistingIssuesForPrimaryAsset={props.currentSubmissionRelatedDefectIssuesForAssets}
      />
      <DriverDvir2DefectSheetComponent
        issue={defectIssue}
        questionLabel={currentDvir?.fields.find((field) => field.definition.common.uuid === defectSheet?.fieldUuid)?.definition.common.label ?? ''}
        mediaUploads={defectIssue ? props.mediaUploadRecords[defectIssue.uuid] : undefined}
        onDismiss={() => setDefectSheet(undefined)}
      />
    </GlobalPageComponent>
  );
}

/**
 * Derived from the props type, so a property added there counts as a store key by itself and
 * belongs with a selector below.
 */
type StoreKeys = Exclude<keyof DriverDvir2FormPageProps, 'dispatch'>;

/**
 * Two similar names come from different sources: currentSubmissionRelatedDefectIssuesForAssets
 * takes the engine's related issues, while the dvir2 selector of nearly that name fills
 * currentInheritedDefectIssuesForPrimaryAsset. Swapping them would mix live statuses with full
 * submissions. The casts change types only; showInheritedDefects is really converted, so an unset
 * flag becomes false and the section starts collapsed.
 */
export const DriverDvir2FormPageComponent = makeConnectedComponent<DriverDvir2FormPageProps, StoreKeys, 'dispatch'>({
  name: 'DriverDvir2FormPage',
  component: DriverDvir2FormPageDrawing,
  selectors: {
    currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid,
    currentDvir: selectGlobalSmartFormsCurrentSubmissionForm,
    currentSubmissionRelatedDefectIssuesForAssets: selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets,
    issueTemplate: selectGlobalIssueTemplate,
    relatedFormSubmissions: selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm,
    currentFormPrimaryAssetIds: selectGlobalSmartFormsCurrentSubmissionPrimaryAssetIds,
    mediaItemsTracker: selectDriverDvir2MediaItemsTrackerForSubmission,
    isSafeDvir: selectDriverDvir2SubmissionIsSafe,
    isUnsafeDvir: selectDriverDvir2SubmissionIsUnsafe,
    numberOfInheritedDefectIssues: selectDriverDvir2NumberOfInheritedDefectIssues,
    sectionData: selectDriverDvir2InheritedDefectIssuesAndCurrentFormVisibleFieldSections,
    currentInheritedDefectIssuesForPrimaryAsset: selectDriverDvir2CurrentSubmissionRelatedDefectIssuesForAssets,
    currentDvirHasMajorDefects: selectDriverDvir2CurrentDvirHasMajorDefects,
    dvir2MediaMaxAgeHours: selectDriverDvir2MediaMaxAgeHours as (state: unknown) => number,
    dvir2AssetDistanceThresholdMiles: selectDriverDvir2AssetDistanceThresholdMiles as (state: unknown) => number,
    showInheritedDefects: ((state: unknown) => Boolean(selectDriverHasDvir2ShowPreviousDefects(state as never))) as (state: unknown) => boolean,
    polymorphicUserId: selectGlobalSmartFormsCurrentPolymorphicUserId as (state: unknown) => string | null,
    validationErrors: selectGlobalSmartFormsCurrentFormValidationErrors,
    mediaUploadRecords: ((state: unknown) => selectGlobalSmartFormsMediaUploadState(state as never).mediaUploadRecords) as (state: unknown) => Readonly<Record<string, SmartFormMediaUploadRecord[]>>,
    vehicleLocations: selectDriverVehiclesLocationsVehicles as never,
  },
  // Hands over dispatch as one prop instead of a prop per action, because the page sends many
  // kinds of action and some are chosen at run time. The result is dropped, so callers cannot wait
  // on it.
  mapDispatchToProps: (dispatch) => ({ dispatch: (action: unknown) => void dispatch(action as never) }),
  shouldCreateSnapshot: false,
});
