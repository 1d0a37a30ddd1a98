/*
 * Holds the plain record of one certification and a factory that gives each field left out a
 * neutral default. The record makes no decisions itself: isDayCertified, for one, looks up the
 * record for a day and reads Submitted from it.
 */
import type { UsShortHaulRulesetType } from '@/compliance/usshorthaul/usshorthaulconsts';

// One day's certification. A day counts as certified when a certification covers it and it was
// submitted.
export interface HosLogsCertification {
  StartMs: number;
  EndMs: number;
  Timezone: string;
  Submitted: boolean;
  SubmittedAtMs: number | null;
  ShippingDocs: string;
  TrailerName: string;
  DistanceOverrideMeters: number;
  BigDayEnabled: boolean;
  AdverseWeatherEnabled: boolean;
  DeferOffDutyEnabled: boolean;
  /**
   * Null together with DeferOffDutyEnabled leaves the amount to be worked out from the day's off
   * duty, while a number is the driver's own entry. In the daily off-duty tests a null entry
   * yields 1.5 h, and an entry of 1 h stays 1 h.
   */
  DeferOffDutyMs: number | null;
  CanadaAdverseDrivingEnabled: boolean;
  UtilityExemptionEnabled: boolean;
  CarrierName: string;
  CarrierAddress: string;
  CarrierUsDotNumber: number;
  HomeTerminalName: string;
  HomeTerminalAddress: string;
  UsShortHaulLocationEligible: boolean;
  UsShortHaulRulesetType: UsShortHaulRulesetType;
  HasDriverClaimedUsShortHaul: boolean;
  UsShortHaulRulesetIneligibleDueToViolations: boolean;
  HeavyHaulExemptionEnabled: boolean;
}

/**
 * The given fields are spread last, so they win over the defaults. A key passed explicitly as
 * undefined wins too and leaves that field undefined.
 */
export function newHosLogsCertification(fields: Partial<HosLogsCertification> = {}): HosLogsCertification {
  return {
    StartMs: 0,
    EndMs: 0,
    Timezone: '',
    Submitted: false,
    SubmittedAtMs: null,
    ShippingDocs: '',
    TrailerName: '',
    DistanceOverrideMeters: 0,
    BigDayEnabled: false,
    AdverseWeatherEnabled: false,
    DeferOffDutyEnabled: false,
    DeferOffDutyMs: null,
    CanadaAdverseDrivingEnabled: false,
    UtilityExemptionEnabled: false,
    CarrierName: '',
    CarrierAddress: '',
    CarrierUsDotNumber: 0,
    HomeTerminalName: '',
    HomeTerminalAddress: '',
    UsShortHaulLocationEligible: false,
    UsShortHaulRulesetType: 0,
    HasDriverClaimedUsShortHaul: false,
    UsShortHaulRulesetIneligibleDueToViolations: false,
    HeavyHaulExemptionEnabled: false,
    ...fields,
  };
}
