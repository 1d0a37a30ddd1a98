import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const FleetMockServerListenerComponent = makeEmptyComponent('FleetMockServerListener');
