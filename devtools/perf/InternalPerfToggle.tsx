import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const InternalPerfToggleComponent = makeEmptyComponent('InternalPerfToggle');
