import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

/** A link that arrived before the driver could see it; opened once the driver has landed. */
export const driverSetPendingDeepLinkOnLaunch = makeSimpleActionCreator<string>('DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH', { eg: '/driver/inbox' });

/** The driver app showed its first page since it started. */
export const driverLandedOnPageAfterAppBoot = makePayloadlessActionCreator('DRIVER_LANDED_ON_PAGE_AFTER_APP_BOOT');

/** The driver is signed in and has landed: the kept link opens now. */
export const driverOpenPendingDeepLink = makePayloadlessActionCreator('DRIVER_OPEN_PENDING_DEEP_LINK');
