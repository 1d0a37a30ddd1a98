import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const navigateToDriverHosBorderCheckPage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosBorderCheck), direction: 'in' });
