import type { CivilDate } from '@/core/clock/time';

export interface DriverHosChartRemark {
  timeMs: number;
  notes: string;
}

export interface DriverHosChartVehicleNameOverride {
  vehicleId: number;
  vehicleNameOverride: string;
}

// Whether the driver's hours for another carrier were recorded: None, recorded elsewhere, not recorded.
export const AdditionalHoursOption = Object.freeze({ None: 0, RecordedForAnotherCarrier: 1, NotRecorded: 2 } as const);

export type AdditionalHoursOption = (typeof AdditionalHoursOption)[keyof typeof AdditionalHoursOption];

// One calendar day of the driver's daily log, made before or without any server data for it.
export interface DriverHosChartFragment {
  startMs: number;
  endMs: number;
  submitted: boolean;
  submittedMs: number | null;
  isRecertificationRequired: boolean;
  timezone: string;
  // Shipping ids joined by ", ".
  shippingDocs: string;
  trailerName: string;
  carrierName: string;
  carrierAddress: string;
  carrierUsDotNumber: number;
  homeTerminalName: string;
  homeTerminalAddress: string;
  remarks: DriverHosChartRemark[];
  bigDayEnabled: boolean;
  adverseWeatherEnabled: boolean;
  deferOffDutyEnabled: boolean;
  canadaAdverseDrivingEnabled: boolean;
  utilityExemptionEnabled: boolean;
  distanceOverrideMeters: number;
  usShortHaulMetadata: Record<string, unknown> | null;
  deferralOffDutyMetadata: Record<string, unknown> | null;
  additionalHoursOption: AdditionalHoursOption;
  vehicleNameOverrides: DriverHosChartVehicleNameOverride[];
  certificationEvents: Record<string, unknown>[];
}

// A fresh record with lists of its own on every call: callers fill it in and store it.
export function newMaterializedDriverHosChartFragment(date: CivilDate, timezone: string, dayStartHour: number): DriverHosChartFragment {
  return {
    startMs: date.dayStartMs(timezone, dayStartHour),
    endMs: date.dayEndMs(timezone, dayStartHour),
    submitted: false,
    submittedMs: null,
    isRecertificationRequired: false,
    timezone,
    shippingDocs: '',
    trailerName: '',
    carrierName: '',
    carrierAddress: '',
    carrierUsDotNumber: 0,
    homeTerminalName: '',
    homeTerminalAddress: '',
    remarks: [],
    bigDayEnabled: false,
    adverseWeatherEnabled: false,
    deferOffDutyEnabled: false,
    canadaAdverseDrivingEnabled: false,
    utilityExemptionEnabled: false,
    distanceOverrideMeters: 0,
    usShortHaulMetadata: null,
    deferralOffDutyMetadata: null,
    additionalHoursOption: AdditionalHoursOption.None,
    vehicleNameOverrides: [],
    certificationEvents: [],
  };
}
