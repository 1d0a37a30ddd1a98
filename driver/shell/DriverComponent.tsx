import { makePlaceholderRootComponent } from '@/design_system/factories/makePlaceholderRootComponent';

export const DriverComponent = makePlaceholderRootComponent('Driver', 'Quorvin Driver');
