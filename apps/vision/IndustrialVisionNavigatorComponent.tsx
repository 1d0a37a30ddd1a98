// The vision app's page navigator: only the current page is mounted, chosen by the sign-in rule.
import { makeAppPageNavigator } from '@/design_system/navigation/makeAppPageNavigator';
import { industrialVisionPages } from './shell/visionPages';
import { selectIndustrialVisionCurrentPath } from './shell/visionRoute';

export const IndustrialVisionNavigatorComponent = makeAppPageNavigator('IndustrialVisionNavigator', industrialVisionPages, selectIndustrialVisionCurrentPath, { animated: true });
