import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalCodepushListenerComponent = makeEmptyComponent('GlobalCodepushListener');
