import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

// The fleet app keeps a place for a listener that feeds mock vehicle states; it draws nothing and
// does nothing, whatever its props say, so a build never reports vehicles that are not there.
export const FleetMockServerListenerComponent = makeEmptyComponent('FleetMockServerListener');
