// The local cloud's drivers as the driver app sees them: their profiles, the vehicle they drive and
// two weeks of hours-of-service records each, ending at the cloud's now. As in a real fleet, each
// vehicle has one driver at the wheel and each driver drives under one family of rules. Driver 101
// (US property, 70 hours in 8 days) drives Truck 12 with co-driver 102 beside him; driver 103
// drives Truck 16 in Canada south of the 60th parallel on cycle 1; driver 104 is the US clock
// driver in Truck 14, whose logs are placed by hand (driverHosSeed.ts); driver 105 holds no
// vehicle; driver 106 is exempt from electronic logs and drives Truck 17; driver 107 drives Truck
// 19 for the organisation whose logs the vehicles' ELDs keep; driver 108 drives Truck 18 in the
// EU under the EU driving-time rules, read from the tachograph (driverEuHours.ts), and keeps no
// US logs.
import {
  DEVCLOUD_HOS_CLOCK_DRIVER_ID,
  DevcloudExemptionType,
  seedDriverDays,
  seedExemptionClaims,
  seedHosClockScenarioDays,
  seedOperatingZonePrompt,
  type DevcloudExemptionClaim,
  type DevcloudHosChart,
  type DevcloudHosLog,
  type DevcloudOperatingZonePrompt,
  type DevcloudPlace,
  type DevcloudSeedDays,
  type DevcloudSeedDriver,
} from './hos/driverHosSeed';
import { seedDevcloudDailyLogDay } from './hos/driverDailyLogWrites';
import { seedDevcloudViolationsDay } from './hos/driverDailyLogSeed';
import { seedDevcloudHosExemptions } from './hos/driverHosExemptionsSeed';
import { DEVCLOUD_OLD_LOGS_DRIVER_ID, seedDevcloudOldLogWindows } from './hos/driverOldLogsSeed';
import { devcloudStaffDrivers, devcloudStaffOrgOf } from './seedStaffDrivers';

export const DEVCLOUD_DRIVER_HOS_SEED = 0x5eed;
export const DEVCLOUD_DRIVER_HOS_DAYS = 14;

const DAY = 86_400_000;

// Each truck's ELD model is registered with the regulator under the same identifier.
const DEVCLOUD_ELD_REGISTRATION_ID = 'QV7E12';
export const devcloudVehicle = { id: 281474976710656, name: 'Truck 12', vehicleVin: '1FUJGLDR5CLBP8834', eldRegistrationId: DEVCLOUD_ELD_REGISTRATION_ID };
export const DEVCLOUD_DRIVER_WITHOUT_VEHICLE_ID = 105;
export const DEVCLOUD_ELD_EXEMPT_DRIVER_ID = 106;
export const DEVCLOUD_ELD_EXEMPT_REASON = 'Short-haul operation within 150 air-miles';
// The driver whose logs the vehicle gateway's ELD keeps: the ELD feature domain is on for them.
export const DEVCLOUD_ELD_DOMAIN_DRIVER_ID = 107;
// Every driver at a wheel has a truck of their own.
const clockDriverVehicle = { id: 281474976710658, name: 'Truck 14', vehicleVin: '3AKJHHDR7KSKE4416', eldRegistrationId: DEVCLOUD_ELD_REGISTRATION_ID };
export const devcloudCanadaDriverVehicle = { id: 281474976710660, name: 'Truck 16', vehicleVin: '2NKHHM6X9LM301622', eldRegistrationId: DEVCLOUD_ELD_REGISTRATION_ID };
export const devcloudExemptDriverVehicle = { id: 281474976710661, name: 'Truck 17', vehicleVin: '1XKYD49X4MJ418750', eldRegistrationId: DEVCLOUD_ELD_REGISTRATION_ID };
export const devcloudEuDriverVehicle = { id: 281474976710662, name: 'Truck 18', vehicleVin: 'YS2R4X20005399401', eldRegistrationId: DEVCLOUD_ELD_REGISTRATION_ID };
export const devcloudEldDomainDriverVehicle = { id: 281474976710663, name: 'Truck 19', vehicleVin: '1FUJHHDR3NLMH6021', eldRegistrationId: DEVCLOUD_ELD_REGISTRATION_ID };
export const DEVCLOUD_EU_DRIVER_ID = 108;

// Its drivers give their trips a purpose by hand.
const exampleFreight = { id: 1, name: 'Example Freight', trailerSelectionEnabled: true, releaseType: 'EARLY_ADOPTER', manualTripPurposeClassificationEnabled: true, isInternal: false };
const carrier = { name: 'Example Freight', address: '1 Market St, San Francisco, CA 94105', usDotNumber: 1234567 };
const canadaCarrier = { name: 'Example Freight Canada', address: '1055 W Georgia St, Vancouver, BC V6E 3P3', usDotNumber: 0 };

const californiaPlaces: readonly DevcloudPlace[] = [
  { city: 'San Francisco', state: 'CA', lat: 37.7749, lng: -122.4194 },
  { city: 'Sacramento', state: 'CA', lat: 38.5816, lng: -121.4944 },
  { city: 'Reno', state: 'NV', lat: 39.5296, lng: -119.8138 },
];
const britishColumbiaPlaces: readonly DevcloudPlace[] = [
  { city: 'Vancouver', state: 'BC', lat: 49.2827, lng: -123.1207 },
  { city: 'Kamloops', state: 'BC', lat: 50.6745, lng: -120.3273 },
];

interface DevcloudDriverProfile {
  id: number;
  name: string;
  username: string;
  phone: string;
  carrierName: string;
  isEligibleForRatingPrompt: boolean;
  licenseState: string;
  licenseNumber: string;
  locale: { id: string; language: string; currency: string; unitSystem: string };
  organization: typeof exampleFreight;
  group: {
    id: number;
    name: string;
    carrierName: string;
    carrierAddress: string;
    carrierUsDotNumber: number;
    persistentDutyStatusEnabled: boolean;
    teamDrivingPersistentDutyStatusEnabled: boolean;
    wifiHotspotThresholdBytes: number;
  };
  eldExempt: boolean;
  pinnedVehicleId: number | null;
  tachographCardNumber: string;
}

const usGroup = {
  id: 11,
  name: 'West',
  carrierName: carrier.name,
  carrierAddress: carrier.address,
  carrierUsDotNumber: carrier.usDotNumber,
  persistentDutyStatusEnabled: true,
  // A team signing out goes through the usual duty-status steps.
  teamDrivingPersistentDutyStatusEnabled: false,
  wifiHotspotThresholdBytes: 0,
};
const canadaGroup = { ...usGroup, id: 12, name: 'British Columbia', carrierName: canadaCarrier.name, carrierAddress: canadaCarrier.address, carrierUsDotNumber: 0 };
const euCarrier = { name: 'Example Freight Europe', address: 'Wilhelminakade 1, 3072 AP Rotterdam', usDotNumber: 0 };
const euGroup = { ...usGroup, id: 13, name: 'Netherlands', carrierName: euCarrier.name, carrierAddress: euCarrier.address, carrierUsDotNumber: 0 };
const usLocale = { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' };
const caLocale = { id: 'ca', language: 'en-ca', currency: 'CAD', unitSystem: 'metric' };

function profile(id: number, name: string, fields: Partial<DevcloudDriverProfile>): DevcloudDriverProfile {
  return {
    id,
    name,
    username: `driver${id - 100}`,
    phone: `+1415555${String(id).padStart(4, '0')}`,
    carrierName: carrier.name,
    isEligibleForRatingPrompt: true,
    licenseState: 'CA',
    licenseNumber: `D${id}-4471 9`,
    locale: usLocale,
    organization: exampleFreight,
    group: usGroup,
    eldExempt: false,
    pinnedVehicleId: null,
    tachographCardNumber: '',
    ...fields,
  };
}

interface DevcloudRuleset {
  groupId: number;
  driverId: number | null;
  name: string;
  boundingUsState: string;
  cycle: number;
  shift: number;
  restart: number;
  restbreak: number;
  restbreakModifiers: number[];
  dailyOffDuty: number;
  usShortHaulRulesetType: number;
  createdAtMs: number;
  deleted: boolean;
}

// Ids of the rules tables the server and the engine share: shift and cycle 1 are US property
// 70 hours in 8 days with the 34-hour restart (1) and the 30-minute break (1); 10000 is Canada
// south cycle 1 with the 36-hour reset (3), no US break (2) and the Canadian daily off duty (1).
function usRuleset(groupId: number, driverId: number | null, createdAtMs: number): DevcloudRuleset {
  return { groupId, driverId, name: 'USA Property 70 hour / 8 day', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs, deleted: false };
}
function canadaSouthRuleset(groupId: number, driverId: number | null, createdAtMs: number): DevcloudRuleset {
  return { groupId, driverId, name: 'Canada South Cycle 1', boundingUsState: 'CS', cycle: 10000, shift: 10000, restart: 3, restbreak: 2, restbreakModifiers: [], dailyOffDuty: 1, usShortHaulRulesetType: 0, createdAtMs, deleted: false };
}

export interface DevcloudDriverHos {
  logs: DevcloudHosLog[];
  charts: DevcloudHosChart[];
  vehicleAssignments: Record<string, unknown>[];
  historicalHOSRulesets: DevcloudRuleset[];
  allGroupRulesets: DevcloudRuleset[];
  settings: Record<string, unknown>;
  exemptionClaimEvents: DevcloudExemptionClaim[];
  operatingZoneChangedPromptEvents: DevcloudOperatingZonePrompt[];
}

function assignmentsOf(driverId: number, dayStarts: readonly number[], nowMs: number, team: { codriverId: number; name: string } | null, isPassenger: boolean, vehicleId: number, orgId = exampleFreight.id) {
  // Each day in the vehicle from 05:00 to 20:00; today the driver is in it now, whatever the hour.
  return dayStarts.map((dayStart, index) => {
    const isToday = index === dayStarts.length - 1;
    const startMs = isToday ? Math.min(dayStart + 5 * 3_600_000, nowMs - 3_600_000) : dayStart + 5 * 3_600_000;
    const open = isToday;
    const endMs = open ? 0 : dayStart + 20 * 3_600_000;
    const record: Record<string, unknown> = {
      vehicleId,
      orgId,
      driverId,
      startMs,
      endMs,
      sessionUuid: `00000000-0000-4000-8000-${String(driverId).padStart(6, '0')}${String(index).padStart(6, '0')}`,
      isPassenger,
      codriverRecords: team ? [{ codriverId: team.codriverId, name: team.name, startMs, endMs }] : [],
    };
    return record;
  }).filter((assignment) => (assignment.startMs as number) <= nowMs);
}

function settingsOf(group: typeof usGroup, timezone: string, canadaHosEnabled: boolean): Record<string, unknown> {
  return {
    canadaHosEnabled,
    carrierAddress: group.carrierAddress,
    carrierName: group.carrierName,
    carrierUsDotNumber: group.carrierUsDotNumber,
    carrierAddressOverride: '',
    carrierNameOverride: '',
    carrierUsDotNumberOverride: 0,
    homeTerminalAddress: group.carrierAddress,
    homeTerminalName: 'Main terminal',
    eldDayStartHour: 0,
    eldAgricultureExemptionEnabled: false,
    eldAdverseWeatherExemptionEnabled: true,
    eldBigDayExemptionEnabled: !canadaHosEnabled,
    eldCanadaAdverseDrivingExemptionEnabled: canadaHosEnabled,
    eldDeferOffDutyExemptionEnabled: canadaHosEnabled,
    eldExempt: false,
    eldExemptReason: '',
    eldUtilityExemptionEnabled: false,
    forceReviewUnassignedHosEnabled: false,
    hasDutyStatusPc: true,
    eldPcUpdatedAtMs: 0,
    hasDutyStatusYm: true,
    eldYmUpdatedAtMs: 0,
    shippingDocsRequired: true,
    waitingTimeDutyStatusEnabled: false,
    timezone,
    hosSetting: { splitSleeperToggleEnabled: true, optimisticSplitSleeperCalculation: false },
    hosFeatures: { canadaEldEnabled: canadaHosEnabled, useCanadaRoadsideFlow: canadaHosEnabled },
    earliestActiveDayStartTimeMs: 0,
    activeMalfunctionsAndDiagnostics: {},
    autoDutyEvents: [],
  };
}

const staffCarrierOf = (staff: (typeof devcloudStaffDrivers)[number]) => ({ name: devcloudStaffOrgOf(staff).name, address: carrier.address, usDotNumber: 7654321 + staff.orgId });
const staffGroupOf = (staff: (typeof devcloudStaffDrivers)[number]) => {
  const { name, address, usDotNumber } = staffCarrierOf(staff);
  return { ...usGroup, id: staff.orgId * 10 + 1, name: 'Main', carrierName: name, carrierAddress: address, carrierUsDotNumber: usDotNumber };
};

function staffProfiles(): [number, DevcloudDriverProfile][] {
  return devcloudStaffDrivers.map((staff) => {
    const org = devcloudStaffOrgOf(staff);
    const organization = { ...exampleFreight, id: org.id, name: org.name, manualTripPurposeClassificationEnabled: false, isInternal: org.isInternal };
    return [staff.driverId, profile(staff.driverId, staff.name, { username: staff.username, organization, group: staffGroupOf(staff), carrierName: org.name })];
  });
}

export function createDevcloudDriverData(nowMs: number) {
  const profiles = new Map<number, DevcloudDriverProfile>([
    [101, profile(101, 'Driver One', {})],
    [102, profile(102, 'Driver Two', { licenseState: 'NV' })],
    [103, profile(103, 'Driver Three', { locale: caLocale, group: canadaGroup, carrierName: canadaCarrier.name, licenseState: 'BC' })],
    [DEVCLOUD_HOS_CLOCK_DRIVER_ID, profile(DEVCLOUD_HOS_CLOCK_DRIVER_ID, 'Driver Four', {})],
    [DEVCLOUD_DRIVER_WITHOUT_VEHICLE_ID, profile(DEVCLOUD_DRIVER_WITHOUT_VEHICLE_ID, 'Driver Five', {})],
    [DEVCLOUD_ELD_EXEMPT_DRIVER_ID, profile(DEVCLOUD_ELD_EXEMPT_DRIVER_ID, 'Driver Six', { eldExempt: true })],
    [DEVCLOUD_ELD_DOMAIN_DRIVER_ID, profile(DEVCLOUD_ELD_DOMAIN_DRIVER_ID, 'Driver Seven', {})],
    [DEVCLOUD_EU_DRIVER_ID, profile(DEVCLOUD_EU_DRIVER_ID, 'Driver Eight', { group: euGroup, carrierName: euCarrier.name, licenseState: '', tachographCardNumber: 'NL0000000108000' })],
    ...staffProfiles(),
  ]);
  // The drivers a session of each driver holds on its phone: a team signs in together.
  const teams = new Map<number, readonly number[]>([
    [101, [101, 102]],
    [102, [102, 101]],
    [103, [103]],
    [DEVCLOUD_HOS_CLOCK_DRIVER_ID, [DEVCLOUD_HOS_CLOCK_DRIVER_ID]],
    [DEVCLOUD_DRIVER_WITHOUT_VEHICLE_ID, [DEVCLOUD_DRIVER_WITHOUT_VEHICLE_ID]],
    [DEVCLOUD_ELD_EXEMPT_DRIVER_ID, [DEVCLOUD_ELD_EXEMPT_DRIVER_ID]],
    [DEVCLOUD_ELD_DOMAIN_DRIVER_ID, [DEVCLOUD_ELD_DOMAIN_DRIVER_ID]],
    [DEVCLOUD_EU_DRIVER_ID, [DEVCLOUD_EU_DRIVER_ID]],
    ...devcloudStaffDrivers.map(({ driverId }) => [driverId, [driverId]] as const),
  ]);
  const seedDriver = (driverId: number, groupId: number, timezone: string, places: readonly DevcloudPlace[], carrierInfo: typeof carrier): DevcloudSeedDriver => ({
    driverId,
    orgId: exampleFreight.id,
    groupId,
    timezone,
    places,
    vehicle: devcloudVehicle,
    carrier: carrierInfo,
    intermediateEveryMs: 3_600_000,
  });
  const hos = new Map<number, DevcloudDriverHos>();
  const rulesetsSince = nowMs - 90 * DAY;
  const addDriver = (
    seed: DevcloudSeedDriver,
    canada: boolean,
    team: { codriverId: number; name: string } | null,
    isPassenger: boolean,
    days: DevcloudSeedDays = seedDriverDays(seed, DEVCLOUD_DRIVER_HOS_DAYS, nowMs, DEVCLOUD_DRIVER_HOS_SEED),
  ) => {
    const ruleset = canada ? canadaSouthRuleset : usRuleset;
    hos.set(seed.driverId, {
      logs: days.logs,
      charts: days.charts,
      vehicleAssignments: assignmentsOf(seed.driverId, days.dayStarts, nowMs, team, isPassenger, seed.vehicle.id, seed.orgId),
      historicalHOSRulesets: [ruleset(seed.groupId, seed.driverId, rulesetsSince)],
      allGroupRulesets: [ruleset(seed.groupId, null, rulesetsSince)],
      settings: settingsOf(canada ? canadaGroup : usGroup, seed.timezone, canada),
      exemptionClaimEvents: [],
      operatingZoneChangedPromptEvents: [],
    });
    return days.dayStarts;
  };
  const one = seedDriver(101, usGroup.id, 'America/Los_Angeles', californiaPlaces, carrier);
  const oneDays = addDriver(one, false, { codriverId: 102, name: 'Driver Two' }, false);
  addDriver(seedDriver(102, usGroup.id, 'America/Los_Angeles', californiaPlaces, carrier), false, { codriverId: 101, name: 'Driver One' }, true);
  const three = { ...seedDriver(103, canadaGroup.id, 'America/Vancouver', britishColumbiaPlaces, canadaCarrier), vehicle: devcloudCanadaDriverVehicle };
  const threeDays = addDriver(three, true, null, false);
  const clockDriver = { ...seedDriver(DEVCLOUD_HOS_CLOCK_DRIVER_ID, usGroup.id, 'America/Los_Angeles', californiaPlaces, carrier), vehicle: clockDriverVehicle, intermediateEveryMs: 0 };
  addDriver(clockDriver, false, null, false, seedHosClockScenarioDays(clockDriver, DEVCLOUD_DRIVER_HOS_DAYS, nowMs));
  // The driver without a vehicle drove one on past days, but holds no vehicle now.
  addDriver(seedDriver(DEVCLOUD_DRIVER_WITHOUT_VEHICLE_ID, usGroup.id, 'America/Los_Angeles', californiaPlaces, carrier), false, null, false);
  hos.get(DEVCLOUD_DRIVER_WITHOUT_VEHICLE_ID)!.vehicleAssignments = [];
  // The exempt driver keeps the seeded days (the server still holds them), with the reason the
  // carrier gave for the exemption.
  addDriver({ ...seedDriver(DEVCLOUD_ELD_EXEMPT_DRIVER_ID, usGroup.id, 'America/Los_Angeles', californiaPlaces, carrier), vehicle: devcloudExemptDriverVehicle }, false, null, false);
  Object.assign(hos.get(DEVCLOUD_ELD_EXEMPT_DRIVER_ID)!.settings, { eldExempt: true, eldExemptReason: DEVCLOUD_ELD_EXEMPT_REASON });
  addDriver({ ...seedDriver(DEVCLOUD_ELD_DOMAIN_DRIVER_ID, usGroup.id, 'America/Los_Angeles', californiaPlaces, carrier), vehicle: devcloudEldDomainDriverVehicle }, false, null, false);
  // The EU driver's hours are the tachograph's: no US logs or rules, only the truck held today.
  const euDays = seedDriverDays({ ...seedDriver(DEVCLOUD_EU_DRIVER_ID, euGroup.id, 'Europe/Amsterdam', californiaPlaces, euCarrier), vehicle: devcloudEuDriverVehicle }, 1, nowMs, DEVCLOUD_DRIVER_HOS_SEED);
  hos.set(DEVCLOUD_EU_DRIVER_ID, {
    logs: [],
    charts: [],
    vehicleAssignments: assignmentsOf(DEVCLOUD_EU_DRIVER_ID, euDays.dayStarts, nowMs, null, false, devcloudEuDriverVehicle.id),
    historicalHOSRulesets: [],
    allGroupRulesets: [],
    settings: settingsOf(euGroup, 'Europe/Amsterdam', false),
    exemptionClaimEvents: [],
    operatingZoneChangedPromptEvents: [],
  });
  // What the engine reads beside the logs: exemptions claimed on past days, and a zone prompt the
  // Canadian driver turned down (the phone took a position in Kamloops for north of the 60th).
  hos.get(101)!.exemptionClaimEvents = seedExemptionClaims(one, oneDays, [
    { daysAgo: 9, atHour: 8, exemptionTypeId: DevcloudExemptionType.BigDay, remark: 'Released at the home terminal every day this week' },
    { daysAgo: 4, atHour: 9, exemptionTypeId: DevcloudExemptionType.AdverseWeather, remark: 'Snow on I-80 over Donner Pass' },
  ]);
  hos.get(103)!.exemptionClaimEvents = seedExemptionClaims(three, threeDays, [
    { daysAgo: 3, atHour: 10, exemptionTypeId: DevcloudExemptionType.CanadaAdverseDriving, remark: 'Highway 5 closed by a rock slide' },
  ]);
  hos.get(103)!.operatingZoneChangedPromptEvents = [
    seedOperatingZonePrompt(three, threeDays, { daysAgo: 8, atHour: 11, place: britishColumbiaPlaces[1]!, oldGeolocation: 'CS', newGeolocation: 'CN', driverAction: 'REJECTED', notes: 'Still south of 60' }),
  ];
  // The staff and the customer's driver work US days in their own organisations and trucks.
  for (const staff of devcloudStaffDrivers) {
    const group = staffGroupOf(staff);
    const seed = { ...seedDriver(staff.driverId, group.id, 'America/Los_Angeles', californiaPlaces, staffCarrierOf(staff)), orgId: staff.orgId, vehicle: { ...staff.vehicle, eldRegistrationId: DEVCLOUD_ELD_REGISTRATION_ID } };
    addDriver(seed, false, null, false);
  }
  seedDevcloudHosExemptions(hos);
  seedDevcloudDailyLogDay(hos.get(101)!, oneDays);
  seedDevcloudViolationsDay(hos.get(101)!, oneDays);
  seedDevcloudOldLogWindows(hos.get(DEVCLOUD_OLD_LOGS_DRIVER_ID)!, nowMs);
  return {
    profiles,
    teams,
    hos,
    vehicles: [devcloudVehicle],
    isAutodutyRecertificationEnabled: true,
    // The driver each session's phone shows, as the last viewing-driver change set it.
    viewingDriverBySession: new Map<string, number>(),
  };
}

export type DevcloudDriverData = ReturnType<typeof createDevcloudDriverData>;
