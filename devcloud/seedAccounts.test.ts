// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devcloudFleetManagerLogins, devcloudFleetOrgs } from './fleetAuth';

// Each app's seed picks its own ids; two seeds that pick the same one sign a person in to another
// app's organisation or as another app's user.
describe('the seeded accounts and organisations', () => {
  it.each<[string, readonly (string | number)[]]>([
    ['user ids', devcloudFleetManagerLogins.map((login) => login.userId)],
    ['e-mail addresses', devcloudFleetManagerLogins.map((login) => login.email)],
    ['organisation ids', devcloudFleetOrgs.map((org) => org.id)],
  ])('have distinct %s', (_what, values) => {
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });
});
