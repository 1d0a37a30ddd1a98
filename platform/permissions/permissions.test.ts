import { ANDROID_PERMISSION, IOS_PERMISSION } from './permissionIds';
import { platformPermissions } from './permissions.web';

function stubBrowserPermissions(states: Record<string, PermissionState>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    if (!(name in states)) throw new TypeError(`${name} is not a permission name`);
    return { state: states[name] } as PermissionStatus;
  });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return query;
}

afterEach(() => delete (navigator as { permissions?: unknown }).permissions);

test.each([
  [IOS_PERMISSION.LOCATION_WHEN_IN_USE, { geolocation: 'granted' }, 'granted'],
  [ANDROID_PERMISSION.ACCESS_FINE_LOCATION, { geolocation: 'prompt' }, 'denied'],
  [IOS_PERMISSION.CAMERA, { camera: 'denied' }, 'blocked'],
  [IOS_PERMISSION.MICROPHONE, {}, 'unavailable'],
  [IOS_PERMISSION.PHOTO_LIBRARY, {}, 'granted'],
  [IOS_PERMISSION.LOCATION_ALWAYS, { geolocation: 'granted' }, 'unavailable'],
  [IOS_PERMISSION.BLUETOOTH, {}, 'granted'],
] as const)('%s with the browser at %j is %s', async (permission, states, expected) => {
  stubBrowserPermissions(states as Record<string, PermissionState>);
  expect(await platformPermissions.check(permission)).toBe(expected);
});

test('a permission the browser already decided is not asked again', async () => {
  stubBrowserPermissions({ geolocation: 'denied' });
  const ask = vi.fn();
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: ask }, configurable: true });
  expect(await platformPermissions.request(IOS_PERMISSION.LOCATION_WHEN_IN_USE)).toBe('blocked');
  expect(ask).not.toHaveBeenCalled();
});
