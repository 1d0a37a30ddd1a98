// Opens the carrier-proposals review of one log day. Moving on from one day's review to the next
// replaces the page, so going back leaves the review rather than stepping through every day seen.
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export function navigateToDriverEldCarrierProposalsPageForDate(civilDateHashCode: string, movingOnFromAnotherDate = false) {
  const destination = makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate: civilDateHashCode });
  return movingOnFromAnotherDate ? globalReplaceNavigation(destination) : globalNavigate({ destination, direction: 'in' });
}
