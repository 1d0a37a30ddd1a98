import { NewLatLng, type LatLng } from '@/compliance/helpers/geo/sharedgeo';

// One reading of the vehicle's position and speeds, the input of the motion computation.
export interface LocationPoint {
  HappenedAtMs(): number;
  // The reading carries an engine-reported speed.
  HasEcu(): boolean;
  EcuSpeedMph(): number;
  GpsSpeedMph(): number;
  GetLatLng(): LatLng;
}

export interface LocationPointFields {
  happenedAtMs: number;
  gpsSpeedMph: number;
  ecuSpeedMph: number;
  hasEcu: boolean;
  latitude: number;
  longitude: number;
}

// The reading's values sit on the point itself: the motion computation walks long runs of
// points, and one object per point keeps that walk in flat memory.
class FieldsLocationPoint implements LocationPoint {
  private readonly happenedAtMs: number;
  private readonly gpsSpeedMph: number;
  private readonly ecuSpeedMph: number;
  private readonly hasEcu: boolean;
  private readonly latitude: number;
  private readonly longitude: number;

  constructor(fields: LocationPointFields) {
    this.happenedAtMs = fields.happenedAtMs;
    this.gpsSpeedMph = fields.gpsSpeedMph;
    this.ecuSpeedMph = fields.ecuSpeedMph;
    this.hasEcu = fields.hasEcu;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  HappenedAtMs(): number {
    return this.happenedAtMs;
  }

  HasEcu(): boolean {
    return this.hasEcu;
  }

  EcuSpeedMph(): number {
    return this.ecuSpeedMph;
  }

  GpsSpeedMph(): number {
    return this.gpsSpeedMph;
  }

  // Made when asked (the motion computation asks only where a change happens), so a point
  // stays small.
  GetLatLng(): LatLng {
    return NewLatLng(this.latitude, this.longitude);
  }
}

export function NewLocationPoint(fields: LocationPointFields): LocationPoint {
  return new FieldsLocationPoint(fields);
}
