import moment from 'moment-timezone';
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalUpdateDateLocaleCommand, setDateLocale } from './dateLocale';

afterEach(() => setDateLocale('en-us'));

const instant = Date.UTC(2024, 6, 4, 18, 5);

test('dates follow the language key; unknown keys give English', () => {
  expect(setDateLocale('de-de')).toBe('de');
  expect(msToDateHourMinWithAmPm(instant, 'Europe/Berlin')).toBe('4. Juli 2024 20:05');
  expect(setDateLocale('xx-yy')).toBe('en');
  expect(msToDateHourMinWithAmPm(instant, 'Europe/Berlin')).toBe('July 4, 2024 8:05 PM');
});

test('the command takes the language of the current locale', async () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }));
  const state = {
    subscriptions: { CurrentOrg: { value: { organization: { id: 1, locale: { id: 'fr', language: 'fr-ca', currency: 'CAD', unitSystem: 'metric' } } } } },
    deviceInfo: { bundleId: 'com.quorvin.admin' },
  };
  try {
    await globalUpdateDateLocaleCommand(() => state, () => undefined);
    expect(moment.locale()).toBe('fr-ca');
  } finally {
    restore();
  }
});
