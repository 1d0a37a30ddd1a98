import { makePlaceholderRootComponent } from '@/design_system/factories/makePlaceholderRootComponent';

export const FleetComponent = makePlaceholderRootComponent('Fleet', 'Quorvin Fleet');
