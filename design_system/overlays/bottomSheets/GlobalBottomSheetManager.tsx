import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalBottomSheetManagerComponent = makeEmptyComponent('GlobalBottomSheetManager');
