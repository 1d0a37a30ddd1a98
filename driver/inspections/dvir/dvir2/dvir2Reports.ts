// The driver's smart-form inspection reports as the pages read them: the recent reports of the
// inspected assets (the engine's download, as read-only records), and what a row shows of one.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { mapSubmissionReadonly } from '@/driver/forms/conversion/serverSubmissions';
import { isAssetField, isSingleSelectField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { DVIR_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { selectGlobalExistingDvirsQueryResult, selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly } from '@/driver/forms/state/globalSmartFormsSelectors';
import { DVIR_SAFETY_STATUS_SAFE_OPTION_UUID, DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID, DvirDefaultFieldKey, getSingleSelectOptionTranslationKeyByOptionUuid } from '../dvirFieldKeys';

const EMPTY: readonly SmartFormSubmissionReadonly[] = Object.freeze([]);

export const selectDriverDvir2Reports = createSelector([selectGlobalExistingDvirsQueryResult], (result): readonly SmartFormSubmissionReadonly[] => {
  const dvirs = (result?.value as { organization?: { dvirs?: unknown } } | null | undefined)?.organization?.dvirs;
  if (!Array.isArray(dvirs)) return EMPTY;
  const reports = dvirs.filter((dvir) => typeof (dvir as { uuid?: unknown } | null)?.uuid === 'string').map(mapSubmissionReadonly);
  return reports.length ? reports : EMPTY;
});

// A report sent but not yet in the download: it is read from its queued write, so the driver
// sees it waiting to send (and does not inspect again) until the server lists it.
export const selectDriverDvir2WaitingReports = createSelector(
  [selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly, selectDriverDvir2Reports],
  (pending, reports): readonly SmartFormSubmissionReadonly[] => {
    const listed = new Set(reports.map((report) => report.uuid));
    const waiting = pending.filter((form) => form.productType === DVIR_PRODUCT_TYPE && !listed.has(form.uuid));
    return waiting.length ? waiting : EMPTY;
  },
);

// The show page names its report by submission uuid: a report that arrives or leaves the list
// never turns the page into another one.
export const selectDriverDvir2ShownReport = createSelector([selectDriverDvir2Reports, selectDriverCurrentRoute], (reports, route): SmartFormSubmissionReadonly | undefined => {
  const uuid = route.routeParams?.submissionUuid;
  return typeof uuid === 'string' && uuid !== '' ? reports.find((report) => report.uuid === uuid) : undefined;
});

const optionOf = (report: Pick<SmartFormSubmissionReadonly, 'fields'>, key: string): string | undefined => {
  const field = (report.fields ?? []).find((candidate) => candidate?.definition?.common?.key === key);
  return isSingleSelectField(field) ? (field.input?.value?.selectedOptionUuid ?? undefined) : undefined;
};

export type Dvir2Safety = 'safe' | 'unsafe' | undefined;

/** What a row shows of a report: its inspection type's label, its safety, and the asset's name when the report holds it. */
export function dvir2RowFacts(report: Pick<SmartFormSubmissionReadonly, 'fields'>): { inspectionTypeLabelId?: string; safety: Dvir2Safety; assetName?: string } {
  const safetyOption = optionOf(report, DvirDefaultFieldKey.SafetyStatus);
  const safety: Dvir2Safety = safetyOption === DVIR_SAFETY_STATUS_SAFE_OPTION_UUID ? 'safe' : safetyOption === DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID ? 'unsafe' : undefined;
  const asset = (report.fields ?? []).find(isAssetField)?.input?.value;
  return {
    inspectionTypeLabelId: getSingleSelectOptionTranslationKeyByOptionUuid(optionOf(report, DvirDefaultFieldKey.InspectionType)),
    safety,
    assetName: typeof asset?.assetName === 'string' && asset.assetName !== '' ? asset.assetName : undefined,
  };
}
