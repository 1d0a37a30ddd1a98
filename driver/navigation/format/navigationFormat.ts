// Distances, durations, speeds and traffic delay as the navigation screens show them, in the
// driver's unit system. Pure functions; the one hook reads the synced clock for arrival times.
import moment from 'moment-timezone';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import type { ColorName } from '@/design_system/theme/palettes';
import type { RoutingRoadShield } from '@/platform/routingLibrary';

/** "imperial" and "british" mean miles and feet; anything else kilometres and metres. */
export type NavigationUnitSystem = string | undefined;

export type TrafficDelayLevel = 'None' | 'Moderate' | 'Severe' | 'Blocked';

export const TRAFFIC_DELAY_LEVEL_COLOR: Readonly<Record<TrafficDelayLevel, ColorName>> = {
  None: 'commNavGreen',
  Moderate: 'commNavModerateOrange',
  Severe: 'commNavSevereRed',
  Blocked: 'commNavSevereRed',
};

interface UnitScale {
  large: string;
  metersPerLarge: number;
  small: string;
  smallPerLarge: number;
  speed: string;
}

// The routing library's own mile: 1609 metres, not the international 1609.344, so that what the
// driver reads matches the voice guidance.
const MILES: UnitScale = { large: 'mi', metersPerLarge: 1609, small: 'ft', smallPerLarge: 5280, speed: 'mph' };
const METRIC: UnitScale = { large: 'km', metersPerLarge: 1000, small: 'm', smallPerLarge: 1000, speed: 'km/h' };

const scaleFor = (unitSystem: NavigationUnitSystem): UnitScale => (unitSystem === 'imperial' || unitSystem === 'british' ? MILES : METRIC);

export interface HumanDistance {
  distance: string;
  unit: string;
}

/** No distance: the routing library reports -1 when it has no value. */
export const NO_DISTANCE: HumanDistance = { distance: '', unit: '' };

export function formatHumanDistance(meters: number, unitSystem: NavigationUnitSystem): HumanDistance {
  if (!Number.isFinite(meters) || meters < 0) return NO_DISTANCE;
  const scale = scaleFor(unitSystem);
  const large = meters / scale.metersPerLarge;
  if (large >= 10) return { distance: String(Math.round(large)), unit: scale.large };
  if (large >= 0.1) return { distance: large.toFixed(1), unit: scale.large };
  const small = Math.round((large * scale.smallPerLarge) / 100) * 100;
  return { distance: String(small), unit: scale.small };
}

/** The distance and its unit joined by a blank; empty when there is no distance. */
export function joinHumanDistance({ distance, unit }: HumanDistance): string {
  return distance === '' ? '' : `${distance} ${unit}`;
}

export type HumanEtaDuration = readonly [durationValue: string, durationUnit: string];

// A duration that is not a number of minutes 0 or more counts as 0: the arrival is now.
const wholeMinutesOf = (minutes: number): number => (Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0);

/** The duration for `minutes` left, in minutes under an hour and in hours and minutes from there. */
export function formatHumanEtaDuration(minutes: number, translate: BoundTranslate): HumanEtaDuration {
  const whole = wholeMinutesOf(minutes);
  if (whole < 60) return [String(whole), translate('reusable-label-min', undefined, 'min')];
  const hours = Math.floor(whole / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return [`${hours}:${rest}`, translate('reusable-label-hr', undefined, 'hr')];
}

// Apart from the duration because only the arrival moves with the clock: a screen that shows both
// draws the arrival alone again as the minutes pass.
/** The arrival clock time for `minutes` left from `nowMs`. */
export function formatHumanEtaArrival(minutes: number, nowMs: number): string {
  return moment(nowMs + wholeMinutesOf(minutes) * 60_000).format('LT');
}

export interface HumanSpeed {
  formattedSpeed: string;
  speed: number;
  unit: string;
}

export function formatHumanSpeed(metersPerSecond: number, unitSystem: NavigationUnitSystem): HumanSpeed {
  const scale = scaleFor(unitSystem);
  const valid = Number.isFinite(metersPerSecond) && metersPerSecond > 0 ? metersPerSecond : 0;
  const speed = Math.round((valid * 3600) / scale.metersPerLarge);
  return { formattedSpeed: String(speed), speed, unit: scale.speed };
}

export function getTrafficDelayFromMinutes(delayMin: number, timeMin: number): TrafficDelayLevel {
  if (!(delayMin > 0) || !(timeMin > 0)) return 'None';
  // Percent first multiplied, then divided: 8 of 20 must be exactly 40, not 40.000000000000004.
  const percent = (delayMin * 100) / timeMin;
  if (percent === 100) return 'Blocked';
  if (percent >= 40) return 'Severe';
  if (percent >= 20) return 'Moderate';
  return 'None';
}

export interface ManeuverPreviewProps {
  maneuverName: string;
  roadName?: string;
  formattedDistance?: string;
  exitNumber?: string;
  roadShieldInfo?: RoutingRoadShield;
}

export interface PreviewableManeuver {
  maneuverName: string;
  roadName?: string;
  exitNumber?: string;
  roadShieldInfo?: RoutingRoadShield;
}

export function maneuverToPreviewProps(maneuver: PreviewableManeuver, unitSystem: NavigationUnitSystem, distanceMeters?: number): ManeuverPreviewProps {
  const formatted = distanceMeters !== undefined && distanceMeters !== 0 ? joinHumanDistance(formatHumanDistance(distanceMeters, unitSystem)) : '';
  return {
    maneuverName: maneuver.maneuverName,
    roadName: maneuver.roadName,
    exitNumber: maneuver.exitNumber,
    roadShieldInfo: maneuver.roadShieldInfo,
    ...(formatted !== '' ? { formattedDistance: formatted } : undefined),
  };
}
