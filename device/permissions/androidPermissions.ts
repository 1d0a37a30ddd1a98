import { systemName } from '@/platform/deviceInfo';
import { platformPermissionService, type AndroidRequestResult } from '@/platform/permissions';

// Plain Android permission functions, by Android name ("CAMERA", "ACCESS_FINE_LOCATION"). Every
// other platform has nothing to grant here and counts as granted.
const isAndroid = () => systemName() === 'android';

export const ALLOW_BUTTON_TEXT = 'Allow';

/** Whether the permission is granted; false on any error. */
export async function checkPermission(name: string): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    return await platformPermissionService().androidCheck(name);
  } catch {
    return false;
  }
}

/** "granted" at once when already granted, else the answer to the prompt; "denied" on any error. */
export async function requestPermission(name: string, title?: string, message?: string): Promise<AndroidRequestResult> {
  try {
    if (await checkPermission(name)) return 'granted';
    // Android shows a rationale only with both texts.
    const rationale = title && message ? { title, message, buttonPositive: ALLOW_BUTTON_TEXT } : undefined;
    return await platformPermissionService().androidRequest(name, rationale);
  } catch {
    return 'denied';
  }
}

/** Asks in one prompt for those not granted yet; "granted" only when all are. */
export async function requestPermissions(names: readonly string[]): Promise<'granted' | 'denied'> {
  try {
    const missing: string[] = [];
    for (const name of names) if (!(await checkPermission(name))) missing.push(name);
    if (missing.length === 0) return 'granted';
    const answers = await platformPermissionService().androidRequestMultiple(missing);
    return missing.every((name) => answers[name] === 'granted') ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
