import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalThemedStatusBarComponent = makeEmptyComponent('GlobalThemedStatusBar');
