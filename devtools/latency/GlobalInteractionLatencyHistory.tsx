import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalInteractionLatencyHistoryComponent = makeEmptyComponent('GlobalInteractionLatencyHistory');
