import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const navigateToDriverHosTeamDriverSwapPage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosTeamDriverSwap), direction: 'in' });
export const navigateToDriverHosTeamDriverSwapOptionsPage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosTeamDriverSwapOptions), direction: 'in' });
