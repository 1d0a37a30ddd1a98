import { makePlaceholderRootComponent } from '@/design_system/factories/makePlaceholderRootComponent';

export const IndustrialZqDiscoveryComponent = makePlaceholderRootComponent('IndustrialZqDiscovery', 'Quorvin ZQ Discovery');
