import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const InternalFloatingKrConnectionMockSpeedButtonsComponent = makeEmptyComponent('InternalFloatingKrConnectionMockSpeedButtons');
