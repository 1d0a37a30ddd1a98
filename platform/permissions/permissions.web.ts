import { androidRequestResultsOf, toAndroidRequestResult } from './androidRequestResults';
import { ANDROID_PERMISSION, IOS_PERMISSION } from './permissionIds';
import type { PermissionStatus, PlatformPermissions } from './permissionsTypes';

// The browser's permissions behind the platform identifiers. A browser permission it keeps as
// "denied" is one it no longer prompts for, which is what "blocked" means to the app; "prompt"
// means it may still ask.
type BrowserPermission = 'geolocation' | 'camera' | 'microphone' | 'notifications';

const BROWSER_PERMISSIONS: Readonly<Record<string, BrowserPermission | 'granted'>> = {
  [ANDROID_PERMISSION.ACCESS_FINE_LOCATION]: 'geolocation',
  [ANDROID_PERMISSION.ACCESS_COARSE_LOCATION]: 'geolocation',
  [IOS_PERMISSION.LOCATION_WHEN_IN_USE]: 'geolocation',
  [ANDROID_PERMISSION.CAMERA]: 'camera',
  [IOS_PERMISSION.CAMERA]: 'camera',
  [ANDROID_PERMISSION.RECORD_AUDIO]: 'microphone',
  [IOS_PERMISSION.MICROPHONE]: 'microphone',
  [ANDROID_PERMISSION.POST_NOTIFICATIONS]: 'notifications',
  // Files are chosen through the browser's own file chooser, which needs no permission.
  [ANDROID_PERMISSION.READ_MEDIA_IMAGES]: 'granted',
  [ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE]: 'granted',
  [IOS_PERMISSION.PHOTO_LIBRARY]: 'granted',
  // A page's Bluetooth is the development build's simulated radio or none at all; whether it is
  // on tells which, and there is no browser prompt to show.
  [IOS_PERMISSION.BLUETOOTH]: 'granted',
};

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

async function queryBrowser(name: BrowserPermission): Promise<PermissionStatus> {
  if (name === 'notifications' && typeof Notification !== 'undefined') {
    return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  }
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions) return 'unavailable';
  try {
    return fromBrowserState((await permissions.query({ name: name as PermissionName })).state);
  } catch {
    // The browser does not know this permission.
    return 'unavailable';
  }
}

function askForPosition(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve();
    navigator.geolocation.getCurrentPosition(() => resolve(), () => resolve(), { maximumAge: Infinity, timeout: 60_000 });
  });
}

async function askForMedia(constraints: MediaStreamConstraints): Promise<void> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return;
  try {
    const stream = await devices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // Refused or no device: the check afterwards tells which.
  }
}

// The browser prompts only as a side effect of using the thing: asking for a position, a camera
// picture or the notification permission itself.
async function askBrowser(name: BrowserPermission): Promise<void> {
  if (name === 'geolocation') return askForPosition();
  if (name === 'camera') return askForMedia({ video: true });
  if (name === 'microphone') return askForMedia({ audio: true });
  if (typeof Notification !== 'undefined') await Notification.requestPermission();
}

async function check(permission: string): Promise<PermissionStatus> {
  const name = BROWSER_PERMISSIONS[permission];
  if (!name) return 'unavailable';
  return name === 'granted' ? 'granted' : queryBrowser(name);
}

async function request(permission: string): Promise<PermissionStatus> {
  const name = BROWSER_PERMISSIONS[permission];
  if (!name || name === 'granted') return check(permission);
  const before = await queryBrowser(name);
  if (before !== 'denied') return before;
  await askBrowser(name);
  return queryBrowser(name);
}

async function eachInTurn<T>(permissions: readonly string[], answer: (permission: string) => Promise<T>): Promise<Record<string, T>> {
  const answers: Record<string, T> = {};
  // One prompt at a time, as the phone shows them.
  for (const permission of permissions) answers[permission] = await answer(permission);
  return answers;
}

export const platformPermissions: PlatformPermissions = {
  check,
  checkMultiple: (permissions) => eachInTurn(permissions, check),
  request,
  requestMultiple: (permissions) => eachInTurn(permissions, request),
  // A page cannot open the browser's site settings; the user finds them beside the address bar.
  openSettings: async () => {},
  androidCheck: async (name) => (await check(`android.permission.${name}`)) === 'granted',
  androidRequest: async (name) => toAndroidRequestResult(await request(`android.permission.${name}`)),
  androidRequestMultiple: async (names) =>
    androidRequestResultsOf(await eachInTurn(names.map((name) => `android.permission.${name}`), request)),
  // A page is never put to sleep by a battery optimiser it could be exempted from.
  isIgnoringBatteryOptimizations: async () => null,
  requestIgnoreBatteryOptimizations: async () => {},
};
