// The inspection report's vocabulary and records, as the server stores and sends them.
//
// Decisions:
// - Enumeration values are strings named as the members: the server's inspection mutation takes
//   the inspection type as "preTrip" or "postTrip" ("untyped" while none is chosen), and a string
//   is never empty or zero, so a chosen safety always tests as present.
// - Template defect sections are held as numbers in template records; `DvirSection` maps each to
//   its number, in the order the sections are listed.
// - `SafetyStatusMapping`: the server's safety statuses (upper snake case, as it stores them) and
//   their plain names, each to the verdict shown; any other status (an empty one included) is not
//   in the table and shows as unsafe, never as safe.
// - The legacy defect types are the parts and accessories a driver's report must cover by the
//   federal inspection rule (service brakes with the trailer brake connections, parking brake,
//   steering mechanism, lighting devices and reflectors, tires, horn, windshield wipers, rear
//   vision mirrors, coupling devices, wheels and rims, emergency equipment), numbered 1 to 11 in
//   the rule's order, and 12 for any other defect.
// - `defectLabelToTranslateId`: "dvir-defect-" followed by the label in lower camel case, so a new
//   label gets a key without a table of its own.

export const DvirTargetType = { vehicle: 'vehicle', trailer: 'trailer', tractorAndTrailer: 'tractorAndTrailer' } as const;
export type DvirTargetType = (typeof DvirTargetType)[keyof typeof DvirTargetType];

export const DvirInspectionType = { untyped: 'untyped', preTrip: 'preTrip', postTrip: 'postTrip' } as const;
export type DvirInspectionType = (typeof DvirInspectionType)[keyof typeof DvirInspectionType];

export const VehicleSafety = { safe: 'safe', unsafe: 'unsafe' } as const;
export type VehicleSafety = (typeof VehicleSafety)[keyof typeof VehicleSafety];

export const DvirSafetyResolutionStatus = { safe: 'safe', unsafe: 'unsafe', resolved: 'resolved' } as const;
export type DvirSafetyResolutionStatus = (typeof DvirSafetyResolutionStatus)[keyof typeof DvirSafetyResolutionStatus];

export const DvirSection = { driverCabin: 1, exteriorFront: 2, exteriorRear: 3, passengerArea: 4, sideUnderneath: 5, other: 6 } as const;
export type DvirSection = (typeof DvirSection)[keyof typeof DvirSection];

// `needsTargetSelection` until a target is chosen; `inProgress` while the driver fills the form;
// `signing` once the form has been judged ready to sign.
export const DvirFormStates = { needsTargetSelection: 'needsTargetSelection', inProgress: 'inProgress', signing: 'signing' } as const;
export type DvirFormStates = (typeof DvirFormStates)[keyof typeof DvirFormStates];

export const DriverDvirFormError = {
  missingWalkaroundPhotos: 'missingWalkaroundPhotos',
  missingSafety: 'missingSafety',
  missingPrePost: 'missingPrePost',
  missingVehicleHeight: 'missingVehicleHeight',
  missingLocation: 'missingLocation',
  missingOdometer: 'missingOdometer',
  missingLicensePlate: 'missingLicensePlate',
  trailerNameLength: 'trailerNameLength',
  invalidVin: 'invalidVin',
  missingVehicleDefectInspections: 'missingVehicleDefectInspections',
  missingTrailerDefectInspections: 'missingTrailerDefectInspections',
} as const;
export type DriverDvirFormError = (typeof DriverDvirFormError)[keyof typeof DriverDvirFormError];

export const Dvir2TargetType = { vehicle: 'Vehicle', trailer: 'Trailer' } as const;
export type Dvir2TargetType = (typeof Dvir2TargetType)[keyof typeof Dvir2TargetType];

export const SafetyStatusMapping: Readonly<Record<string, DvirSafetyResolutionStatus>> = Object.freeze({
  SAFE: DvirSafetyResolutionStatus.safe,
  UNSAFE: DvirSafetyResolutionStatus.unsafe,
  RESOLVED: DvirSafetyResolutionStatus.resolved,
  safe: DvirSafetyResolutionStatus.safe,
  unsafe: DvirSafetyResolutionStatus.unsafe,
  resolved: DvirSafetyResolutionStatus.resolved,
});

export interface DvirTarget {
  type: DvirTargetType;
  instanceId: number;
  instanceName: string;
}

export interface DvirPhoto {
  uuid: string;
  createdAtMs?: number;
}

export interface DvirTemplateDefectType {
  label: string;
  section: number;
  uuid: string;
  requiresComment: boolean;
  requiresPhoto: boolean;
  major: boolean;
}

export interface DvirTemplate {
  metadata: { name: string; currentVersion: number; uuid: string; isOrgDefault: boolean };
  defectTypes: readonly DvirTemplateDefectType[];
}

export interface DvirDefectRecord {
  id?: number | string;
  defectType?: number | string;
  dvirDefectType?: Partial<DvirTemplateDefectType> | null;
  comment?: string;
  defectPhotos?: readonly DvirPhoto[];
  resolved?: boolean;
  resolutionStatus?: string;
  mechanicNotes?: string;
}

export interface DvirRecord {
  id?: number | string;
  orgId?: number;
  logAtMs: number;
  vehicleId?: number | null;
  trailerId?: number | null;
  trailerName?: string | null;
  dvirTemplateUuid?: string | null;
  template?: { metadata?: { name?: string } } | null;
  safetyStatus?: string | null;
  defectsNeedCorrection?: boolean;
  defectsCorrected?: boolean;
  defectsIgnored?: boolean;
  vehicleDefects?: readonly DvirDefectRecord[];
  trailerDefects?: readonly DvirDefectRecord[];
  walkaroundPhotos?: readonly DvirPhoto[];
  authorDriver?: { id?: number; name?: string } | null;
  authorUser?: { email?: string } | null;
  nextSafeDvirDriver?: { name?: string } | null;
  nextSafeDvirUser?: { email?: string } | null;
  nextSafeDvirSignedAtMs?: number | null;
  nextDriver?: { name?: string } | null;
  nextDriverSignedAtMs?: number | null;
  createdAtMs?: number;
  // Present only on a report still waiting on the phone: the write that carries it.
  writeUuid?: string;
  // Present only on a report the server refused for good: the server's own words.
  notFiledReason?: string;
  [field: string]: unknown;
}

export interface DvirHolder {
  id?: number;
  name?: string;
  dvirs: readonly DvirRecord[];
  [field: string]: unknown;
}

export interface DriverDvirsLists {
  device: (DvirHolder & { carrierNameOverride?: string | null }) | null;
  organization: { trailers: readonly DvirHolder[] };
}

export interface LegacyDefectType {
  Label: string;
}

const LEGACY_DEFECT_LABELS = [
  'Service Brakes',
  'Parking Brake',
  'Steering Mechanism',
  'Lighting Devices And Reflectors',
  'Tires',
  'Horn',
  'Windshield Wipers',
  'Rear Vision Mirrors',
  'Coupling Devices',
  'Wheels And Rims',
  'Emergency Equipment',
  'Other',
] as const;

export const LegacyDefectTypes: Readonly<Record<number, LegacyDefectType>> = Object.freeze(
  Object.fromEntries(LEGACY_DEFECT_LABELS.map((Label, index) => [index + 1, Object.freeze({ Label })])),
);

export const LEGACY_OTHER_DEFECT_TYPE = 12;

export function getDefectByType(type: number): LegacyDefectType | undefined {
  return LegacyDefectTypes[type];
}

// A key made only of digits is a legacy type; anything else (a template uuid) has none, and is
// sent as 0 with its uuid beside it.
export function getDefectConstFromStrOrNumber(key: string | number): number {
  if (typeof key === 'number') return Number.isInteger(key) && key >= 0 ? key : 0;
  return /^\d+$/.test(key.trim()) ? Number(key.trim()) : 0;
}

export function isLegacyDefectKey(key: string | number): boolean {
  return typeof key === 'number' ? Number.isInteger(key) && key > 0 : /^\d+$/.test(key.trim()) && Number(key) > 0;
}

export function defectLabelToTranslateId(label: string): string {
  const words = label
    .trim()
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  if (words.length === 0) return 'dvir-defect-unknown';
  const camel = words.map((word, index) => (index === 0 ? word.toLowerCase() : word[0]!.toUpperCase() + word.slice(1).toLowerCase())).join('');
  return `dvir-defect-${camel}`;
}
