import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalAppearanceListenerComponent = makeEmptyComponent('GlobalAppearanceListener');
