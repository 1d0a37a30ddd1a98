// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devcloudFleetManagerLogins, devcloudFleetOrgs } from './fleet/fleetAuth';
import { devcloudDriverLogins } from './driver/driverAuth';
import { devcloudStaffOrgs } from './driver/seedStaffDrivers';

// Each app's seed picks its own ids; two seeds that pick the same one sign a person in to another
// app's organisation or as another app's user.
describe('the seeded accounts and organisations', () => {
  it.each<[string, readonly (string | number)[]]>([
    ['user ids', devcloudFleetManagerLogins.map((login) => login.userId)],
    ['e-mail addresses', devcloudFleetManagerLogins.map((login) => login.email)],
    ['organisation ids', [...devcloudFleetOrgs, ...devcloudStaffOrgs].map((org) => org.id)],
    ['driver ids', devcloudDriverLogins.map((login) => login.driverId)],
    ['driver logins', devcloudDriverLogins.map((login) => `${login.fleetId}/${login.username}`)],
  ])('have distinct %s', (_what, values) => {
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });
});
