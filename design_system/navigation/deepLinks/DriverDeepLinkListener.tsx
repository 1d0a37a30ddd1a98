import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const DriverDeepLinkListenerComponent = makeEmptyComponent('DriverDeepLinkListener');
