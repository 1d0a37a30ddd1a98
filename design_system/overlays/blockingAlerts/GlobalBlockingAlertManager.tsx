import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalBlockingAlertManagerComponent = makeEmptyComponent('GlobalBlockingAlertManager');
