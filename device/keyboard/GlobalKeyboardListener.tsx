import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalKeyboardListenerComponent = makeEmptyComponent('GlobalKeyboardListener');
