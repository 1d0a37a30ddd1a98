// How the EU hours are shown, from the organisation's EU sources and whether the driver has a live
// tachograph, and the rule that adds a stretch of one activity kind to the running totals.
import { EuHosSource, EuHosStatusType } from './euHosTypes';

export const ViewMode = {
  EuTachoOnly: 'eu_tacho_only',
  EuHosTacho: 'eu_hos_tacho',
  EuHosOnly: 'eu_hos_only',
} as const;
export type ViewMode = (typeof ViewMode)[keyof typeof ViewMode];

export interface EuDutyTotals {
  resting: number;
  driving: number;
  working: number;
  available: number;
  service: number;
  shift: number;
}

export function emptyEuDutyTotals(): EuDutyTotals {
  return { resting: 0, driving: 0, working: 0, available: 0, service: 0, shift: 0 };
}

// With a live tachograph an organisation that lists no source at all still gets the tachograph's
// data; without one, only an organisation that lists the phone as a source gets EU hours.
export function euHoursViewMode(organization: { euHosSettings?: { sources?: readonly string[] | null } | null } | null | undefined, shouldSeeLiveTachograph: boolean): ViewMode | null {
  if (!organization) return null;
  const sources = new Set(organization.euHosSettings?.sources ?? []);
  const mobile = sources.has(EuHosSource.Mobile);
  const allTachograph = sources.has(EuHosSource.AllTachograph);
  if (shouldSeeLiveTachograph) {
    if (sources.size === 0) return ViewMode.EuTachoOnly;
    if (mobile && allTachograph) return ViewMode.EuHosTacho;
    if (allTachograph) return ViewMode.EuTachoOnly;
    if (mobile) return ViewMode.EuHosTacho;
  }
  return mobile ? ViewMode.EuHosOnly : null;
}

// The phone-only mode has no tile: its statuses are set from the hours-of-service pages.
export function shouldSeeEuHoursTile(viewMode: ViewMode | null, workerOnlyMode: boolean, euHosFeatureEnabled: boolean | undefined): boolean {
  return (viewMode === ViewMode.EuTachoOnly || viewMode === ViewMode.EuHosTacho) && !workerOnlyMode && euHosFeatureEnabled === true;
}

// Modes in which the driver records statuses on the phone, and so may open the change page.
export function viewModeHasPhoneStatuses(viewMode: ViewMode | null): boolean {
  return viewMode === ViewMode.EuHosTacho || viewMode === ViewMode.EuHosOnly;
}

/** Adds `durationMs` of `kind` to `totals` in place and returns the same record. */
export function addToEuDutyTotals(totals: EuDutyTotals, kind: string, durationMs: number, excludeAvailableFromService: boolean): EuDutyTotals {
  switch (kind) {
    case EuHosStatusType.REST:
      totals.resting += durationMs;
      totals.shift += durationMs;
      break;
    case EuHosStatusType.DRIVING:
      totals.driving += durationMs;
      totals.service += durationMs;
      totals.shift += durationMs;
      break;
    case EuHosStatusType.WORKING:
      totals.working += durationMs;
      totals.service += durationMs;
      totals.shift += durationMs;
      break;
    case EuHosStatusType.AVAILABLE:
      totals.available += durationMs;
      totals.shift += durationMs;
      if (!excludeAvailableFromService) totals.service += durationMs;
      break;
    default:
      break;
  }
  return totals;
}
