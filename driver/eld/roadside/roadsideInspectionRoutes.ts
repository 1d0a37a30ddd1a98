import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

// The set-PIN page lies outside the inspection pages' path on purpose: while locked it cannot be
// reached, so a PIN cannot be changed or cleared by whoever holds the phone.
export const navigateToDriverHosDotInspectionSetPinPage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosRoadsideSetPin), direction: 'in' });
export const navigateToDriverHosDotInspectionLockScreen = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosDotInspectionLockScreenOpen), direction: 'in' });
