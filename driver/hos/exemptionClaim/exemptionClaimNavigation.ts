/*
 * Builds the navigation action that opens the off-duty deferral page; nothing moves until a caller
 * dispatches it.
 */
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const navigateToDriverHosExemptionsDeferralPage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosExemptionsDeferral), direction: 'in' });
