// @vitest-environment node
import { createDevcloudData } from '../data';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';

/**
 * Fixes the clock and binds the runner to one session token, so the calls of a test act as the
 * same driver. settings() reads back through the query, so the tests see what an app would see
 * rather than the stored record.
 */
function cloud(token = 'dev-driver-101') {
  const data = createDevcloudData({ now: () => Date.UTC(2024, 2, 5, 19, 0) });
  const run = devcloudDocumentRunner(data, token);
  const settings = async () => (await run('driverSettings', {}, { query: true })).data.driver;
  return { data, run, settings };
}

describe("the local cloud's driver settings", () => {
  it('answers the seeded settings of the session driver, and nothing without a session', async () => {
    expect(await cloud().settings()).toEqual({
      id: 101,
      enabledRestModeAutoPopup: true,
      enabledInMotionScreenAutoPopup: true,
      enabledVehicleUnpinning: null,
      themePreference: null,
      languageOverride: 'en-us',
      enabledWorkerOnlyMode: false,
    });
    // An unknown token leaves the query without a session, and the answer is a null driver rather
    // than an error.
    expect(await cloud('no-such-token').settings()).toBeNull();
  });

  it('applies each setting write once per uuid: a late resend does not bring an older value back', async () => {
    const c = cloud();
    const theme = (value: string) => ({ settingType: 'theme_preference', value, driverId: 101 });
    await c.run('driverUpdateStringSetting', theme('night'), { writeUuid: 'w-1' });
    await c.run('driverUpdateStringSetting', theme('day'), { writeUuid: 'w-2' });
    // Repeats w-1 after w-2 has replaced its value. The uuid decides, not the value, so the theme
    // stays 'day'.
    await c.run('driverUpdateStringSetting', theme('night'), { writeUuid: 'w-1' });
    await c.run('driverUpdateStringSetting', { settingType: 'language_override', value: 'de-de', driverId: 101 }, { writeUuid: 'w-3' });
    await c.run('driverUpdateBooleanSetting', { settingType: 'rest_mode_auto_popup', value: false, driverId: 101 }, { writeUuid: 'w-4' });
    expect(await c.settings()).toMatchObject({ themePreference: 'day', languageOverride: 'de-de', enabledRestModeAutoPopup: false, enabledInMotionScreenAutoPopup: true });
    // Three theme sends and one language write make four: the resend is logged though it is not
    // applied. The boolean write is logged under another name.
    expect(c.data.mutationLog.filter((m) => m.mutation === 'UpdateDriverStringSetting')).toHaveLength(4);
  });

  // In the last two rows the value suits the document's own type, so it is the setting type that
  // gets refused.
  it.each([
    ['another driver', 'driverUpdateStringSetting', { settingType: 'theme_preference', value: 'night', driverId: 103 }, /not signed in/],
    ['an unknown theme', 'driverUpdateStringSetting', { settingType: 'theme_preference', value: 'sepia', driverId: 101 }, /not a value/],
    ['an unknown language', 'driverUpdateStringSetting', { settingType: 'language_override', value: 'xx-xx', driverId: 101 }, /not a value/],
    ['a boolean type on the string write', 'driverUpdateStringSetting', { settingType: 'rest_mode_auto_popup', value: 'true', driverId: 101 }, /unknown string setting/],
    ['a string type on the boolean write', 'driverUpdateBooleanSetting', { settingType: 'theme_preference', value: true, driverId: 101 }, /unknown boolean setting/],
  ] as const)('refuses %s and changes nothing', async (_name, document, variables, message) => {
    const c = cloud();
    // Taken before the write, so the final comparison covers all the settings, not just the one
    // aimed at.
    const before = await c.settings();
    expect((await c.run(document, variables, { writeUuid: 'w-1' })).errors?.[0]?.message).toMatch(message);
    expect(await c.settings()).toEqual(before);
  });
});
