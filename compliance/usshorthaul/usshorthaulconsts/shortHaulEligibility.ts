import { AlertTypes, type AlertType } from '@/compliance/hos/ni';
import { IsCanadianJurisdiction } from '@/compliance/ni/canadahos';
import {
  IsSupportedCanadaShortHaulRulesetType,
  IsSupportedTexasShortHaulRulesetType,
  IsSupportedUsShortHaulRulesetType,
  type UsShortHaulRulesetType,
} from './shortHaulRulesetTypes';

// Canadian short haul north of 60 keeps a type of its own.
const CanadaShortHaulNorth = 22;
const Texas = 'TX';

/**
 * Whether a short-haul ruleset type can govern where the driver is. The federal exceptions of 49
 * CFR 395.1(e) hold under the federal rules and the state rules that adopt them, never in Canada;
 * Canadian short haul (SOR/2005-313 s.81(2)) holds only in Canada; the Texas exception (37 TAC
 * 4.12(a)(4)-(5)) only in Texas. A stretch without a known jurisdiction takes the federal and
 * Canadian exceptions at their word and not the Texas one.
 */
export function isShortHaulRulesetTypeSupportedInGeoState(shortHaulType: UsShortHaulRulesetType, geoState: string): boolean {
  if (IsSupportedUsShortHaulRulesetType(shortHaulType)) return !IsCanadianJurisdiction(geoState);
  if (IsSupportedCanadaShortHaulRulesetType(shortHaulType) || shortHaulType === CanadaShortHaulNorth) return geoState === '' || IsCanadianJurisdiction(geoState);
  if (IsSupportedTexasShortHaulRulesetType(shortHaulType)) return geoState === Texas;
  return false;
}

/**
 * Whether a violation ends short-haul eligibility: the exceptions require the driver to be
 * released within the window (49 CFR 395.1(e)(1)(ii): 14 hours since 85 FR 33396; (e)(2): 14
 * hours, 16 on two days; 37 TAC 4.12(a)(4): 12 hours), so running past the shift window does.
 * Canadian short haul also asks the driver to keep within the shift's on-duty limit, the other
 * condition the carrier's records must show (SOR/2005-313 s.81(2)(b), (c); s.13).
 */
export function isShortHaulDisqualifyingAlert(alertType: AlertType, shortHaulType: UsShortHaulRulesetType): boolean {
  if (alertType === AlertTypes.ShiftDutyLimit) return shortHaulType !== 0;
  if (alertType === AlertTypes.ShiftOnDutyLimit) return IsSupportedCanadaShortHaulRulesetType(shortHaulType) || shortHaulType === CanadaShortHaulNorth;
  return false;
}
