// How a vehicle profile is named and its measurements written out in the driver's units, for
// the profile cards and the confirm page.
import { isCommercialNavDefaultProfile } from '@/driver/navigation/vehicleProfiles/commercialNavigationVehicleProfileConfigurations';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { feetAndInchesOfMeters, KG_TO_POUND, METER_TO_INCH, type NumericUnitSystem } from './numericEntry';

/**
 * Builds display text from a vehicle configuration, whose measurements are stored in metres and
 * kilograms. `profilePropertyRows` passes each measurement through `formatLength` or
 * `formatWeight`, and `withValue` pairs the text with its property or hands on the null that means
 * there is nothing to show. The nulls are filtered out last, so rows come out in the order of the
 * array literal. No state is kept: the unit system and the translator are arguments.
 */
type Translate = (key: string, variables?: Record<string, string | number>) => string;

/** A built-in configuration's label is its preset name, translated for display. */
export function profileLabel(configuration: Pick<VehicleConfiguration, 'label'>, translate: Translate): string {
  return isCommercialNavDefaultProfile(configuration.label) ? translate(`commercialNav-profile-preset-${configuration.label}`) : configuration.label;
}

/** The key a profile goes by in the edit page's path and the select page's marks. */
export function profileKeyOf(choice: { type: string; uuid?: string; profile?: string }): string {
  // A remote profile with uuid coachA becomes `remote:coachA`. The prefix keeps an organisation's
  // uuid from colliding with a preset of the same name, and a custom choice needs no identifier,
  // so all of them share one key.
  if (choice.type === 'remote') return `remote:${choice.uuid}`;
  if (choice.type === 'preset') return `preset:${choice.profile}`;
  return 'custom';
}

export function formatLength(meters: number | undefined, unitSystem: NumericUnitSystem): string | null {
  // Zero, negative, NaN and infinite values count as unset, so the caller drops the row instead of
  // showing 0.
  if (meters === undefined || !Number.isFinite(meters) || meters <= 0) return null;
  // Rounds to centimetres and drops trailing zeros: 4.1148 becomes 4.11 m, 4.1 stays 4.1 m.
  if (unitSystem === 'metric') return `${(Math.round(meters * 100) / 100).toString()} m`;
  if (unitSystem === 'imperial') {
    const { feet, inches } = feetAndInchesOfMeters(meters);
    return `${feet} ft ${inches} in`;
  }
  // The british system ends here, with total inches: 4.1148 m gives 162 in.
  return `${Math.round(meters * METER_TO_INCH)} in`;
}

export function formatWeight(kilograms: number | undefined, unitSystem: NumericUnitSystem): string | null {
  if (kilograms === undefined || !Number.isFinite(kilograms) || kilograms <= 0) return null;
  return unitSystem === 'metric' ? `${Math.round(kilograms)} kg` : `${Math.round(kilograms * KG_TO_POUND)} lb`;
}

/** The unit a dimension row is typed in. */
export function unitOfRow(measurementType: string, unitSystem: NumericUnitSystem): string {
  // Metric is tested first, then imperial; british falls through to plain inches. A count matches
  // neither type and gets no unit.
  if (measurementType === 'length') return unitSystem === 'metric' ? 'm' : unitSystem === 'imperial' ? 'ft, in' : 'in';
  if (measurementType === 'weight') return unitSystem === 'metric' ? 'kg' : 'lb';
  return '';
}

export type ProfileProperty = 'vehicleType' | 'height' | 'width' | 'length' | 'grossWeight' | 'axleCount' | 'weightPerAxleGroup' | 'hazardousMaterials';

export interface ProfilePropertyRow {
  property: ProfileProperty;
  value: string;
}

/** One row per property the profile has, in the driver's units; unset measurements are left out. */
export function profilePropertyRows(configuration: VehicleConfiguration, unitSystem: NumericUnitSystem, translate: Translate): ProfilePropertyRow[] {
  const { specification: measures } = configuration;
  const rows: (ProfilePropertyRow | null)[] = [
    { property: 'vehicleType', value: translate(`commercialNav-routeConfig-vehicleType-${configuration.type}`) },
    withValue('height', formatLength(measures.heightMeters, unitSystem)),
    withValue('width', formatLength(measures.widthMeters, unitSystem)),
    withValue('length', formatLength(measures.lengthMeters, unitSystem)),
    withValue('grossWeight', formatWeight(measures.grossWeightKg, unitSystem)),
    withValue('axleCount', measures.axleCount ? String(measures.axleCount) : null),
    withValue('weightPerAxleGroup', formatWeight(measures.weightPerAxleGroupKg, unitSystem)),
    configuration.type === 'truck'
      ? {
          property: 'hazardousMaterials',
          value: configuration.hazardousMaterials?.length
            ? configuration.hazardousMaterials.map((material) => translate(`commercialNav-hazmat-${material}`)).join(', ')
            : translate('commercialNav-profile-value-none'),
        }
      : null,
  ];
  // The type guard narrows the element type as well as removing the nulls.
  return rows.filter((row): row is ProfilePropertyRow => row !== null);
}

/**
 * Defined below its user, which works because `profilePropertyRows` reads it when called, after
 * the module has loaded.
 */
const withValue = (property: ProfileProperty, value: string | null): ProfilePropertyRow | null => (value === null ? null : { property, value });
