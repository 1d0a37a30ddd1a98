import { makePlaceholderRootComponent } from '@/design_system/factories/makePlaceholderRootComponent';

export const IndustrialVisionNavigatorComponent = makePlaceholderRootComponent('IndustrialVisionNavigator', 'Quorvin Vision');
