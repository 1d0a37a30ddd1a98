// The classic inspection form's state and its initial value.
//
// Decisions (`initialDvirFormState`):
// - The form waits for a target (`needsTargetSelection`), has no type chosen (`untyped`), no
//   safety, empty texts, no odometer and no height, and four walkaround photo slots (driver side,
//   front, passenger side, back) without images.
// - The lists ask for the last 5 reports of each target; a driver who asks for more raises the
//   count, and the lists mark `loadingNewQuery` until the next list answer.
// - The VIN is editable until the vehicle's record brings one.
import { DvirFormStates, DvirInspectionType, type DvirTarget, type VehicleSafety } from './dvirTypes';

export interface DvirFormImage {
  uuid: string;
  createdAtMs: number;
}

export interface DvirFormDefect {
  hasDefect: boolean;
  comment: string;
  photos: readonly DvirFormImage[];
}

export interface DvirWalkaroundPhoto {
  id: string;
  image: DvirFormImage | null;
}

export interface DriverDvirFormState {
  formState: DvirFormStates;
  target: DvirTarget | null;
  desiredPrevDvirCount: number;
  loadingNewQuery: boolean;
  inspectionType: DvirInspectionType;
  vehicleSafety: VehicleSafety | null;
  location: string;
  licensePlate: string;
  odometerMeters: number | null;
  vin: string;
  vinIsEditable: boolean;
  trailerName: string;
  vehicleDefects: Readonly<Record<string, DvirFormDefect>>;
  trailerDefects: Readonly<Record<string, DvirFormDefect>>;
  walkaroundPhotos: readonly DvirWalkaroundPhoto[];
  vehicleHeightAdjusted: number | null;
  vehicleHeightAdjustmentReason: number;
  vehicleHeightAdjustmentComment: string;
  resolvedPreviousDefectIds: readonly (number | string)[];
  startFormTime: number;
  // When the driver signed; 0 until then.
  signedAtMs: number;
  imagePlacementIndex: number | null;
  defectsKey: string | null;
  // Why the last step towards signing was refused, shown on the form; null when it was not.
  signError: string | null;
}

export const DVIR_WALKAROUND_PHOTO_IDS = ['dvir-photo-driver-side', 'dvir-label-vehicleFrontDVIR2', 'dvir-label-passengerSide', 'dvir-label-vehicleBackDVIR2'] as const;
export const DVIR_DEFAULT_PREV_DVIR_COUNT = 5;

export const initialDvirFormState: DriverDvirFormState = Object.freeze({
  formState: DvirFormStates.needsTargetSelection,
  target: null,
  desiredPrevDvirCount: DVIR_DEFAULT_PREV_DVIR_COUNT,
  loadingNewQuery: false,
  inspectionType: DvirInspectionType.untyped,
  vehicleSafety: null,
  location: '',
  licensePlate: '',
  odometerMeters: null,
  vin: '',
  vinIsEditable: true,
  trailerName: '',
  vehicleDefects: Object.freeze({}),
  trailerDefects: Object.freeze({}),
  walkaroundPhotos: Object.freeze(DVIR_WALKAROUND_PHOTO_IDS.map((id) => Object.freeze({ id, image: null }))),
  vehicleHeightAdjusted: null,
  vehicleHeightAdjustmentReason: 0,
  vehicleHeightAdjustmentComment: '',
  resolvedPreviousDefectIds: Object.freeze([]),
  startFormTime: 0,
  signedAtMs: 0,
  imagePlacementIndex: null,
  defectsKey: null,
  signError: null,
});

export const mockDvirFormState: DriverDvirFormState = {
  ...initialDvirFormState,
  formState: DvirFormStates.inProgress,
  target: { type: 'vehicle', instanceId: 281474976710656, instanceName: 'Truck 12' },
  inspectionType: DvirInspectionType.preTrip,
  location: '1 Market St, San Francisco, CA',
  vehicleDefects: { '5': { hasDefect: true, comment: 'Front left tire worn', photos: [] } },
  startFormTime: 1_700_000_000_000,
};
