import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const InternalFloatingDevtoolButtonComponent = makeEmptyComponent('InternalFloatingDevtoolButton');
