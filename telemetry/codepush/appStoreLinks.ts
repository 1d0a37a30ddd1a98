// The store page of an app, where a retired version sends its user.
import { Linking, Platform } from 'react-native';
import { codepushSettings } from './codepushSettings';

export function getAndroidLinkToAppstore(bundleId: string): string {
  return `market://details?id=${encodeURIComponent(bundleId)}`;
}

export function appleIdNumberFromBundleId(bundleId: string): string | undefined {
  return codepushSettings().appleIdNumberFromBundleId[bundleId];
}

export function getIosLinkToAppstore(bundleId: string): string {
  return `${codepushSettings().appStoreWebAddress}/us/app/id${appleIdNumberFromBundleId(bundleId) ?? ''}?mt=8`;
}

/** A browser has no store app: it opens the store's own web page of the app. */
export function getWebLinkToAppstore(bundleId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}

export function appstoreLinkOf(bundleId: string, os: string = Platform.OS): string {
  if (os === 'android') return getAndroidLinkToAppstore(bundleId);
  if (os === 'ios') return getIosLinkToAppstore(bundleId);
  return getWebLinkToAppstore(bundleId);
}

/** Opens the store link once the platform says it can; a link it cannot open is passed over. */
export async function linkToAppstore(bundleId: string): Promise<void> {
  const link = appstoreLinkOf(bundleId);
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // Nothing to tell the user: the page stays, and its button can be pressed again.
  }
}
