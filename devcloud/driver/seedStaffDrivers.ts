// The drivers the developer page is about: two of the maker's own staff in an internal test
// organisation (one of them an administrator, who may act as another driver), and a customer's
// driver in an organisation of its own, whom the developer page refuses. The internal
// organisation's logs are kept by the vehicles' ELDs, so its drivers have ELD records to look at.
// The example passwords live here only, as the seed of the local cloud.

export interface DevcloudSeededOrg {
  id: number;
  name: string;
  // What its drivers type as the fleet id at sign-in.
  fleetId: string;
  isInternal: boolean;
  activeFeatureDomains: readonly string[];
}

export interface DevcloudSeededDriver {
  driverId: number;
  name: string;
  username: string;
  password: string;
  orgId: number;
  // One of the cloud's administrators: the maker's staff who may act as another driver.
  isAdmin: boolean;
  vehicle: { id: number; name: string; vehicleVin: string };
}

export const DEVCLOUD_INTERNAL_ORG: DevcloudSeededOrg = {
  id: 93,
  name: 'Quorvin Test Fleet',
  fleetId: 'quorvin-test-fleet',
  isInternal: true,
  activeFeatureDomains: ['hasEldOnKrNaComplianceActive'],
};

export const DEVCLOUD_CUSTOMER_ORG: DevcloudSeededOrg = {
  id: 94,
  name: 'Example Couriers',
  fleetId: 'example-couriers',
  isInternal: false,
  activeFeatureDomains: [],
};

export const devcloudStaffOrgs: readonly DevcloudSeededOrg[] = [DEVCLOUD_INTERNAL_ORG, DEVCLOUD_CUSTOMER_ORG];

export const DEVCLOUD_STAFF_ADMIN_DRIVER_ID = 121;
// The staff driver who is no administrator, and whose ELD records the developer pages show.
export const DEVCLOUD_STAFF_DRIVER_ID = 122;
export const DEVCLOUD_CUSTOMER_DRIVER_ID = 131;

export const devcloudStaffDrivers: readonly DevcloudSeededDriver[] = [
  {
    driverId: DEVCLOUD_STAFF_ADMIN_DRIVER_ID,
    name: 'Staff Admin',
    username: 'staff-admin',
    password: 'staff-safe-1',
    orgId: DEVCLOUD_INTERNAL_ORG.id,
    isAdmin: true,
    vehicle: { id: 281474976710671, name: 'Test Truck 1', vehicleVin: '1FUJGLDR0CLBP9301' },
  },
  {
    driverId: DEVCLOUD_STAFF_DRIVER_ID,
    name: 'Staff Driver',
    username: 'staff-driver',
    password: 'staff-safe-2',
    orgId: DEVCLOUD_INTERNAL_ORG.id,
    isAdmin: false,
    vehicle: { id: 281474976710672, name: 'Test Truck 2', vehicleVin: '1FUJGLDR2CLBP9302' },
  },
  {
    driverId: DEVCLOUD_CUSTOMER_DRIVER_ID,
    name: 'Courier One',
    username: 'courier1',
    password: 'courier-safe-1',
    orgId: DEVCLOUD_CUSTOMER_ORG.id,
    isAdmin: false,
    vehicle: { id: 281474976710681, name: 'Van 1', vehicleVin: '1FTBW3XM0HKA94001' },
  },
];

const orgById = new Map(devcloudStaffOrgs.map((org) => [org.id, org]));

export const devcloudStaffOrgOf = (driver: DevcloudSeededDriver): DevcloudSeededOrg => orgById.get(driver.orgId)!;

/** Whether the driver is one of the cloud's administrators, who may act as another driver. */
export function devcloudDriverIsAdministrator(driverId: number): boolean {
  const driver = devcloudStaffDrivers.find((entry) => entry.driverId === driverId);
  return driver !== undefined && driver.isAdmin && devcloudStaffOrgOf(driver).isInternal;
}
