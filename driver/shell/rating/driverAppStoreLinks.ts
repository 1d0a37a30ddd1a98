// Where the apps are rated: the iOS store's review page and the Android store's details page.
export const DRIVER_ANDROID_PACKAGE = 'com.quorvin.driver';
export const FLEET_ANDROID_PACKAGE = 'com.quorvin.admin';
// The store numbers the apps at their first release; these are the numbers the builds are published under.
export const DRIVER_IOS_APP_STORE_ID = '6400000001';
export const FLEET_IOS_APP_STORE_ID = '6400000002';

const iosReviewUrl = (storeId: string) => `https://apps.apple.com/app/id${storeId}?action=write-review`;
const androidDetailsUrl = (packageName: string) => `https://play.google.com/store/apps/details?id=${packageName}`;

export const IOS_APP_STORE_URL = iosReviewUrl(DRIVER_IOS_APP_STORE_ID);
export const ANDROID_PLAY_STORE_URL = androidDetailsUrl(DRIVER_ANDROID_PACKAGE);
export const FLEET_IOS_APP_STORE_URL = iosReviewUrl(FLEET_IOS_APP_STORE_ID);
export const FLEET_ANDROID_PLAY_STORE_URL = androidDetailsUrl(FLEET_ANDROID_PACKAGE);

/** The driver app's store page for the platform the app runs on. */
export function driverStoreUrlFor(system: string): string {
  return system === 'android' ? ANDROID_PLAY_STORE_URL : IOS_APP_STORE_URL;
}
