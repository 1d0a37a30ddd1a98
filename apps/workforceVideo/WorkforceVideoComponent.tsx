import { makePlaceholderRootComponent } from '@/design_system/factories/makePlaceholderRootComponent';

export const WorkforceVideoComponent = makePlaceholderRootComponent('WorkforceVideo', 'Tollvane');
