// The ELD section's routes: which driver route keys belong to it, in the order the section lists
// its pages, and the navigation creators that open them. The page components sit in the driver page
// table beside the rest of the app's pages.
import type { CivilDate } from '@/core/clock/time/civilDate';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToDriverTeamDrivingPage } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export { navigateToDriverEldCarrierProposalsPageForDate } from '@/driver/eld/carrierProposals/navigateToDriverEldCarrierProposalsPageForDate';

export const eldRouteKeys = [
  'eldHome',
  'eldTeamDriving',
  'eldTeamDrivingAddPassenger',
  'eldDutyStatusChangePage',
  'eldExemptionDeclarationPage',
  'eldDailyLogPage',
  'eldLogCertificationPage',
  'eldEditLogPage',
  'eldDiagnosticMalfunctionMultiEventPage',
  'eldDiagnosticMalfunctionEvent',
  'eldAddRemarkPage',
  'eldCarrierProposalsPage',
  'devtoolsEldDriverStorage',
  'devtoolsEldCommandHistory',
] as const satisfies readonly (keyof typeof QuorvinDriverPaths)[];

export type EldRouteKey = (typeof eldRouteKeys)[number];

const open = (destination: string) => globalNavigate({ destination, direction: 'in' });

export const navigateToDriverEldHomePage = () => open(makePath(QuorvinDriverPaths.eldHome));
export const navigateToDriverEldTeamDrivingPage = navigateToDriverTeamDrivingPage;
export const navigateToDriverEldTeamDrivingAddPassengerPage = () => open(makePath(QuorvinDriverPaths.eldTeamDrivingAddPassenger));
export const navigateToDriverEldDutyStatusChangePage = () => open(makePath(QuorvinDriverPaths.eldDutyStatusChangePage));
export const navigateToDriverEldDiagnosticMalfunctionMultiEventPage = () => open(makePath(QuorvinDriverPaths.eldDiagnosticMalfunctionMultiEventPage));
export const navigateToDriverEldDiagnosticMalfunctionEventPage = () => open(makePath(QuorvinDriverPaths.eldDiagnosticMalfunctionEvent));
export const navigateToDriverEldAddRemarkPage = () => open(makePath(QuorvinDriverPaths.eldAddRemarkPage));

// The day travels in the path (its UTC day start, the civil date at UTC midnight), so the page can
// be reopened from its path alone. Stepping to the neighbouring day replaces the page: back from a
// day reached by the date bar returns to where the driver opened the log, not through every day
// stepped past.
export function navigateToDriverEldDailyLogPage(dayStartUtcMs: number, steppingFromNeighbour = false) {
  const destination = makePath(QuorvinDriverPaths.eldDailyLogPage, { dayStartUtcMs: Math.trunc(dayStartUtcMs) });
  return steppingFromNeighbour ? globalReplaceNavigation(destination) : open(destination);
}

export const navigateToDriverEldSingleLogCertificationPage = (date: CivilDate) =>
  open(makePath(QuorvinDriverPaths.eldLogCertificationPage, { dayStartUtcMs: date.utcDateStartMs() }));

// The edit starts from the activity running at the given instant; without one the form starts
// empty for the selected day.
export const navigateToDriverEldEditLogPage = (activityStartMs?: number) =>
  open(makePath(QuorvinDriverPaths.eldEditLogPage, { activityStartMs: activityStartMs === undefined ? undefined : Math.trunc(activityStartMs) }));

export const navigateToEldExemptionDeclarationPage = (exemptionType: number, dayStartUtcMs: number) =>
  open(makePath(QuorvinDriverPaths.eldExemptionDeclarationPage, { exemptionType, dayStartUtcMs }));
