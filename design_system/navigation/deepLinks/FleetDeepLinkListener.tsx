import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const FleetDeepLinkListenerComponent = makeEmptyComponent('FleetDeepLinkListener');
