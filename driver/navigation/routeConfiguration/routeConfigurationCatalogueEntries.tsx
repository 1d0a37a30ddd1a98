// The catalogue's entries for the route configuration pieces: the vehicle icon of each type (and
// none for an unknown one), the dimension icons, and the numeric inputs in metric, imperial and
// british units, editable and read-only.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { colors } from '@/design_system/theme/palettes';
import {
  CommercialNavAxleCountIcon,
  CommercialNavAxleWeightIcon,
  CommercialNavHazmatIcon,
  CommercialNavHeightIcon,
  CommercialNavLengthIcon,
  CommercialNavTruckIcon,
  CommercialNavWeightIcon,
  CommercialNavWidthIcon,
} from './commercialNavVehicleIcons';
import { CustomFeetAndInchesHandler } from './CustomFeetAndInchesHandler';
import { CustomNumericHandler } from './CustomNumericHandler';
import { WEIGHT_MAX_LENGTH } from './numericEntry';
import { VehicleDisplayIcon } from './VehicleDisplayIcon';

/**
 * Lists components with sets of example props for the catalogue to draw. The dimension icons share
 * one pair of examples through a map, and the numeric inputs get their props from `numeric`, so a
 * new example is usually one more line. Initial values are given in metres and kilograms whatever
 * unit system is shown, and the inputs do the conversion. Typed values go to `noop`, so nothing is
 * stored.
 */
const noop = () => {};
/**
 * Each icon added here gets both the black and the blue example; the truck icon stands apart with
 * its own single example.
 */
const dimensionIcons = [CommercialNavHeightIcon, CommercialNavWidthIcon, CommercialNavLengthIcon, CommercialNavWeightIcon, CommercialNavAxleCountIcon, CommercialNavAxleWeightIcon, CommercialNavHazmatIcon];

/**
 * Only weights get a length limit; for lengths and counts `maxLength` is undefined. `readonly`
 * defaults to false, so just the axle count example passes it.
 */
const numeric = (label: string, unitSystem: string, measurementType: string, initialMetricValue: number, readonly = false) => ({
  label,
  props: { unitSystem, measurementType, initialMetricValue, readonly, onNumber: noop, maxLength: measurementType === 'weight' ? WEIGHT_MAX_LENGTH : undefined },
});

/**
 * The label states what the drawing should show, so value and label must change together: 4.1148 m
 * is 162 in, which is 13 ft 6 in, and 51 in times 0.0254 is 1.2954 m.
 */
export const driverRouteConfigurationCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: VehicleDisplayIcon,
    examples: [
      { label: 'truck, 24 points', props: { vehicleType: 'truck' } },
      { label: 'bus, 48 points, blue', props: { vehicleType: 'bus', size: 48, color: colors.baseBlue } },
      { label: 'car', props: { vehicleType: 'car' } },
      { label: 'an unknown type: nothing', props: { vehicleType: 'boat' } },
    ],
  },
  { component: CommercialNavTruckIcon, examples: [{ label: 'in the surrounding colour, 40 points', props: { width: 40, height: 40, color: colors.baseBlue } }] },
  ...dimensionIcons.map((component) => ({
    component,
    examples: [
      { label: 'black, 30 points', props: { width: 30, height: 30 } },
      { label: 'blue, 48 points', props: { width: 48, height: 48, color: colors.baseBlue } },
    ],
  })),
  {
    component: CustomNumericHandler,
    examples: [
      numeric('metric height, 4.1 m', 'metric', 'length', 4.1),
      numeric('metric gross weight, 36287 kg', 'metric', 'weight', 36287.39),
      numeric('imperial height: feet and inches, 13 ft 6 in', 'imperial', 'length', 4.1148),
      numeric('imperial gross weight, 80000 lb', 'imperial', 'weight', 36287.39),
      numeric('british height in inches, 162 in', 'british', 'length', 4.1148),
      numeric('british gross weight in pounds', 'british', 'weight', 18000),
      numeric('axle count, read-only', 'imperial', 'count', 5, true),
    ],
  },
  {
    component: CustomFeetAndInchesHandler,
    examples: [
      { label: '51 inches shown as 4 ft 3 in', props: { initialMetricValue: 1.2954, onNumber: noop } },
      { label: 'empty, read-only', props: { initialMetricValue: 0, onNumber: noop, readonly: true } },
    ],
  },
];
