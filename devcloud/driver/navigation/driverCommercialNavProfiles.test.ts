// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { OxbyDriverCommercialNavigationProfileSettings } from '@/driver/navigation/vehicleProfiles/vehicleProfileOperations';
import { lockedRouteConfigurationOf } from '@/driver/navigation/vehicleProfiles/vehicleProfileReducer';
import { createDevcloudData } from '../../data';
import { devcloudRoots, devcloudSchema } from '../../schema';
import { DEVCLOUD_NAV_PROFILE_SHUTTLE } from './commercialNavigation';
import { DEVCLOUD_NAV_PROFILE_CITY_COACH, devcloudLockNavigationProfile, devcloudSetDriverUnitSystem, devcloudSwitchOnNavigationProfilePages } from './driverCommercialNavProfiles';
import { devcloudRunFeatureFlags } from '../../runFeatureFlags';

const SETTINGS = printDocument(OxbyDriverCommercialNavigationProfileSettings.query);

function settingsOf(data: ReturnType<typeof createDevcloudData>) {
  // Executes straight against the schema, with no server between. The session is driver 101's and
  // the organisation is 1, the one whose settings the switch-on function changes.
  return execute({
    schema: devcloudSchema,
    document: parse(SETTINGS),
    rootValue: devcloudRoots(data).query,
    contextValue: { session: data.sessions.get('dev-driver-101') ?? null, operationName: null, client: null, writeUuid: null },
    variableValues: { orgId: 1 },
  }) as Promise<{ data?: any }>;
}

describe('the local cloud\'s vehicle profile pages', () => {
  it('offers two buses, the shuttle first, once however often it is switched on, with the flags the pages read', async () => {
    const data = createDevcloudData();
    devcloudSwitchOnNavigationProfilePages(data);
    // The repeat merges the same flags again, then finds the coach's uuid among the profiles and
    // returns before adding it twice.
    devcloudSwitchOnNavigationProfilePages(data);
    const profiles = (await settingsOf(data)).data?.driverNavigationProfileSettings.driverNavigationProfiles as { uuid: string; __typename: string }[];
    // The list may hold other kinds of vehicle, so only buses are compared. Their order matters:
    // the coach must be appended after the shuttle, because choosing Bus takes the first one.
    expect(profiles.filter((profile) => profile.__typename === 'BusConfiguration').map((profile) => profile.uuid)).toEqual([DEVCLOUD_NAV_PROFILE_SHUTTLE, DEVCLOUD_NAV_PROFILE_CITY_COACH]);
    // A partial match: other run flags may be present, and only two of the seven avoidance toggles
    // are looked for.
    expect(devcloudRunFeatureFlags(data)).toMatchObject({ hasDriverCommercialNavigationVehicleProfileNudgeEnabled: true, commercialNavigationMobileEnabledAvoidanceToggles: expect.arrayContaining(['TOLL_ROAD', 'LOW_EMISSION_ZONE']) });
  });

  it('locks the organisation\'s default and gives a driver metric units', async () => {
    const data = createDevcloudData();
    // Locking is stored inverted: `true` here becomes `canOverrideDefault: false` in the
    // organisation's settings.
    devcloudLockNavigationProfile(data, 1, true);
    const settings = (await settingsOf(data)).data?.driverNavigationProfileSettings;
    expect(settings.canOverrideDefault).toBe(false);
    // The raw settings go through the app's own reducer function, so this covers how the pages
    // read a locked profile as well as what the cloud stores.
    expect(lockedRouteConfigurationOf(settings).routeConfiguration).toMatchObject({ type: 'custom' });
    // Replaces the driver's whole locale, so language and currency change along with the units.
    devcloudSetDriverUnitSystem(data, 101, 'metric');
    expect(data.driver.profiles.get(101)?.locale.unitSystem).toBe('metric');
    // An unknown driver id throws before anything is changed. The call is wrapped in a function so
    // that `expect` can catch the error.
    expect(() => devcloudSetDriverUnitSystem(data, 999, 'metric')).toThrow(/no driver 999/);
  });
});
