// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { selectDriverOrgIsInternal } from '@/core/user/viewedDriverRecord';
import { createDevcloudData } from '../data';
import { answerDriverSignin } from './driverAuth';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import {
  DEVCLOUD_CUSTOMER_DRIVER_ID,
  DEVCLOUD_INTERNAL_ORG,
  DEVCLOUD_STAFF_ADMIN_DRIVER_ID,
  DEVCLOUD_STAFF_DRIVER_ID,
  devcloudDriverIsAdministrator,
  devcloudStaffDrivers,
  devcloudStaffOrgOf,
} from './seedStaffDrivers';

/**
 * Signs the driver in with the seeded fleet id, username and password, then runs the current
 * drivers query in the session that sign-in opened. A break in the credentials, the cookie or the
 * organisation's record therefore fails the test. The id must be one of the staff seed's, since
 * the lookup's result is used unchecked.
 */
async function signedInDriversOf(data: ReturnType<typeof createDevcloudData>, driverId: number) {
  const driver = devcloudStaffDrivers.find((entry) => entry.driverId === driverId)!;
  const answer = answerDriverSignin(data, 'POST', JSON.stringify({ login_domain: devcloudStaffOrgOf(driver).fleetId, username: driver.username, password: driver.password }));
  expect(answer.status).toBe(200);
  // Keeps the part before the first semicolon, the name and value a client sends back; the cookie
  // attributes after it are dropped.
  const cookie = (answer.body as { session_cookie: string }).session_cookie.split(';')[0]!;
  const contextValue: DevcloudContext = { session: data.sessionFromCookieText(cookie), operationName: null, client: 'com.quorvin.driver' };
  const result = (await execute({ schema: devcloudSchema, document: documents.driverCurrentDrivers, rootValue: devcloudRoots(data).query, contextValue })) as { data?: any; errors?: unknown };
  expect(result.errors).toBeUndefined();
  return result.data.currentDrivers as { id: number; organization: { id: number; isInternal: boolean | null } }[];
}

describe('the staff drivers and the customer driver', () => {
  it.each([
    [DEVCLOUD_STAFF_ADMIN_DRIVER_ID, 93, true],
    [DEVCLOUD_STAFF_DRIVER_ID, 93, true],
    [DEVCLOUD_CUSTOMER_DRIVER_ID, 94, false],
  ])('driver %i signs in with its fleet id and the current drivers name organisation %i, internal: %s', async (driverId, orgId, isInternal) => {
    const drivers = await signedInDriversOf(createDevcloudData(), driverId);
    // Exactly one current driver is expected, though the record and its organisation may carry
    // further fields.
    expect(drivers).toEqual([expect.objectContaining({ id: driverId, organization: expect.objectContaining({ id: orgId, isInternal }) })]);
    // The app reads the same record as the developer page's access rule does.
    const state = { driverCurrentDrivers: { currentDrivers: drivers }, driverAuth: { viewingDriverId: driverId } };
    // Only the two state slices built above are supplied, and the cast lets this partial state
    // past the selector's parameter type.
    expect(selectDriverOrgIsInternal(state as never)).toBe(isInternal);
  });

  it('keeps the drivers of the example fleet in a customer organisation', async () => {
    const data = createDevcloudData();
    // Takes a ready session by its key instead of signing in, so this case does not depend on the
    // sign-in answer.
    const contextValue: DevcloudContext = { session: data.sessions.get('dev-driver-101')!, operationName: null, client: null };
    const result = (await execute({ schema: devcloudSchema, document: documents.driverCurrentDrivers, rootValue: devcloudRoots(data).query, contextValue })) as { data?: any };
    // This session has two current drivers, so both the count and each organisation's flag are
    // checked.
    expect(result.data.currentDrivers.map((driver: { organization: { isInternal: boolean } }) => driver.organization.isInternal)).toEqual([false, false]);
  });

  it('switches the ELD section on for the internal organisation', () => {
    // Reads the organisation from the cloud's data, not from the seed constant, so it also proves
    // that the seeded organisation was loaded there.
    expect(createDevcloudData().orgs.get(DEVCLOUD_INTERNAL_ORG.id)?.activeFeatureDomains).toContain('hasEldOnKrNaComplianceActive');
  });

  // Being an administrator takes both the driver's own mark and an internal organisation. The
  // second staff driver has the organisation but not the mark, the customer's driver has neither,
  // and 101 is not in the staff list at all, which must give false and not throw.
  it.each([
    [DEVCLOUD_STAFF_ADMIN_DRIVER_ID, true],
    [DEVCLOUD_STAFF_DRIVER_ID, false],
    [DEVCLOUD_CUSTOMER_DRIVER_ID, false],
    [101, false],
  ])('driver %i is an administrator: %s', (driverId, isAdmin) => {
    expect(devcloudDriverIsAdministrator(driverId)).toBe(isAdmin);
  });
});
