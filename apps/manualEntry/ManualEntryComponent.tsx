import { makePlaceholderRootComponent } from '@/design_system/factories/makePlaceholderRootComponent';

export const ManualEntryComponent = makePlaceholderRootComponent('ManualEntry', 'Quorvin Manual Entry');
