// The organisation's inspection templates, with its inspection settings and locale that the same
// download brings. Restored on start (a report is filled offline with the template it needs) and
// emptied at sign-out.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { OxbyDriverDvirTemplates } from './dvirOperations';
import type { DvirTemplate, DvirTemplateDefectType } from './dvirTypes';

/**
 * Every field may be absent or null. The flag selectors count only `true` as on, so a new setting
 * has to be phrased so that "not set" means off.
 */
export interface DriverDvirSettings {
  viewAllInspectedDefects?: boolean | null;
  requireAtLeastOneDefectToMarkUnsafe?: boolean | null;
  useMandatoryChecklistFlow?: boolean | null;
  majorDefectSettings?: { enabled?: boolean | null; requireAtLeastOneMajorDefectToMarkUnsafe?: boolean | null; dvirUnsafeWithMajorDefect?: boolean | null } | null;
  // What the classic form asks for before it can be signed.
  requireWalkaroundPhotos?: boolean | null;
  requireAllWalkaroundPhotos?: boolean | null;
  vehicleHeightAdjustmentEnabled?: boolean | null;
  requireVehicleHeight?: boolean | null;
  requireLocation?: boolean | null;
  requireOdometer?: boolean | null;
  requireLicensePlate?: boolean | null;
  enforcePrePost?: boolean | null;
  enforceDefectComments?: boolean | null;
}

/**
 * Absent settings or locale mean that none were restored or downloaded; null means a download came
 * without them. Readers use ?? and treat both the same.
 */
export interface DriverDvirTemplatesState {
  dvirTemplates: readonly DvirTemplate[];
  dvirSettings?: DriverDvirSettings | null;
  orgLocale?: string | null;
}

/**
 * Frozen, list included, because this one object is handed out at start, at sign-out and by the
 * selectors when the slice is missing. A write to it would leak into all of them.
 */
export const initialDriverDvirTemplatesState: DriverDvirTemplatesState = Object.freeze({ dvirTemplates: Object.freeze([]) as readonly DvirTemplate[] });

export const driverDvirDefaultTemplates: readonly DvirTemplate[] = Object.freeze([
  {
    metadata: { name: 'Schedule 1 - Some stuff after', currentVersion: 1, uuid: '6a1e3b0c-4d8f-4b7a-9e2c-1f0d5c3b2a10', isOrgDefault: true },
    defectTypes: [
      { label: 'Roof', section: 1, uuid: 'b7f2c1d0-9a3e-4c5b-8d6f-0e1a2b3c4d01', requiresComment: false, requiresPhoto: false, major: false },
      { label: 'Markers', section: 1, uuid: 'b7f2c1d0-9a3e-4c5b-8d6f-0e1a2b3c4d02', requiresComment: false, requiresPhoto: false, major: false },
    ],
  },
]);
/**
 * Read once at load, so the default list must keep at least one template.
 */
export const templateUuid = driverDvirDefaultTemplates[0]!.metadata.uuid;

/**
 * Has no settings or locale, so with no organisation record either, the settings selectors read
 * every flag as false.
 */
export const mockDriverDvirTemplatesState: DriverDvirTemplatesState = { dvirTemplates: driverDvirDefaultTemplates };

/**
 * Arrays are ruled out by name because typeof gives 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const flag = (value: unknown): boolean => value === true;

// A stored template may come from an older build that did not write the three flags of a defect
// type; an absent or empty flag reads as false. A template without a defect list has none.
function restoredTemplate(template: unknown): DvirTemplate | null {
  // A template without a metadata object is dropped, since its uuid and default mark are read from
  // there. The other templates are kept.
  if (!isRecord(template) || !isRecord(template.metadata)) return null;
  // Entries that are not objects are skipped one by one, so a single bad defect type does not cost
  // the whole template.
  const defectTypes = Array.isArray(template.defectTypes) ? template.defectTypes.filter(isRecord) : [];
  return {
    ...(template as unknown as DvirTemplate),
    defectTypes: defectTypes.map((type) => ({ ...(type as unknown as DvirTemplateDefectType), requiresComment: flag(type.requiresComment), requiresPhoto: flag(type.requiresPhoto), major: flag(type.major) })),
  };
}

function restored(loaded: Record<string, unknown>): DriverDvirTemplatesState {
  const stored = loaded.driverDvirTemplates;
  if (!isRecord(stored)) return initialDriverDvirTemplatesState;
  const organization = isRecord(loaded.driverOrganization) ? loaded.driverOrganization : undefined;
  // The list stored with this slice comes first, even when empty. The organisation record's own
  // list is used only when the stored slice has no array, and an empty list when neither has one.
  const list = Array.isArray(stored.dvirTemplates) ? stored.dvirTemplates : Array.isArray(organization?.dvirTemplates) ? organization.dvirTemplates : [];
  const dvirTemplates = list.map(restoredTemplate).filter((template): template is DvirTemplate => template !== null);
  return {
    dvirTemplates,
    ...(isRecord(stored.dvirSettings) ? { dvirSettings: stored.dvirSettings as DriverDvirSettings } : {}),
    ...(typeof stored.orgLocale === 'string' ? { orgLocale: stored.orgLocale } : {}),
  };
}

export function driverDvirTemplatesReducer(state: DriverDvirTemplatesState = initialDriverDvirTemplatesState, action: AnyAction): DriverDvirTemplatesState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverDvirTemplatesState;
  // A restore replaces the slice whole. When nothing was stored for it, the result is the initial
  // state, not the state from before the load.
  if (globalLoaded.guard(action)) return restored((action.payload ?? {}) as Record<string, unknown>);
  if (guardUpdateAction(OxbyDriverDvirTemplates, action)) {
    const organization = (action.payload.result as { organization?: Record<string, unknown> | null } | null)?.organization;
    // An update without an organisation or a template list changes nothing, so the restored
    // templates stay usable offline. An empty list is a valid answer and does replace them.
    if (!organization || !Array.isArray(organization.dvirTemplates)) return state;
    // Missing settings become null instead of keeping the old ones: templates, settings and locale
    // are replaced together, so they come from the same download.
    const settings = isRecord(organization.settingsProto) && isRecord(organization.settingsProto.dvirSettings) ? (organization.settingsProto.dvirSettings as DriverDvirSettings) : null;
    return {
      dvirTemplates: organization.dvirTemplates as readonly DvirTemplate[],
      dvirSettings: settings,
      orgLocale: typeof organization.locale === 'string' ? organization.locale : null,
    };
  }
  return state;
}
