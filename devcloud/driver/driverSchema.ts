// The driver app's identity and hours-of-service operations of the local cloud.
import { timingSafeEqual } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { type DevcloudData, devcloudPrincipalId } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudDriverHosChartsFields } from './hos/driverHosCharts';
import { devcloudDriverHosPromptFields } from './hos/driverHosPrompts';
import { devcloudDriverHosSegmentFields } from './hos/driverHosSegments';
import { devcloudCurrentDriverApp } from './driverApps';

/**
 * Times and IDs are Float because a GraphQL Int holds 32 bits: 1709665200000 ms, a moment in March
 * 2024, is far above 2147483647. The root types are extended, so Query, Mutation and the JSON
 * scalar must be defined elsewhere in the combined schema. Fields of CurrentDriver are read by
 * name from the record built in currentDriverRecord. If a requested non-null field is missing
 * there, the error climbs through the non-null list of currentDrivers and empties the whole
 * answer, so add a field to both places together.
 */
export const devcloudDriverTypeDefs = /* GraphQL */ `
  type DriverLocale {
    id: String!
    language: String!
    currency: String!
    unitSystem: String!
  }

  type CurrentDriverOrganization {
    id: Float!
    name: String!
    trailerSelectionEnabled: Boolean!
    releaseType: String
    isAutodutyRecertificationEnabled: Boolean!
    # One of the maker's own organisations, whose drivers are its staff.
    isInternal: Boolean
  }

  type CurrentDriverGroup {
    id: Float!
    name: String!
    carrierName: String!
    carrierAddress: String!
    carrierUsDotNumber: Float!
    persistentDutyStatusEnabled: Boolean!
    teamDrivingPersistentDutyStatusEnabled: Boolean!
    wifiHotspotThresholdBytes: Float!
  }

  type DriverVehicle {
    id: Float!
    name: String!
    vehicleVin: String
    eldRegistrationId: String
  }

  type DriverHosLog {
    id: Float
    orgId: Float!
    groupId: Float!
    driverId: Float!
    logMs: Float!
    statusCode: Int!
    logType: Float!
    notes: String!
    locOverride: String!
    vehicleId: Float!
    clientCreatedAtMs: Float
    vehicle: DriverVehicle
    statusCodeOverride: Int
    eldLocation: String
    eldLocationMetadata: JSON
    locLat: Float
    locLng: Float
    locCity: String
    locState: String
    gpsDistanceMeters: Float
    gpsDistanceIsComplete: Boolean
    odometerMeters: Float
    gpsOdometerMeters: Float
    totalEngineHours: Float
    engineSeconds: Float
    createdAtMs: Float
    eventRecordOrigin: Int
    eventRecordStatus: Int
    metersSinceLastValidCoordinate: Float
    originator: JSON
    notesUpdatedAtMs: Float
    unregulatedVehicleOnLog: Boolean
  }

  type DriverHosCodriverRecord {
    codriverId: Float!
    name: String!
    startMs: Float!
    endMs: Float!
  }

  type DriverHosVehicleAssignment {
    vehicleId: Float!
    orgId: Float!
    driverId: Float!
    startMs: Float!
    endMs: Float!
    sessionUuid: String!
    isPassenger: Boolean!
    codriverRecords: [DriverHosCodriverRecord!]!
  }

  type DriverHosRuleset {
    groupId: Float!
    driverId: Float
    name: String!
    boundingUsState: String!
    cycle: Int!
    shift: Int!
    restart: Int!
    restbreak: Int!
    restbreakModifiers: [Int!]!
    dailyOffDuty: Int!
    usShortHaulRulesetType: Int!
    createdAtMs: Float!
    deleted: Boolean!
  }

  type DriverHosChart {
    startMs: Float!
    endMs: Float!
    submitted: Boolean!
    submittedMs: Float
    isRecertificationRequired: Boolean!
    timezone: String!
    shippingDocs: String!
    trailerName: String!
    carrierName: String!
    carrierAddress: String!
    carrierUsDotNumber: Float!
    homeTerminalName: String!
    homeTerminalAddress: String!
    remarks: JSON
    bigDayEnabled: Boolean
    adverseWeatherEnabled: Boolean
    deferOffDutyEnabled: Boolean
    canadaAdverseDrivingEnabled: Boolean
    utilityExemptionEnabled: Boolean
    distanceOverrideMeters: Float
    usShortHaulMetadata: JSON
    deferralOffDutyMetadata: JSON
    additionalHoursOption: Int
    vehicleNameOverrides: JSON
    certificationEvents: JSON
  }

  type DriverHosExemptionClaimEvent {
    uuid: String!
    orgId: Float!
    driverId: Float!
    exemptionTypeId: Int!
    appliesAtMs: Float!
    endMs: Float
    clientCreatedAtMs: Float!
    remark: String!
  }

  type DriverHosPendingCycleChange {
    oldCycleNum: Int
    newCycleNum: Int!
    serverCreatedAtMs: Float!
  }

  type DriverHosCarrierEdit {
    startMs: Float!
    endMs: Float!
    currentStatusCode: Int
    pendingStatusCode: Int
    currentStatusCodeOverride: Int
    pendingStatusCodeOverride: Int
    currentVehicle: DriverVehicle
    pendingVehicle: DriverVehicle
    notes: String!
    teamDriverSwapUuid: String
    currentLogType: Float
    pendingLogType: Float
    updatedByUser: JSON
    pendingVehicleId: Float
    currentVehicleId: Float
  }

  enum DriverOperatingZoneChangeAction {
    UNKNOWN
    ACCEPTED
    REJECTED
    MANUAL
  }

  type DriverHosOperatingZoneChangedPromptEvent {
    orgId: Float!
    driverId: Float!
    vehicleId: Float!
    operatingZoneChangedAtMs: Float!
    promptShownAtMs: Float!
    promptConfirmedAtMs: Float
    newGeolocation: String!
    oldGeolocation: String!
    locLatitude: Float!
    locLongitude: Float!
    driverAction: DriverOperatingZoneChangeAction!
    notes: String!
  }

  type CurrentDriver {
    id: Float!
    name: String!
    username: String!
    phone: String!
    carrierName: String!
    isEligibleForRatingPrompt: Boolean!
    licenseState: String!
    licenseNumber: String!
    locale: DriverLocale!
    organization: CurrentDriverOrganization!
    group: CurrentDriverGroup!
    eldExempt: Boolean!
    pinnedVehicleId: Float
    tachographCardNumber: String!

    orgId: Float!
    groupId: Float!
    canadaHosEnabled: Boolean!
    carrierAddress: String!
    carrierUsDotNumber: Float!
    carrierAddressOverride: String!
    carrierNameOverride: String!
    carrierUsDotNumberOverride: Float!
    homeTerminalAddress: String!
    homeTerminalName: String!
    eldDayStartHour: Int!
    eldAgricultureExemptionEnabled: Boolean!
    eldAdverseWeatherExemptionEnabled: Boolean!
    eldBigDayExemptionEnabled: Boolean!
    eldCanadaAdverseDrivingExemptionEnabled: Boolean!
    eldDeferOffDutyExemptionEnabled: Boolean!
    eldExemptReason: String!
    eldUtilityExemptionEnabled: Boolean!
    forceReviewUnassignedHosEnabled: Boolean!
    hasDutyStatusPc: Boolean!
    eldPcUpdatedAtMs: Float!
    hasDutyStatusYm: Boolean!
    eldYmUpdatedAtMs: Float!
    shippingDocsRequired: Boolean!
    waitingTimeDutyStatusEnabled: Boolean!
    timezone: String!
    hosSetting: JSON
    hosFeatures: JSON
    earliestActiveDayStartTimeMs: Float!
    activeMalfunctionsAndDiagnostics: JSON
    autoDutyEvents: JSON
    hosLogs: [DriverHosLog!]!
    vehicleAssignments: [DriverHosVehicleAssignment!]!
    historicalHOSRulesets: [DriverHosRuleset!]!
    allGroupRulesets: [DriverHosRuleset!]!
    driverHosCharts: [DriverHosChart!]!
    exemptionClaimEvents: [DriverHosExemptionClaimEvent!]!
    pendingCycleChangeEvents: [DriverHosPendingCycleChange!]!
    pendingCarrierEdits: [DriverHosCarrierEdit!]!
    operatingZoneChangedPromptEvents: [DriverHosOperatingZoneChangedPromptEvent!]!
  }

  type CurrentDriverAutodutyRecertification {
    organization: CurrentDriverOrganization
  }

  type DriverUsRoadsideReport {
    driverId: Float!
    startMs: Float!
    endMs: Float!
    intermediateLogs: JSON
  }

  type ViewingDriverChange {
    viewingDriverId: Float!
  }

  type CurrentDriverApp {
    id: Float!
    appId: String
    deviceUuid: String!
  }

  extend type Query {
    currentDrivers(hosQueryWindowEndMs: Float): [CurrentDriver!]!
    currentDriverApp(deviceUuid: String!): CurrentDriverApp
    currentDriverAutodutyRecertification: CurrentDriverAutodutyRecertification
    driverVehicles: [DriverVehicle!]!
    usRoadsideReport(driverId: Float!, startMs: Float!, endMs: Float!): DriverUsRoadsideReport
  }

  extend type Mutation {
    changeViewingDriver(
      cookie: String!
      csrfToken: String!
      baseUrl: String!
      deviceType: String!
      deviceUuid: String!
      driverId: Float!
      appId: String!
    ): ViewingDriverChange
  }
`;

/**
 * Gives null both for a missing session and for a principal of another kind, one without a
 * driverId. Callers compare with null instead of testing for truth, so an ID of 0 would still
 * count as signed in.
 */
function signedInDriverId(ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
}

/**
 * Compares the UTF-8 bytes in constant time. The length check must come first because
 * timingSafeEqual throws on buffers of different lengths; here a different length simply means no
 * match.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Builds the root resolvers over one data set. GraphQL calls them as (args, ctx), and they take
 * the caller's identity from ctx.session; a driverId in the arguments is checked against the
 * caller's team before it is used. Reads answer from the live data, so a change made there shows
 * in the next query.
 */
export function devcloudDriverRoots(data: DevcloudData) {
  const { driver } = data;
  // Joins a driver's profile and hours-of-service data into the flat shape of CurrentDriver. The
  // query window is handed on to the chart fields alone; logs, assignments and the other lists
  // come back as stored.
  const currentDriverRecord = (driverId: number, hosQueryWindowEndMs?: number | null) => {
    const profile = driver.profiles.get(driverId);
    const hos = driver.hos.get(driverId);
    // Both halves are needed. A driver who lacks one gives null, which currentDrivers filters out,
    // so the rest of the team is still answered.
    if (!profile || !hos) return null;
    // The recertification flag belongs to the data set, not to a profile. It is laid over a copy,
    // so the stored organization stays as it was.
    const organization = { ...profile.organization, isAutodutyRecertificationEnabled: driver.isAutodutyRecertificationEnabled };
    // Order matters, as later keys win. Settings override profile fields of the same name, then
    // the named fields override both: carrierName is set again so that the profile's value holds
    // even if the settings carry one. The prompt, segment and chart fields come last and can
    // replace anything above them.
    return {
      ...profile,
      ...hos.settings,
      organization,
      orgId: profile.organization.id,
      groupId: profile.group.id,
      carrierName: profile.carrierName,
      hosLogs: hos.logs,
      vehicleAssignments: hos.vehicleAssignments,
      historicalHOSRulesets: hos.historicalHOSRulesets,
      allGroupRulesets: hos.allGroupRulesets,
      driverHosCharts: hos.charts,
      exemptionClaimEvents: hos.exemptionClaimEvents,
      operatingZoneChangedPromptEvents: hos.operatingZoneChangedPromptEvents,
      ...devcloudDriverHosPromptFields(data, driverId),
      ...devcloudDriverHosSegmentFields(data, driverId),
      ...devcloudDriverHosChartsFields(data, driverId, hosQueryWindowEndMs),
    };
  };
  // Lists the drivers this session may see and act for. A driver without a team entry is a team of
  // one, and a caller who is not a driver gets an empty list. currentDrivers, usRoadsideReport and
  // changeViewingDriver all rely on it, so widening it widens all three.
  const teamOf = (ctx: DevcloudContext): readonly number[] => {
    const driverId = signedInDriverId(ctx);
    return driverId === null ? [] : (driver.teams.get(driverId) ?? [driverId]);
  };
  const query = {
    // Keeps the team's order. The filter is required by the schema, whose list items are non-null:
    // a null left in would fail the field instead of leaving one driver out.
    currentDrivers: (args: { hosQueryWindowEndMs?: number | null }, ctx: DevcloudContext) =>
      teamOf(ctx).map((driverId) => currentDriverRecord(driverId, args?.hosQueryWindowEndMs)).filter((record) => record !== null),
    // Needs the profile alone, so a driver without hours-of-service data still gets an answer here
    // while being absent from currentDrivers. Signed out or without a profile, the answer is null.
    currentDriverAutodutyRecertification: (_args: unknown, ctx: DevcloudContext) => {
      const driverId = signedInDriverId(ctx);
      const profile = driverId === null ? undefined : driver.profiles.get(driverId);
      return profile ? { organization: { ...profile.organization, isAutodutyRecertificationEnabled: driver.isAutodutyRecertificationEnabled } } : null;
    },
    // The list is the same for each signed-in driver; the session decides only whether it is
    // shown.
    driverVehicles: (_args: unknown, ctx: DevcloudContext) => (signedInDriverId(ctx) === null ? [] : driver.vehicles),
    currentDriverApp: ({ deviceUuid }: { deviceUuid: string }, ctx: DevcloudContext) => devcloudCurrentDriverApp(data, ctx.session, deviceUuid),
    // Echoes the requested range with an empty log list. For a team of 101 and 102, driver 101 can
    // ask for 102, while asking for 103 gives null rather than an error.
    usRoadsideReport: ({ driverId, startMs, endMs }: { driverId: number; startMs: number; endMs: number }, ctx: DevcloudContext) =>
      teamOf(ctx).includes(driverId) ? { driverId, startMs, endMs, intermediateLogs: [] } : null,
  };
  const mutation = {
    // The write names the session it changes: the server takes it only when the cookie and token
    // in the variables are those of the session the write came in under.
    changeViewingDriver: (args: { cookie: string; csrfToken: string; driverId: number; baseUrl: string; deviceType: string; deviceUuid: string; appId: string }, ctx: DevcloudContext) => {
      const session = ctx.session;
      // The session is compared by identity, so a cookie of another session is refused even if it
      // belongs to the same driver. The missing session is tested first because the last check
      // reads its csrfToken.
      if (!session || data.sessionFromCookieText(args.cookie) !== session || !sameText(args.csrfToken, session.csrfToken)) {
        // One message covers a missing session, a foreign cookie and a wrong token, and the code
        // in the extensions lets a client tell this from the team refusal below.
        throw new GraphQLError('the cookie and CSRF token of the variables are not those of this session', { extensions: { code: 'UNAUTHENTICATED' } });
      }
      // Stands before the recording and the change, so a refused switch leaves no log entry and
      // the viewed driver as it was.
      if (!teamOf(ctx).includes(args.driverId)) throw new GraphQLError(`driver ${args.driverId} is not signed in with this session`);
      // What the server keeps of the write leaves its session out.
      data.recordMutation({
        mutation: ctx.operationName ?? 'changeViewingDriver',
        principalId: devcloudPrincipalId(session.principal),
        client: ctx.client,
        variables: { driverId: args.driverId, baseUrl: args.baseUrl, deviceType: args.deviceType, deviceUuid: args.deviceUuid, appId: args.appId },
      });
      // Keyed by session token, so two sessions of one driver can view different drivers. The
      // session's principal is not touched: teamOf still starts from the driver who signed in,
      // which is what allows switching back.
      driver.viewingDriverBySession.set(session.token, args.driverId);
      // Comes after the map is updated, so whatever reacts to the change finds the new driver.
      data.changed();
      return { viewingDriverId: args.driverId };
    },
  };
  return { query, mutation };
}
