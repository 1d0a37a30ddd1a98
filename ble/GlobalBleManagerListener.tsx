import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalBleManagerListenerComponent = makeEmptyComponent('GlobalBleManagerListener');
