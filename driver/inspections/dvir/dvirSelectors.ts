// The inspection report selectors: the downloads' subscriptions, the lists, the inspection
// targets, the most recent report of a target, the organisation's inspection settings, and what
// the show pages and the submission read.
//
// Decisions:
// - The organisation's inspection settings and locale are read from the organisation record of
//   the current-drivers download when it carries them, else from the templates download (kept in
//   the templates slice, so they hold offline after a restart).
// - The template of a target is the organisation's default template, else its first one; the
//   server gives templates to the whole organisation, not to a kind of target.
// - A target's previous defects are the unresolved defects of its most recent report: the
//   vehicle's for a vehicle, the trailer's for a trailer, both for a tractor and trailer.
// - The report a show page shows is the annotated list's entry at the page's `index`; its
//   possible defects are the template's defect types, else the legacy table.
// - The reports still on the phone (waiting or not filed) are shown only to their author: another
//   driver signed in on the same phone neither sees nor touches them.
// - A report of the current vehicle is named by the vehicle's name, else by the name its stored
//   download carries (after a start without the cloud the vehicle may be known by id alone).
import isEqual from 'lodash/isEqual';
import { selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import type { SubscriptionEntry, ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectDriverHasTractorTrailerPromptDisabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverLocale } from '@/core/user/driverLocale';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectGlobalSmartFormsActiveMediaUploadCount } from '@/driver/forms/state/globalSmartFormsSelectors';
import { selectDriverOrganizationState } from '@/driver/shell/driverOrgEuHosSelectors';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { selectDriverTrailerResults } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import { selectDriverOrgHasTrailerSelection } from '@/driver/vehicles/trailers/trailerPickerSelectors';
import { getSignedInTrailers } from '@/driver/vehicles/trailers/trailerResults';
import type { DriverTrailerResult } from '@/driver/vehicles/trailers/trailerTypes';
import { DriverDvirList, OxbyDriverDvir2List, OxbyDriverDvir2PrimaryDefects, OxbyDriverDvirTemplates, OxbyDriverTrailerDvirList } from './dvirOperations';
import { setDvirListWantedChecks, type DriverDvirsState } from './dvirListSlice';
import type { DriverDvirSettings, DriverDvirTemplatesState } from './dvirTemplatesSlice';
import { initialDriverDvirTemplatesState } from './dvirTemplatesSlice';
import type { DriverDvirFormState } from './dvirFormState';
import { initialDvirFormState } from './dvirFormState';
import {
  DvirSafetyResolutionStatus,
  DvirTargetType,
  Dvir2TargetType,
  LegacyDefectTypes,
  SafetyStatusMapping,
  defectLabelToTranslateId,
  getDefectByType,
  getDefectConstFromStrOrNumber,
  type DvirDefectRecord,
  type DvirHolder,
  type DvirRecord,
  type DvirTarget,
  type DvirTemplate,
} from './dvirTypes';

/**
 * The state is untyped here, so the slice readers below guard each read with optional chaining and
 * a fallback instead of relying on the compiler.
 */
type State = any;

/**
 * One defect in the shape the pages read, whichever way the record names its type. annotateDefect
 * fills every field, so a reader need not ask whether the type came from a template or from the
 * legacy table.
 */
export interface AnnotatedDvirDefect {
  hasDefect?: boolean;
  comment: string;
  photos: readonly { uuid: string }[];
  key: string;
  label: string;
  section: number;
  /**
   * Names the defect type, not this defect: the template type's uuid, or "uuid-" followed by the
   * legacy type. The defect's own id is in `key`.
   */
  uuid: string;
  translationId: string;
  resolved: boolean;
  resolutionStatus?: string;
  requiresComment: boolean;
  requiresPhoto: boolean;
  major: boolean;
  mechanicNotes?: string;
}

/**
 * A stored report plus what is derived for display. selectDriverDvirs builds it afresh from the
 * record, so nothing here is written back to the store.
 */
export interface AnnotatedDvir extends DvirRecord {
  label: string;
  isUploading: boolean;
  isNotFiled: boolean;
  hasCaSignatureRow: boolean;
  safetyResolution: DvirSafetyResolutionStatus;
  /**
   * Set for vehicle reports alone, and possibly undefined even then; `label` is the field that has
   * a last-resort text.
   */
  vehicleName?: string;
  annotatedVehicleDefects: readonly AnnotatedDvirDefect[];
  annotatedTrailerDefects: readonly AnnotatedDvirDefect[];
  vehicleCarrierName?: string;
}

/**
 * A defect that could be ticked, as opposed to one that was. Its `key` names the type (a template
 * uuid or a legacy table key), while the `key` of an annotated defect is the id of that defect's
 * record, so the two must not be compared.
 */
export interface DvirPossibleDefect {
  key: string;
  label: string;
  section: number;
  translationId: string;
  requiresComment: boolean;
  requiresPhoto: boolean;
  major: boolean;
}

const DESIRED_COUNT_FALLBACK = initialDvirFormState.desiredPrevDvirCount;

// ----- slices -----

export const selectDriverDvirList = (state: State): DriverDvirsState | null => state?.driverDvirs ?? null;
/**
 * A missing slice reads as the initial form, so the selectors built on this one can read its
 * fields without a null check.
 */
export const selectDriverDvirForm = (state: State): DriverDvirFormState => state?.driverDvirForm ?? initialDvirFormState;
export const selectDriverDvirTemplatesState = (state: State): DriverDvirTemplatesState => state?.driverDvirTemplates ?? initialDriverDvirTemplatesState;
export const selectDriverDvirTemplates = createSelector([selectDriverDvirTemplatesState], (slice) => slice.dvirTemplates);
/**
 * This count is the `limit` variable of both the vehicle and the trailer list subscription, so a
 * change to it changes both descriptors.
 */
export const selectDriverDvirDesiredPrevDvirCount = createSelector([selectDriverDvirForm], (form) => form.desiredPrevDvirCount ?? DESIRED_COUNT_FALLBACK);
export const selectDriverDvirIsloadingNewQuery = createSelector([selectDriverDvirForm], (form) => form.loadingNewQuery === true);

// ----- vehicle and trailers -----

export const selectSignedInTrailerResults = createSelector([selectDriverTrailerResults], (results): readonly DriverTrailerResult[] => {
  // The shared empty array keeps one reference for "no trailers". A fresh [] on each recompute
  // would look like a change to every selector that takes this one as input.
  const signedIn = getSignedInTrailers(results);
  return signedIn.length === 0 ? EMPTY_ARRAY : signedIn;
});
export const selectDriverDvirSignedInTrailerNames = createSelector([selectSignedInTrailerResults], (results): readonly string[] =>
  results.length === 0 ? EMPTY_ARRAY : results.map(({ trailer }) => trailer.name),
);
/**
 * Trailers whose id is not above zero are left out, though their names stay in the names selector.
 * Ids [7, 0] give [7] beside two names, so the two lists must not be paired by position.
 */
export const selectDriverDvirSignedInTrailerIds = createSelector([selectSignedInTrailerResults], (results): readonly number[] =>
  results.length === 0 ? EMPTY_ARRAY : results.map(({ trailer }) => trailer.id).filter((id) => id > 0),
);

// ----- subscriptions -----

// A descriptor deeply equal to the last is the same descriptor: no resubscription.
const deepEqualResult = { memoizeOptions: { resultEqualityCheck: isEqual } };

/**
 * Needs both an organisation and a vehicle id; signed-in trailers alone give null here. The
 * trailer names travel in the same query, and the names array is rebuilt whenever the trailer
 * results change, so the deep comparison is what keeps the old descriptor when the names come out
 * the same.
 */
export const selectDriverDvirsSubscription = createSelector(
  [selectDriverCurrentVehicle, selectDriverDvirSignedInTrailerNames, selectDriverOrgId, selectDriverDvirDesiredPrevDvirCount],
  (vehicle, trailerNames, orgId, limit): SubscriptionEntry | null =>
    orgId && vehicle?.id ? { query: DriverDvirList, variables: { vehicleId: vehicle.id, trailerNames, limit, orgId } } : null,
  deepEqualResult,
);

/**
 * Asks by trailer id, where the vehicle's list query asks by trailer name. It needs no vehicle, so
 * it can be wanted while the other one is null.
 */
export const selectDriverTrailerDvirsSubscription = createSelector(
  [selectDriverDvirSignedInTrailerIds, selectDriverOrgId, selectDriverDvirDesiredPrevDvirCount],
  (trailerIds, orgId, limit): SubscriptionEntry | null => (orgId && trailerIds.length > 0 ? { query: OxbyDriverTrailerDvirList, variables: { trailerIds, limit, orgId } } : null),
);

export const selectDriverDvirTemplatesSubscription = createSelector([selectDriverOrgId], (orgId): SubscriptionEntry | null =>
  orgId ? { query: OxbyDriverDvirTemplates, variables: { orgId } } : null,
  deepEqualResult,
);

/**
 * Turns "no vehicle" into 0, so the selectors below depend on a plain number and do not recompute
 * when other fields of the vehicle change.
 */
const selectCurrentVehicleIdOrZero = createSelector([selectDriverCurrentVehicle], (vehicle) => vehicle?.id ?? 0);

/**
 * The upload count is an input that the query does not use. Its change alone makes the selector
 * build a new descriptor object with the same variables. A deep comparison of results, as on the
 * selectors above, would hand back the old object and cancel that effect. The zero of a missing
 * vehicle stays in the list: no vehicle and trailer 7 give deviceIds [0, 7].
 */
export const selectDriverDvirs2Subscription = createSelector(
  [selectDriverOrgId, selectCurrentVehicleIdOrZero, selectDriverDvirSignedInTrailerIds, selectGlobalSmartFormsActiveMediaUploadCount],
  (orgId, vehicleId, trailerIds, _activeUploads): SubscriptionEntry | null =>
    !orgId || (vehicleId === 0 && trailerIds.length === 0) ? null : { query: OxbyDriverDvir2List, variables: { orgId, limit: 20, deviceIds: [vehicleId, ...trailerIds] } },
);

export const selectDriverDvir2PrimaryDefectsSubscription = createSelector(
  [selectDriverOrgId, selectCurrentVehicleIdOrZero, selectDriverDvirSignedInTrailerIds],
  (orgId, vehicleId, trailerIds): SubscriptionEntry | null => {
    if (!orgId) return null;
    const hasVehicle = vehicleId !== 0;
    const hasTrailers = trailerIds.length > 0;
    // The kind is narrowed only when exactly one side is present. Vehicle 5 without trailers asks
    // for the vehicle's defects and trailers without a vehicle for the trailer's; with both or
    // neither the two booleans are equal, assetType is undefined, and the query goes out for the
    // organisation without a kind.
    const assetType = hasVehicle === hasTrailers ? undefined : hasTrailers ? Dvir2TargetType.trailer : Dvir2TargetType.vehicle;
    return { query: OxbyDriverDvir2PrimaryDefects, variables: assetType ? { orgId, assetType } : { orgId } };
  },
);

/**
 * The three keys are present at all times; a download that is not wanted has null under its key
 * rather than being left out.
 */
export const selectDriverActiveFeatureDvirSubscriptions = createSelector(
  [selectDriverDvirsSubscription, selectDriverTrailerDvirsSubscription, selectDriverDvirTemplatesSubscription],
  (list, trailers, templates): ActiveSubscriptionsMap => ({ DriverDvirList: list, OxbyDriverTrailerDvirList: trailers, DriverDvirTemplates: templates }),
);

export const selectDriverDvir2FeatureSubscriptions = createSelector(
  [selectDriverDvirs2Subscription, selectDriverDvir2PrimaryDefectsSubscription],
  (list, defects): ActiveSubscriptionsMap => ({ DriverDvir2ListSubscriptions: list, DriverDvir2PrimaryDefectsSubscriptions: defects }),
);

// Runs once, when this module is loaded, and hands the list slice two functions that tell from the
// state whether each download is wanted. They reuse the subscription selectors, so "wanted" cannot
// drift from what is really subscribed to. A change to when those selectors return null changes
// the slice's answer too.
setDvirListWantedChecks({ vehicle: (state) => selectDriverDvirsSubscription(state) !== null, trailers: (state) => selectDriverTrailerDvirsSubscription(state) !== null });

// ----- settings -----

type OrgWithDvir = { settingsProto?: { dvirSettings?: DriverDvirSettings | null } | null; locale?: string | null };

/**
 * The settings are taken whole from one source and never merged field by field: an empty settings
 * object on the organisation record still wins over the templates slice. With neither source the
 * result is {}, and each flag below reads false.
 */
export const selectDriverDvirOrgSettings = createSelector([selectDriverOrganizationState, selectDriverDvirTemplatesState], (organization, templates): DriverDvirSettings => {
  const fromDriver = (organization as OrgWithDvir | undefined)?.settingsProto?.dvirSettings;
  return fromDriver ?? templates.dvirSettings ?? {};
});
/**
 * Lower-cased because the selectors below compare it with 'gb' and 'ca'; an organisation locale of
 * 'GB' has to match as well.
 */
const selectOrgLocale = createSelector([selectDriverOrganizationState, selectDriverDvirTemplatesState], (organization, templates): string =>
  String((organization as OrgWithDvir | undefined)?.locale ?? templates.orgLocale ?? '').toLowerCase(),
);
/**
 * Builds a flag selector. Only a real `true` counts, so null, undefined and an absent settings
 * group all read as false.
 */
const setting = (read: (settings: DriverDvirSettings) => unknown) => createSelector([selectDriverDvirOrgSettings], (settings) => read(settings) === true);

export const selectDriverDvirViewAllInspectedDefects = setting((s) => s.viewAllInspectedDefects);
export const selectDriverDvirRequireAtLeastOneDefectToMarkUnsafe = setting((s) => s.requireAtLeastOneDefectToMarkUnsafe);
export const selectDriverDvirMajorDefectsEnabled = setting((s) => s.majorDefectSettings?.enabled);
/**
 * This rule and the next hold only while major defects are enabled. With `enabled` false and the
 * rule itself true the result is false, so a rule left on from before has no effect.
 */
export const selectDriverDvirRequireAtLeastOneMajorDefectToMarkUnsafe = setting((s) => s.majorDefectSettings?.enabled === true && s.majorDefectSettings.requireAtLeastOneMajorDefectToMarkUnsafe);
export const selectDriverDvirUnsafeWithMajorDefect = setting((s) => s.majorDefectSettings?.enabled === true && s.majorDefectSettings.dvirUnsafeWithMajorDefect);
/**
 * The 'gb' locale forces the checklist whatever the setting says; elsewhere the setting decides.
 */
export const selectDriverDvirHasMandatoryChecklist = createSelector([selectDriverDvirOrgSettings, selectOrgLocale], (settings, locale) => settings.useMandatoryChecklistFlow === true || locale === 'gb');
/**
 * Either side is enough: a driver locale of 'ca' under an organisation with another locale gives
 * true, and so does the reverse.
 */
export const selectDriverDvirLocaleIsCa = createSelector([selectDriverLocale, selectOrgLocale], (locale, orgLocale) => locale?.id === 'ca' || orgLocale === 'ca');

// ----- targets -----

export const selectDriverAvailableDvirTargets = createSelector(
  [selectDriverHasTractorTrailerPromptDisabled, selectDriverOrgHasTrailerSelection, selectDriverCurrentVehicle, selectSignedInTrailerResults],
  (promptDisabled, trailerSelection, vehicle, trailers): readonly DvirTarget[] => {
    // Without a vehicle id there is no vehicle target, and a missing name becomes an empty one so
    // that the target keeps its shape.
    const vehicleTarget: DvirTarget | null = vehicle?.id ? { type: DvirTargetType.vehicle, instanceId: vehicle.id, instanceName: vehicle.name ?? '' } : null;
    // With trailer selection on, each signed-in trailer is a target of its own, after the vehicle.
    // This branch comes first, so the disabled prompt plays no part in it. Vehicle 5 with trailers
    // 7 and 8 gives three targets.
    if (trailerSelection) {
      const targets = trailers.map(({ trailer }): DvirTarget => ({ type: DvirTargetType.trailer, instanceId: trailer.id, instanceName: trailer.name }));
      return vehicleTarget ? [vehicleTarget, ...targets] : targets.length === 0 ? EMPTY_ARRAY : targets;
    }
    if (promptDisabled) return vehicleTarget ? [vehicleTarget] : EMPTY_ARRAY;
    // The combined target carries the vehicle's id and name; only the type differs. That is why
    // the lookups below read the vehicle's reports for it.
    return vehicleTarget ? [vehicleTarget, { ...vehicleTarget, type: DvirTargetType.tractorAndTrailer }] : EMPTY_ARRAY;
  },
);

/**
 * The driver's choice comes first. A single available target is taken without asking; with none or
 * several the result stays undefined until the form has one, and the selectors that depend on the
 * target give undefined or an empty list.
 */
export const selectDriverDvirTarget = createSelector([selectDriverDvirForm, selectDriverAvailableDvirTargets], (form, targets): DvirTarget | undefined =>
  form.target ?? (targets.length === 1 ? targets[0] : undefined),
);

export const selectDriverDvirsSubscriptionResultForTarget = createSelector([selectDriverDvirTarget, selectDriverDvirList], (target, list): DvirHolder | undefined => {
  if (!target || !list) return undefined;
  // Trailers are matched by name, the same value the list subscription sends. A trailer that the
  // download does not carry gives undefined, and so no recent report.
  if (target.type === DvirTargetType.trailer) return list.organization.trailers.find((trailer) => trailer.name === target.instanceName);
  return list.device ?? undefined;
});

export const selectDriverMostRecentDvirForTarget = createSelector([selectDriverDvirsSubscriptionResultForTarget], (holder): DvirRecord | undefined => {
  let latest: DvirRecord | undefined;
  // Scans the whole list, so it does not depend on the order the reports are stored in. The strict
  // comparison keeps the first of equal times: with log times 100, 300, 300 the second report is
  // the result.
  for (const dvir of holder?.dvirs ?? []) if (!latest || dvir.logAtMs > latest.logAtMs) latest = dvir;
  return latest;
});

/**
 * The target only decides whether there is a template at all, not which one. An empty template
 * list gives undefined even with a target.
 */
export const selectDriverCurrentTargetTemplate = createSelector([selectDriverDvirTarget, selectDriverDvirTemplates], (target, templates): DvirTemplate | undefined =>
  target ? (templates.find((template) => template.metadata?.isOrgDefault) ?? templates[0]) : undefined,
);

// ----- the annotated list -----

export function safetyResolutionOf(dvir: DvirRecord): DvirSafetyResolutionStatus {
  // The test is for the key, not its value: a record that has `safetyStatus` set to undefined does
  // not take this older path. Code that builds a record without a status must leave the key out if
  // the correction flags are to count.
  if (!('safetyStatus' in dvir)) {
    // The need for correction is asked first, so the other two flags matter only when it is set.
    // Needing correction and corrected gives resolved; needing it with neither flag gives unsafe.
    if (!dvir.defectsNeedCorrection) return DvirSafetyResolutionStatus.safe;
    return dvir.defectsCorrected || dvir.defectsIgnored ? DvirSafetyResolutionStatus.resolved : DvirSafetyResolutionStatus.unsafe;
  }
  const status = String(dvir.safetyStatus ?? '');
  // A status the mapping does not know counts as unsafe, never as safe. The own-property check
  // stops a text such as 'constructor' from finding something inherited from Object.
  return Object.prototype.hasOwnProperty.call(SafetyStatusMapping, status) ? SafetyStatusMapping[status]! : DvirSafetyResolutionStatus.unsafe;
}

export function annotateDefect(defect: DvirDefectRecord): AnnotatedDvirDefect {
  // A type counts as a template type only when it is an object with a uuid. Anything else goes the
  // legacy way, where section is 0 and the three flags are false.
  const typed = defect.dvirDefectType && typeof defect.dvirDefectType === 'object' && defect.dvirDefectType.uuid ? defect.dvirDefectType : null;
  const legacyType = getDefectConstFromStrOrNumber(defect.defectType ?? 0);
  // A legacy type without a table entry takes the label of entry 12, so the label is never
  // undefined and can be turned into a translation id. The uuid keeps the type itself: a
  // legacyType of 3 gives "uuid-3".
  const label = typed ? String(typed.label ?? '') : (getDefectByType(legacyType)?.Label ?? LegacyDefectTypes[12]!.Label);
  return {
    comment: defect.comment ?? '',
    photos: defect.defectPhotos ?? EMPTY_ARRAY,
    key: String(defect.id ?? ''),
    label,
    section: typed ? Number(typed.section ?? 0) : 0,
    uuid: typed ? String(typed.uuid) : `uuid-${legacyType}`,
    translationId: defectLabelToTranslateId(label),
    resolved: defect.resolved === true,
    resolutionStatus: defect.resolutionStatus,
    requiresComment: typed ? typed.requiresComment === true : false,
    requiresPhoto: typed ? typed.requiresPhoto === true : false,
    major: typed ? typed.major === true : false,
    mechanicNotes: defect.mechanicNotes,
  };
}

function trailerNameFor(dvir: DvirRecord, results: readonly DriverTrailerResult[]): string | undefined {
  // The first trailer that fits by id or by name is taken. An id match gives the trailer's present
  // name even when the report stored another one; a report without an id can only match by name.
  const match = results.find(({ trailer }) => (dvir.trailerId && trailer.id === dvir.trailerId) || trailer.name === dvir.trailerName);
  // An empty name counts as no match, which makes selectDriverDvirs drop the report rather than
  // list it without a label.
  return match && match.trailer.name !== '' ? match.trailer.name : undefined;
}

export const selectDriverDvirs = createSelector(
  [selectDriverDvirList, selectDriverCurrentVehicle, selectDriverTrailerResults, selectDriverDvirLocaleIsCa, selectDriverAuthId],
  (list, vehicle, results, isCa, driverId): readonly AnnotatedDvir[] => {
    if (!list) return EMPTY_ARRAY;
    // Spread into a new array because the trailers' reports are pushed onto it below; pushing onto
    // the stored list would change the state in place.
    const gathered: DvirRecord[] = [...(list.device?.dvirs ?? [])];
    for (const trailer of list.organization.trailers) gathered.push(...trailer.dvirs);
    // A stable sort: equal times keep the gathered order.
    const sorted = gathered.map((dvir, index) => ({ dvir, index })).sort((a, b) => b.dvir.logAtMs - a.dvir.logAtMs || a.index - b.index);
    const annotated: AnnotatedDvir[] = [];
    const carrierName = list.device?.carrierNameOverride;
    // The downloaded name is used only when the download is for the current vehicle. Just after a
    // vehicle change the list may still hold the previous one, whose name would otherwise label
    // the new vehicle.
    const downloadedName = list.device && vehicle && list.device.id === vehicle.id ? list.device.name : undefined;
    for (const { dvir } of sorted) {
      // Only a report with a `writeUuid` is checked against the signed-in driver; reports without
      // one are listed whoever wrote them.
      if (dvir.writeUuid !== undefined && dvir.authorDriver?.id !== driverId) continue;
      let label: string | undefined;
      // The vehicle is tested before the trailer, so a report that has both goes by its vehicle
      // and is dropped if that is not the current one. A report with neither is dropped by the
      // last branch.
      if (dvir.vehicleId) {
        if (!vehicle || dvir.vehicleId !== vehicle.id) continue;
        label = vehicle.name || downloadedName || 'Unknown';
      } else if (dvir.trailerName) {
        // Looks through all trailer results, not just the signed-in ones.
        label = trailerNameFor(dvir, results);
        if (label === undefined) continue;
      } else continue;
      // The copy keeps the writes below off the stored record. It is shallow, so nested values are
      // still shared with the store and must not be changed through an entry.
      const entry = Object.assign({}, dvir) as AnnotatedDvir;
      entry.label = label;
      // Uploading means no id yet and no reason for not being filed. No id and no reason gives
      // true; no id with a reason gives false here and true for isNotFiled, so the two flags are
      // never both set. An id of 0 counts as an id.
      entry.isUploading = dvir.id === undefined || dvir.id === null ? dvir.notFiledReason === undefined : false;
      entry.isNotFiled = dvir.notFiledReason !== undefined;
      entry.hasCaSignatureRow = isCa && Boolean(dvir.dvirTemplateUuid);
      entry.safetyResolution = safetyResolutionOf(dvir);
      if (dvir.vehicleId && vehicle) entry.vehicleName = vehicle.name || downloadedName;
      entry.annotatedVehicleDefects = dvir.vehicleDefects && dvir.vehicleDefects.length > 0 ? dvir.vehicleDefects.map(annotateDefect) : EMPTY_ARRAY;
      entry.annotatedTrailerDefects = dvir.trailerDefects && dvir.trailerDefects.length > 0 ? dvir.trailerDefects.map(annotateDefect) : EMPTY_ARRAY;
      // The carrier name comes from the vehicle's download but goes on every listed report,
      // trailer reports included.
      if (carrierName) entry.vehicleCarrierName = carrierName;
      annotated.push(entry);
    }
    return annotated.length === 0 ? EMPTY_ARRAY : annotated;
  },
);

// ----- show pages and previous defects -----

// Decision: the show pages' route parameter holds the report's creation time, not its place in
// the list. A list index moves when a report arrives or a download reorders the list, and a shown
// page must never turn into another report under the driver's eyes. The creation time is what the
// list itself matches a waiting write with its filed copy by, so the page stays on the same report
// while it goes from uploading to filed. Legacy records without one are keyed by their log time.
export function dvirShowKeyOf(dvir: Pick<DvirRecord, 'createdAtMs' | 'logAtMs'>): number {
  // The type check, rather than a truthiness check, lets a creation time of 0 stand. A report
  // created at 1700 and logged at 1650 has the key 1700. Links to a show page need this same
  // function, or the lookup below will not find the report.
  return typeof dvir.createdAtMs === 'number' ? dvir.createdAtMs : dvir.logAtMs;
}
const selectShownKey = createSelector([selectDriverCurrentRoute], (route): number | undefined => {
  const key = Number(route.routeParams.createdAtMs);
  // Rejects what cannot be a time in milliseconds: a missing parameter becomes NaN, and '12.5' and
  // '-1' fail as well. Each gives undefined, so no report is shown.
  return Number.isSafeInteger(key) && key >= 0 ? key : undefined;
});
/**
 * Searches the annotated list, so a report filtered out there, such as another driver's waiting
 * one, cannot be opened by its key either. If two reports share a key, the one listed first is
 * shown.
 */
export const selectDriverDvirShown = createSelector([selectDriverDvirs, selectShownKey], (dvirs, key): AnnotatedDvir | undefined =>
  key === undefined ? undefined : dvirs.find((dvir) => dvirShowKeyOf(dvir) === key),
);
export const selectDriverDvirAnnotatedVehicleDefects = createSelector([selectDriverDvirShown], (dvir) => dvir?.annotatedVehicleDefects ?? EMPTY_ARRAY);
export const selectDriverDvirAnnotatedTrailerDefects = createSelector([selectDriverDvirShown], (dvir) => dvir?.annotatedTrailerDefects ?? EMPTY_ARRAY);

export function possibleDefectsOf(template: DvirTemplate | undefined): readonly DvirPossibleDefect[] {
  // A template with an empty defect list is treated like no template, so the page has the legacy
  // table to show instead of nothing.
  if (template && Array.isArray(template.defectTypes) && template.defectTypes.length > 0) {
    return template.defectTypes.map((type) => ({
      key: type.uuid,
      label: type.label,
      section: Number(type.section ?? 0),
      translationId: defectLabelToTranslateId(type.label),
      requiresComment: type.requiresComment === true,
      requiresPhoto: type.requiresPhoto === true,
      major: type.major === true,
    }));
  }
  // Object.entries gives the table's keys as text, so entry 12 has the key '12'. Legacy types have
  // no sections or flags, hence the fixed 0 and false.
  return Object.entries(LegacyDefectTypes).map(([type, { Label }]) => ({ key: type, label: Label, section: 0, translationId: defectLabelToTranslateId(Label), requiresComment: false, requiresPhoto: false, major: false }));
}

/**
 * Finds the template the report was written with, not the organisation's current default. If that
 * template is no longer in the list the result is undefined, and possibleDefectsOf falls back to
 * the legacy table.
 */
const selectShownTemplate = createSelector([selectDriverDvirShown, selectDriverDvirTemplates], (dvir, templates) =>
  dvir?.dvirTemplateUuid ? templates.find((template) => template.metadata?.uuid === dvir.dvirTemplateUuid) : undefined,
);
/**
 * Vehicle and trailer read the same template and get equal lists, since a template does not
 * separate the two.
 */
export const selectDriverDvirShowPossibleVehicleDefects = createSelector([selectShownTemplate], possibleDefectsOf);
export const selectDriverDvirShowPossibleTrailerDefects = createSelector([selectShownTemplate], possibleDefectsOf);

export const selectDriverDvirTargetPreviousDefects = createSelector([selectDriverDvirTarget, selectDriverMostRecentDvirForTarget], (target, latest): readonly AnnotatedDvirDefect[] => {
  if (!target || !latest) return EMPTY_ARRAY;
  // Each condition excludes the opposite single kind, so the combined target passes both and gets
  // vehicle defects first, then trailer defects. A defect without a `resolved` value still counts
  // as open: resolved values true, false and undefined leave two defects.
  const defects = [
    ...(target.type !== DvirTargetType.trailer ? (latest.vehicleDefects ?? []) : []),
    ...(target.type !== DvirTargetType.vehicle ? (latest.trailerDefects ?? []) : []),
  ].filter((defect) => defect.resolved !== true);
  return defects.length === 0 ? EMPTY_ARRAY : defects.map(annotateDefect);
});
