import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** A link that arrived before the driver could see it; opened once the driver has landed. */
export const driverSetPendingDeepLinkOnLaunch = makeSimpleActionCreator<string>('DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH', { eg: '/driver/inbox' });
