import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const DriverKeepAwakeComponent = makeEmptyComponent('DriverKeepAwake');
