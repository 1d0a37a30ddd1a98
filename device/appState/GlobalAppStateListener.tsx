import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalAppStateListenerComponent = makeEmptyComponent('GlobalAppStateListener');
