// The local cloud's inspection reports. Organisation 1 has two templates: the default "Schedule
// 1 - Some stuff after" (Roof, Markers) and one whose defect types need comments, photos or are
// major. Driver 101's seed: Truck 12 has three reports (a safe one, an unsafe one that a mechanic
// and the next driver have signed since, and one with a legacy tire defect); Trailer 7, which
// driver 101 pulls, has a report with an open trailer defect; of the two trailers without a
// driver, Trailer 21 has a report and Trailer 22 none. A filed report is kept exactly as it was
// sent, once per write uuid and once per report (its author and creation time: a second write of
// the same report answers with the first one's record); a report naming another driver as its
// author, or another organisation, is refused for good.
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId, devcloudSignedInDriverOrgId, refuseDevcloudWrite } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';

/**
 * The ids are Float because the vehicle and trailer ids are larger than GraphQL's 32-bit Int can
 * hold. A report's input differs from the stored Dvir: it carries no id, safety status or
 * resolution, and createDvirs fills these in. Both arguments of trailers may be left out, and the
 * resolver decides which one counts.
 */
export const devcloudDvirTypeDefs = /* GraphQL */ `
  type DvirPhoto { uuid: String }
  type DvirTemplateDefectType { label: String section: Float uuid: String requiresComment: Boolean requiresPhoto: Boolean major: Boolean }
  type DvirTemplateMetadata { name: String currentVersion: Float uuid: String isOrgDefault: Boolean }
  type DvirTemplate { metadata: DvirTemplateMetadata defectTypes: [DvirTemplateDefectType] }
  type DvirTemplateName { metadata: DvirTemplateMetadata }
  type DvirPerson { id: Float name: String }
  type DvirUser { email: String }
  type DvirDefect {
    id: Float defectType: Float comment: String resolved: Boolean resolutionStatus: String mechanicNotes: String
    defectPhotos: [DvirPhoto] dvirDefectType: DvirTemplateDefectType
  }
  type Dvir {
    id: Float orgId: Float logAtMs: Float createdAtMs: Float vehicleId: Float trailerId: Float trailerName: String dvirTemplateUuid: String
    template: DvirTemplateName inspectionType: String safetyStatus: String
    defectsNeedCorrection: Boolean defectsCorrected: Boolean defectsIgnored: Boolean
    vehicleDefects: [DvirDefect] trailerDefects: [DvirDefect] walkaroundPhotos: [DvirPhoto]
    authorDriver: DvirPerson authorUser: DvirUser nextSafeDvirDriver: DvirPerson nextSafeDvirUser: DvirUser nextSafeDvirSignedAtMs: Float
    nextDriver: DvirPerson nextDriverSignedAtMs: Float
  }
  type DvirTrailer { id: Float name: String dvirs(limit: Float!): [Dvir] }
  type DvirMajorDefectSettings { enabled: Boolean requireAtLeastOneMajorDefectToMarkUnsafe: Boolean dvirUnsafeWithMajorDefect: Boolean }
  type DvirSettings {
    viewAllInspectedDefects: Boolean requireAtLeastOneDefectToMarkUnsafe: Boolean useMandatoryChecklistFlow: Boolean
    majorDefectSettings: DvirMajorDefectSettings
    requireWalkaroundPhotos: Boolean requireAllWalkaroundPhotos: Boolean vehicleHeightAdjustmentEnabled: Boolean requireVehicleHeight: Boolean
    requireLocation: Boolean requireOdometer: Boolean requireLicensePlate: Boolean enforcePrePost: Boolean enforceDefectComments: Boolean
  }
  type DvirSettingsProto { dvirSettings: DvirSettings }
  type Dvir2Record { uuid: String }
  type Dvir2PrimaryDefect { uuid: String label: String major: Boolean }
  type DvirCreated { id: Float createdAtMs: Float }

  input DvirPhotoInput { uuid: String! createdAtMs: Float! }
  input DvirDefectPhotoInput { uuid: String! }
  input DvirDefectInput { defectType: Float! comment: String! defectPhotos: [DvirDefectPhotoInput!]! photos: [DvirPhotoInput!]! defectTypeUuid: String! }
  input DvirWalkaroundPhotoInput { uuid: String! name: String! createdAtMs: Float! }
  input DvirHeightInfoInput { heightAdjustmentComment: String! heightAdjustmentReason: Float! heightMeters: Float! }
  input DvirInput {
    dvirTemplateUuid: String dvirTemplateVersion: Float vehicleId: Float! inspectionType: String! trailerName: String! trailerDeviceId: Float
    licensePlate: String! address: String vin: String odometerMeters: Float! defectsNeedCorrection: Boolean!
    vehicleDefects: [DvirDefectInput!]! trailerDefects: [DvirDefectInput!]! authorDriverId: Float! createdAtMs: Float!
    walkaroundPhotos: [DvirWalkaroundPhotoInput!]! authorSignedAtMs: Float! previousDefectsCorrected: Boolean! previousDefectsIgnored: Boolean!
    resolvedDefectIds: [Float!]! heightInfo: DvirHeightInfoInput
  }

  extend type Device { carrierNameOverride: String dvirs(limit: Float!): [Dvir] }
  extend type Organization {
    locale: String
    settingsProto: DvirSettingsProto
    dvirTemplates: [DvirTemplate]
    trailers(names: [String!], ids: [Float!]): [DvirTrailer]
  }
  extend type Query {
    dvirs2(orgId: Float!, limit: Float!, deviceIds: [Float!]!): [Dvir2Record]
    dvir2PrimaryDefects(orgId: Float!, assetType: String): [Dvir2PrimaryDefect]
  }
  extend type Mutation {
    createDvirs(orgId: Float!, groupId: Float!, dvirs: [DvirInput!]!): [DvirCreated]
  }
`;

export const DEVCLOUD_DVIR_DRIVER_ID = 101;
export const DEVCLOUD_DVIR_VEHICLE = { id: 281474976710656, name: 'Truck 12' };
export const DEVCLOUD_DVIR_PULLED_TRAILER = { id: 391474976710001, name: 'Trailer 7' };
/**
 * The seed takes its second entry, Trailer 21, by position; putting the list in another order
 * would move that report to another trailer.
 */
export const DEVCLOUD_DVIR_TRAILERS = [
  DEVCLOUD_DVIR_PULLED_TRAILER,
  { id: 391474976710011, name: 'Trailer 21' },
  { id: 391474976710012, name: 'Trailer 22' },
] as const;
export const DEVCLOUD_DVIR_DEFAULT_TEMPLATE_UUID = '6a1e3b0c-4d8f-4b7a-9e2c-1f0d5c3b2a10';
export const DEVCLOUD_DVIR_STRICT_TEMPLATE_UUID = '6a1e3b0c-4d8f-4b7a-9e2c-1f0d5c3b2a20';

/**
 * The named keys are those that sorting and the vehicle and trailer lookups read. A report of a
 * trailer alone has vehicleId 0 rather than null, and trailerId is null where no trailer device is
 * known.
 */
type DvirRecord = Record<string, any> & { id: number; logAtMs: number; vehicleId: number; trailerId: number | null; trailerName: string };

export interface DevcloudDvirWorld {
  dvirs: DvirRecord[];
  // What each filed report's write carried, as sent, by the report's id.
  sent: Map<number, Record<string, unknown>>;
  /**
   * The id the next filed report gets. It starts at 9100, above the seeded 9001 to 9005, and only
   * goes up.
   */
  nextId: number;
}

const worlds = new WeakMap<DevcloudData, DevcloudDvirWorld>();
/**
 * No entry means that writes are taken as usual.
 */
const refusals = new WeakMap<DevcloudData, string>();

/** Test control: every later report write is refused for good with this reason (null: taken again), as a server that rejects a report does. */
export function devcloudDvirRefuseWrites(data: DevcloudData, reason: string | null): void {
  // The entry is removed instead of being set to null, as the map holds only reasons.
  if (reason === null) refusals.delete(data);
  else refusals.set(data, reason);
}

/**
 * The seed refers to these by position: the first template, with Roof at 0 and Markers at 1. Filed
 * reports find a template and its defect types by uuid instead. The objects are shared by all data
 * sets, so they must not be changed in place.
 */
const templates = [
  {
    metadata: { name: 'Schedule 1 - Some stuff after', currentVersion: 1, uuid: DEVCLOUD_DVIR_DEFAULT_TEMPLATE_UUID, isOrgDefault: true },
    defectTypes: [
      { label: 'Roof', section: 1, uuid: 'b7f2c1d0-9a3e-4c5b-8d6f-0e1a2b3c4d01', requiresComment: false, requiresPhoto: false, major: false },
      { label: 'Markers', section: 1, uuid: 'b7f2c1d0-9a3e-4c5b-8d6f-0e1a2b3c4d02', requiresComment: false, requiresPhoto: false, major: false },
    ],
  },
  {
    metadata: { name: 'Heavy equipment check', currentVersion: 3, uuid: DEVCLOUD_DVIR_STRICT_TEMPLATE_UUID, isOrgDefault: false },
    defectTypes: [
      { label: 'Brake Lines', section: 5, uuid: 'c8a3d2e1-0b4f-4d6c-9e7a-1f2b3c4d5e01', requiresComment: true, requiresPhoto: false, major: true },
      { label: 'Mirror Glass', section: 1, uuid: 'c8a3d2e1-0b4f-4d6c-9e7a-1f2b3c4d5e02', requiresComment: false, requiresPhoto: true, major: false },
    ],
  },
];

/**
 * One object for all data sets and handed out as it is; a test that changed a flag here would
 * change it for the others in the same process.
 */
const settings = {
  viewAllInspectedDefects: false,
  requireAtLeastOneDefectToMarkUnsafe: true,
  useMandatoryChecklistFlow: false,
  majorDefectSettings: { enabled: true, requireAtLeastOneMajorDefectToMarkUnsafe: false, dvirUnsafeWithMajorDefect: true },
  requireWalkaroundPhotos: false,
  requireAllWalkaroundPhotos: false,
  vehicleHeightAdjustmentEnabled: false,
  requireVehicleHeight: false,
  requireLocation: false,
  requireOdometer: false,
  requireLicensePlate: false,
  enforcePrePost: true,
  enforceDefectComments: false,
};

/**
 * Ages count back from nowMs. Truck 12's reports are 4, 30 and 54 hours old, so a list sorted
 * newest first gives 9001, 9002, 9003 whenever the cloud is started.
 */
function seed(nowMs: number): DevcloudDvirWorld {
  const hour = 3_600_000;
  const author = { id: DEVCLOUD_DVIR_DRIVER_ID, name: 'Driver One' };
  // The defaults describe a safe pre-trip report of Truck 12 that nobody has signed after its
  // author; fields is spread last and replaces what differs. The creation time lies ten minutes
  // before the log time: base(9001, 4, {}) was created 4 hours 10 minutes ago and logged 4 hours
  // ago.
  const base = (id: number, hoursAgo: number, fields: Record<string, unknown>): DvirRecord => ({
    id,
    orgId: 1,
    logAtMs: nowMs - hoursAgo * hour,
    createdAtMs: nowMs - hoursAgo * hour - 10 * 60_000,
    vehicleId: DEVCLOUD_DVIR_VEHICLE.id,
    trailerId: null,
    trailerName: '',
    dvirTemplateUuid: DEVCLOUD_DVIR_DEFAULT_TEMPLATE_UUID,
    template: { metadata: { name: templates[0]!.metadata.name } },
    inspectionType: 'preTrip',
    safetyStatus: 'SAFE',
    defectsNeedCorrection: false,
    defectsCorrected: false,
    defectsIgnored: false,
    vehicleDefects: [],
    trailerDefects: [],
    walkaroundPhotos: [],
    authorDriver: author,
    authorUser: null,
    nextSafeDvirDriver: null,
    nextSafeDvirUser: null,
    nextSafeDvirSignedAtMs: null,
    nextDriver: null,
    nextDriverSignedAtMs: null,
    ...fields,
  });
  // Report 9002 tells its story in order: filed 30 hours ago, signed by the mechanic 26 hours ago
  // and by the next driver 20 hours ago. Report 9003 has neither a template nor a dvirDefectType,
  // so readers must cope with null in both. Reports 9004 and 9005 set vehicleId to 0, which keeps
  // them out of Truck 12's list and lets a trailer find them by name.
  return {
    dvirs: [
      base(9001, 4, {}),
      base(9002, 30, {
        inspectionType: 'postTrip',
        safetyStatus: 'RESOLVED',
        defectsNeedCorrection: true,
        defectsCorrected: true,
        vehicleDefects: [{ id: 7001, defectType: 0, comment: 'Roof panel loose', resolved: true, resolutionStatus: 'RESOLVED', mechanicNotes: 'Riveted back', defectPhotos: [{ uuid: 'd1a2b3c4-0000-4000-8000-000000007001' }], dvirDefectType: templates[0]!.defectTypes[0] }],
        nextSafeDvirDriver: null,
        nextSafeDvirUser: { email: 'mechanic@example.com' },
        nextSafeDvirSignedAtMs: nowMs - 26 * hour,
        nextDriver: { id: 102, name: 'Driver Two' },
        nextDriverSignedAtMs: nowMs - 20 * hour,
      }),
      base(9003, 54, {
        dvirTemplateUuid: null,
        template: null,
        safetyStatus: 'UNSAFE',
        defectsNeedCorrection: true,
        vehicleDefects: [{ id: 7002, defectType: '5', comment: 'Front left tire worn', resolved: false, resolutionStatus: 'UNRESOLVED', mechanicNotes: '', defectPhotos: [], dvirDefectType: null }],
      }),
      base(9004, 6, { vehicleId: 0, trailerId: DEVCLOUD_DVIR_TRAILERS[1].id, trailerName: DEVCLOUD_DVIR_TRAILERS[1].name }),
      base(9005, 3, {
        vehicleId: 0,
        trailerId: DEVCLOUD_DVIR_PULLED_TRAILER.id,
        trailerName: DEVCLOUD_DVIR_PULLED_TRAILER.name,
        safetyStatus: 'UNSAFE',
        defectsNeedCorrection: true,
        trailerDefects: [{ id: 7003, defectType: 0, comment: 'Left marker lamp out', resolved: false, resolutionStatus: 'UNRESOLVED', mechanicNotes: '', defectPhotos: [], dvirDefectType: templates[0]!.defectTypes[1] }],
      }),
    ],
    sent: new Map(),
    nextId: 9100,
  };
}

/** The inspection reports of this data set, seeded on first use. */
export function devcloudDvirWorld(data: DevcloudData): DevcloudDvirWorld {
  let world = worlds.get(data);
  if (!world) {
    // The clock is read at the first use, so the seeded ages count from then.
    world = seed(data.now());
    // Filed reports are pushed into this object; if it were not kept, the next call would seed
    // again and lose them.
    worlds.set(data, world);
  }
  return world;
}

/**
 * Copies the list first, because sort works in place and would otherwise reorder the caller's
 * array. The limit is rounded down and held at zero or above: 2.7 gives two records and -1 gives
 * none, where a bare slice(0, -1) would give all but the last. Reports logged at the same time
 * keep their stored order.
 */
const newestFirst = (limit: number) => (records: DvirRecord[]) => [...records].sort((a, b) => b.logAtMs - a.logAtMs).slice(0, Math.max(0, Math.floor(limit)));


const trailerNames = (_data: DevcloudData) => new Map<number, string>(DEVCLOUD_DVIR_TRAILERS.map((trailer) => [trailer.id, trailer.name]));

/** A device with its reports; a vehicle this cloud knows only by its reports still answers. */
export function devcloudDvirDevice<D extends object>(data: DevcloudData, ctx: DevcloudContext, id: number, device: D | null | undefined) {
  const hasReports = devcloudDvirWorld(data).dvirs.some((dvir) => dvir.vehicleId === id);
  // Null is returned only when the device is unknown and no report names it, so filing a report is
  // enough to make its vehicle answer.
  if (!device && !hasReports) return device ?? null;
  // The order of the spreads decides: the made-up name comes first and gives way to the device's
  // own, and the report fields come last and win. A vehicle 5 known only from a report is called
  // "Vehicle 5".
  return { id, name: id === DEVCLOUD_DVIR_VEHICLE.id ? DEVCLOUD_DVIR_VEHICLE.name : `Vehicle ${id}`, ...device, ...devcloudDvirDeviceFields(data, ctx, id) };
}

function devcloudDvirDeviceFields(data: DevcloudData, ctx: DevcloudContext, id: number) {
  return {
    carrierNameOverride: null,
    // Only a driver of organisation 1 sees a device's reports; others get an empty list, not an
    // error. The reports are read when the field is resolved, so one filed since the device was
    // built is included.
    dvirs: ({ limit }: { limit: number }) => (devcloudSignedInDriverOrgId(data, ctx) === 1 ? newestFirst(limit)(devcloudDvirWorld(data).dvirs.filter((dvir) => dvir.vehicleId === id)) : []),
  };
}

/** The fields of `organization(id)`: templates, settings and the trailers' reports. */
export function devcloudDvirOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // A function, so the session is looked up only for the fields a query asks for.
  const own = () => devcloudSignedInDriverOrgId(data, ctx) === orgId;
  return {
    locale: 'us',
    // Settings are a single object, so another organisation gets null here, where the list fields
    // give an empty list.
    settingsProto: () => (own() ? { dvirSettings: settings } : null),
    dvirTemplates: () => (own() ? templates : []),
    trailers: ({ names, ids }: { names?: string[] | null; ids?: number[] | null }) => {
      if (!own()) return [];
      const known = trailerNames(data);
      // When ids are given the names are ignored, even if the list of ids is empty. Unknown ids
      // are dropped, but an unknown name is kept with a null id, because a report may name a
      // trailer this cloud has no entry for. 'Trailer 7' becomes id 391474976710001 with its name;
      // 'Trailer 99' becomes a null id with that name.
      const chosen = ids ? ids.filter((id) => known.has(id)).map((id) => ({ id, name: known.get(id)! })) : (names ?? []).map((name) => ({ id: [...known].find(([, n]) => n === name)?.[0] ?? null, name }));
      return chosen.map((trailer) => ({
        ...trailer,
        // The null check matters: without it a trailer with a null id would match each report that
        // has no trailerId, such as 9001. A match by name counts only for reports without a
        // vehicle, so a truck's report that merely names the trailer is not listed under it unless
        // its trailerId matches.
        dvirs: ({ limit }: { limit: number }) => newestFirst(limit)(devcloudDvirWorld(data).dvirs.filter((dvir) => (trailer.id !== null && dvir.trailerId === trailer.id) || (!dvir.vehicleId && dvir.trailerName === trailer.name))),
      }));
    },
  };
}

export function devcloudDvirRoots(data: DevcloudData) {
  return {
    query: {
      dvirs2: () => [],
      // devcloudDvir2Roots has a query of the same name that does return defects. Where both query
      // objects are spread into one, the later spread decides which of them answers.
      dvir2PrimaryDefects: () => [],
    },
    mutation: {
      // The whole write is checked first (session, organisation, at least one report, a refusal
      // set by a test), and then each report for its author. The checks on the whole write come
      // before the loop, so when one of them refuses, nothing has been filed.
      createDvirs: (args: { orgId: number; groupId: number; dvirs: Record<string, any>[] }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCreateDvirs', args, () => {
          const driverId = devcloudSignedInDriverId(ctx);
          if (driverId === null) refuseDevcloudWrite('no driver is signed in with this session');
          if (devcloudSignedInDriverOrgId(data, ctx) !== args.orgId) refuseDevcloudWrite(`driver ${driverId} is not in organisation ${args.orgId}`);
          if (args.dvirs.length === 0) refuseDevcloudWrite('a write names no report');
          // Looked up on each write, so a refusal set or lifted by a test takes effect from the
          // next one.
          const refusal = refusals.get(data);
          if (refusal) refuseDevcloudWrite(refusal);
          const world = devcloudDvirWorld(data);
          const names = trailerNames(data);
          const driverName = (data.drivers.get(driverId!) as { name?: string } | undefined)?.name ?? '';
          // A null or unknown uuid finds nothing, and the report is then stored without a template
          // name and its defects without a type.
          const template = (uuid: string | null) => templates.find((candidate) => candidate.metadata.uuid === uuid);
          // Reports are handled in order and each is pushed before the next is looked at, so the
          // same report twice in one write is filed once and gets the same id in both answers.
          const created = args.dvirs.map((input) => {
            if (input.authorDriverId !== driverId) refuseDevcloudWrite(`driver ${driverId} may not file a report as driver ${input.authorDriverId}`);
            // Author and creation time identify a report, whatever write carries it. In the test,
            // w-1 and w-2 both carry 1_700_000_000_000 and get one id, while w-3 carries a time
            // one millisecond later and is filed anew.
            const filed = world.dvirs.find((dvir) => dvir.authorDriver?.id === driverId && dvir.createdAtMs === input.createdAtMs);
            // Nothing else is compared or updated: if the second write differs in its defects or
            // comments, the first one's record stays as it is.
            if (filed) return { id: filed.id, createdAtMs: filed.createdAtMs };
            // Turns sent defects into stored ones. A new defect starts unresolved, its photos are
            // cut down to their uuids, and its type is looked up in the report's own template, so
            // a type uuid from another template gives null.
            const defects = (list: Record<string, any>[]) =>
              list.map((defect, index) => ({
                id: world.nextId * 10 + index,
                defectType: defect.defectType,
                comment: defect.comment,
                resolved: false,
                resolutionStatus: 'UNRESOLVED',
                mechanicNotes: '',
                defectPhotos: defect.photos.map(({ uuid }: { uuid: string }) => ({ uuid })),
                dvirDefectType: template(input.dvirTemplateUuid)?.defectTypes.find((type) => type.uuid === defect.defectTypeUuid) ?? null,
              }));
            // Taken after the search for an earlier report, so a repeated one uses up no number;
            // the first new report gets 9100.
            const id = world.nextId++;
            // The log time is the time of signing, and newestFirst sorts by it: a report created
            // at 1_700_000_000_000 and signed a minute later is placed by the later time. The
            // safety status follows from defectsNeedCorrection alone. The trailer's name is the
            // one sent; if that is empty, the known name for the trailer's id is used, and failing
            // that an empty text.
            const record: DvirRecord = {
              id,
              orgId: args.orgId,
              logAtMs: input.authorSignedAtMs,
              createdAtMs: input.createdAtMs,
              vehicleId: input.vehicleId,
              trailerId: input.trailerDeviceId ?? null,
              trailerName: input.trailerName || (input.trailerDeviceId ? (names.get(input.trailerDeviceId) ?? '') : ''),
              dvirTemplateUuid: input.dvirTemplateUuid ?? null,
              template: template(input.dvirTemplateUuid) ? { metadata: { name: template(input.dvirTemplateUuid)!.metadata.name } } : null,
              inspectionType: input.inspectionType,
              safetyStatus: input.defectsNeedCorrection ? 'UNSAFE' : 'SAFE',
              defectsNeedCorrection: input.defectsNeedCorrection,
              defectsCorrected: false,
              defectsIgnored: false,
              vehicleDefects: defects(input.vehicleDefects),
              trailerDefects: defects(input.trailerDefects),
              walkaroundPhotos: input.walkaroundPhotos.map(({ uuid }: { uuid: string }) => ({ uuid })),
              authorDriver: { id: driverId, name: driverName },
              authorUser: null,
              nextSafeDvirDriver: null,
              nextSafeDvirUser: null,
              nextSafeDvirSignedAtMs: null,
              nextDriver: null,
              nextDriverSignedAtMs: null,
            };
            world.dvirs.push(record);
            // A deep copy, so later changes to the input object cannot alter what is kept as sent.
            // It holds the full input, including parts the record leaves out, such as the odometer
            // and the address.
            world.sent.set(id, structuredClone(input));
            return { id, createdAtMs: input.createdAtMs };
          });
          // One answer for each report sent, in the same order, whether it was filed now or
          // earlier.
          return created;
        }),
    },
  };
}
