import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalCaLocale, globalDefaultLocale, type GlobalLocale } from './locale';
import { selectGlobalChosenLanguage, selectGlobalCurrentLocale, selectGlobalCurrentUserLocale } from './localeSelectors';

const frLocale: GlobalLocale = { id: 'fr', language: 'fr-fr', currency: 'EUR', unitSystem: 'metric' };

function stateWith({
  orgLocale,
  deviceLocale,
  user,
  driverLocale,
  driverLanguageOverride,
}: {
  orgLocale?: GlobalLocale;
  deviceLocale?: GlobalLocale;
  user?: Record<string, unknown>;
  driverLocale?: GlobalLocale;
  driverLanguageOverride?: string;
}) {
  return {
    subscriptions: {
      CurrentUser: user ? { value: { currentUser: { id: 7, ...user } }, state: 'subscribed', resubscribeKey: 0 } : undefined,
      CurrentOrg: orgLocale ? { value: { organization: { id: 1, locale: orgLocale } }, state: 'subscribed', resubscribeKey: 0 } : undefined,
    },
    deviceInfo: { bundleId: 'com.quorvin.admin', mobileAppAppId: 'admin', nativeVersion: '1', systemName: 'web', locale: deviceLocale },
    driverSettings: { languageOverride: driverLanguageOverride },
    driverAuth: { viewingDriverId: 101 },
    driverCurrentDrivers: { currentDrivers: [{ id: 101, locale: driverLocale }] },
  } as never;
}

function runAs(bundleId: string): () => void {
  return installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
}

describe('fleet app', () => {
  let restore: () => void;
  beforeEach(() => (restore = runAs('com.quorvin.admin')));
  afterEach(() => restore());

  test('organisation locale, else the device locale, else the default', () => {
    expect(selectGlobalCurrentUserLocale(stateWith({ orgLocale: frLocale, deviceLocale: globalCaLocale }))).toBe(frLocale);
    expect(selectGlobalCurrentUserLocale(stateWith({ deviceLocale: globalCaLocale }))).toBe(globalCaLocale);
    expect(selectGlobalCurrentUserLocale(stateWith({}))).toBe(globalDefaultLocale);
  });

  test('the user overrides the unit system and language of the base locale', () => {
    expect(selectGlobalCurrentUserLocale(stateWith({ orgLocale: globalCaLocale, user: { unitSystemOverride: 'imperial' } }))).toEqual({
      ...globalCaLocale,
      unitSystem: 'imperial',
    });
    expect(selectGlobalChosenLanguage(stateWith({ orgLocale: globalCaLocale, user: { languageOverride: 'pl-pl' } }))).toBe('pl-pl');
  });

  test('the driver language override is ignored outside the driver app', () => {
    expect(selectGlobalChosenLanguage(stateWith({ orgLocale: frLocale, driverLanguageOverride: 'de-de' }))).toBe('fr-fr');
  });

  test('an equal locale keeps the same record', () => {
    const first = selectGlobalCurrentLocale(stateWith({ orgLocale: { ...frLocale } }));
    expect(selectGlobalCurrentLocale(stateWith({ orgLocale: { ...frLocale } }))).toBe(first);
  });
});

test('the driver app reads the driver locale and the driver language override', () => {
  const restore = runAs('com.quorvin.Driver');
  try {
    expect(selectGlobalCurrentLocale(stateWith({ driverLocale: frLocale, orgLocale: globalCaLocale }))).toEqual(frLocale);
    expect(selectGlobalChosenLanguage(stateWith({ driverLocale: frLocale, driverLanguageOverride: 'de-de' }))).toBe('de-de');
    expect(selectGlobalCurrentLocale(stateWith({ deviceLocale: globalCaLocale }))).toEqual(globalCaLocale);
  } finally {
    restore();
  }
});
