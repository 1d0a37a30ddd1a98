import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalMobileAppCommandListenerComponent = makeEmptyComponent('GlobalMobileAppCommandListener');
