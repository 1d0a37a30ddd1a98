// The inputs shared by the route configuration page and the profile edit page: the vehicle type,
// the measurements of that type in the driver's units, and the avoidance switches.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalInputWithLabelComponent } from '@/design_system/inputs/GlobalInputWithLabel';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalSelectionInputPanelBottomSheetComponent } from '@/design_system/overlays/bottomSheets/GlobalSelectionInputPanelBottomSheet';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { CommercialNavAxleCountIcon, CommercialNavAxleWeightIcon, CommercialNavHeightIcon, CommercialNavLengthIcon, CommercialNavWeightIcon, CommercialNavWidthIcon } from './commercialNavVehicleIcons';
import { CustomNumericHandler } from './CustomNumericHandler';
import { WEIGHT_MAX_LENGTH, type NumericUnitSystem } from './numericEntry';
import { formatLength, formatWeight, unitOfRow } from './profileDisplay';
import { vehicleDimensionLimits } from './vehicleDimensionLimits';
import { avoidanceRowTestId, dimensionRowsOfType, isAvoiding, RAILWAY_ALERTS, vehicleTypeOptions, type AvoidanceRow, type SpecificationField } from './routeConfigurationChoices';

/**
 * Edits leave through `onVehicleType`, `onNumber` and `onFlipAvoidance` and come back as a new
 * `configuration` or `railwayAlertsOn`. The editor never changes the configuration itself; the
 * only state it holds is the set of refused fields.
 */
export type VehicleConfigurationEditorProps = {
  configuration: VehicleConfiguration;
  unitSystem: NumericUnitSystem;
  /**
   * An empty list removes the whole avoidance section, header included.
   */
  avoidanceRows: readonly AvoidanceRow[];
  /**
   * State of the row whose type is RAILWAY_ALERTS; the other rows read theirs from
   * `configuration`.
   */
  railwayAlertsOn: boolean;
  /**
   * Handed to the inputs and checked again before a type or avoidance change is reported, so those
   * two callbacks stay silent even if a child still fires. Typed numbers have no second check here
   * and rely on the field's own read-only form.
   */
  readonly: boolean;
  translate: (key: string, variables?: Record<string, string | number>) => string;
  onVehicleType: (type: string) => void;
  /** False when the value is refused and the stored one stands. */
  onNumber: (field: SpecificationField, value: number) => boolean | void;
  /**
   * Can receive RAILWAY_ALERTS as well as a real avoidance type, so the caller has to tell the two
   * apart.
   */
  onFlipAvoidance: (type: string) => void;
};

/**
 * The record is total: a new SpecificationField does not compile until it has an entry here. An
 * explicit `undefined` means the row's label is drawn without an icon.
 */
const iconOfField: Readonly<Record<SpecificationField, typeof CommercialNavHeightIcon | undefined>> = {
  heightMeters: CommercialNavHeightIcon,
  widthMeters: CommercialNavWidthIcon,
  lengthMeters: CommercialNavLengthIcon,
  grossWeightKg: CommercialNavWeightIcon,
  weightPerAxleGroupKg: CommercialNavAxleWeightIcon,
  axleCount: CommercialNavAxleCountIcon,
  trailerCount: undefined,
  trailerAxleCount: undefined,
  payloadCapacityInKilograms: undefined,
};

// The range a refused value had to be in, in the driver's units.
function limitText(value: number, measurementType: string, unitSystem: NumericUnitSystem): string {
  // When the formatter returns null or undefined the bare number is used, so the message still
  // names both bounds. Measurement types other than length and weight, such as a count, have no
  // conversion and go to the last line.
  if (measurementType === 'length') return formatLength(value, unitSystem) ?? String(value);
  if (measurementType === 'weight') return formatWeight(value, unitSystem) ?? String(value);
  return String(value);
}

/**
 * Draws three sections in order: type, dimensions, avoidances. A typed number goes from the field
 * to the local `onNumber`, then to the caller, whose answer decides whether `refusal` puts a
 * message under that field on the next render.
 */
function VehicleConfigurationEditorDrawing(props: VehicleConfigurationEditorProps) {
  const { colors } = useTheme();
  const { configuration, unitSystem, translate, readonly } = props;
  // The fields whose last typed value was refused: they keep the driver's text, with the refusal
  // under it, until a value is taken.
  const [refused, setRefused] = useState<ReadonlySet<SpecificationField>>(new Set());
  // Fields are tracked by name and the same name can belong to several vehicle types, so a refusal
  // left over from one type could otherwise show under a field of the next. Only a change of type
  // clears the set; a changed measurement does not.
  useEffect(() => setRefused(new Set()), [configuration.type]);
  const onNumber = (field: SpecificationField, value: number) => {
    // Only an explicit `false` is a refusal. A callback that returns nothing counts as having
    // taken the value.
    const taken = props.onNumber(field, value) !== false;
    setRefused((before) => {
      // Nothing to change when the field is already on the right side. An accepted value for a
      // field not in the set gives `false !== true`, so the same set is returned and React has no
      // new state to draw. A field that is in the set and is now accepted gives `true !== true`,
      // which falls through to the delete.
      if (before.has(field) !== taken) return before;
      // React compares state by identity, so the change is made on a copy; altering `before` in
      // place would go unnoticed.
      const next = new Set(before);
      if (taken) next.delete(field);
      else next.add(field);
      return next;
    });
  };
  // A type without an entry gives no rows: the dimensions section then shows only its header.
  const rows = dimensionRowsOfType[configuration.type] ?? [];
  const refusal = (field: SpecificationField, measurementType: string) => {
    // Without limits there is no range to name, so a refused field that has none shows no message.
    const limits = vehicleDimensionLimits[field];
    if (!refused.has(field) || !limits) return undefined;
    // Both bounds go through `limitText`, so the range reads in the same unit system as the field
    // above it.
    return translate('commercialNav-routeConfig-refused', { min: limitText(limits.min, measurementType, unitSystem), max: limitText(limits.max, measurementType, unitSystem) });
  };
  // The type doubles as option id and as the end of the translation key, so each new vehicle type
  // also needs a text under `commercialNav-routeConfig-vehicleType-` plus its name.
  const options = vehicleTypeOptions.map((type) => ({ uuid: type, label: translate(`commercialNav-routeConfig-vehicleType-${type}`) }));
  return (
    <View testID="vehicle-configuration-editor">
      <GlobalSectionComponent testID="route-config-vehicle-type">
        <GlobalSectionHeaderComponent title={translate('commercialNav-routeConfig-section-vehicleType')} />
        <GlobalSelectionInputPanelBottomSheetComponent
          options={options}
          selectedOptionUuids={[configuration.type]}
          selectorType="single"
          readonly={readonly}
          onChange={(type) => (readonly ? undefined : props.onVehicleType(type))}
        />
      </GlobalSectionComponent>
      <GlobalSectionComponent testID="route-config-dimensions">
        <GlobalSectionHeaderComponent title={translate('commercialNav-routeConfig-section-dimensions')} />
        {rows.map((row) => {
          // The capital letter matters: JSX would read a lowercase `icon` as the name of a
          // built-in element, not as this variable.
          const Icon = iconOfField[row.field];
          // May be empty, for a row without a unit; the label then leaves out the brackets.
          const unit = unitOfRow(row.measurementType, unitSystem);
          return (
            <GlobalInputWithLabelComponent
              key={row.field}
              testID={`route-config-row-${row.field}`}
              labelJsx={
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                  {Icon ? <Icon width={24} height={24} color={colors.textPrimary} /> : null}
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={unit ? `${translate(row.labelId)} (${unit})` : translate(row.labelId)} fontWeight="medium" />
                </View>
              }
              input={
                <View>
                  <CustomNumericHandler
                    testID={`route-config-input-${row.field}`}
                    accessibilityLabel={translate(row.labelId)}
                    initialMetricValue={configuration.specification[row.field] ?? 0}
                    measurementType={row.measurementType}
                    unitSystem={unitSystem}
                    maxLength={row.measurementType === 'weight' ? WEIGHT_MAX_LENGTH : undefined}
                    readonly={readonly}
                    onNumber={(value) => onNumber(row.field, value)}
                  />
                  {refusal(row.field, row.measurementType) ? (
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={refusal(row.field, row.measurementType)!} fontSize="small" fontColor={colors.baseRedHC1} testID={`route-config-refused-${row.field}`} />
                  ) : null}
                </View>
              }
            />
          );
        })}
      </GlobalSectionComponent>
      {props.avoidanceRows.length > 0 ? (
        <GlobalSectionComponent testID="route-config-avoidances">
          <GlobalSectionHeaderComponent title={translate('commercialNav-routeConfig-section-avoid')} />
          {props.avoidanceRows.map((row) => {
            // Railway alerts are not looked up among the configuration's avoidances, so
            // `isAvoiding` is not asked about them; their state comes in as a separate prop.
            const on = row.type === RAILWAY_ALERTS ? props.railwayAlertsOn : isAvoiding(configuration, row.type);
            return (
              <GlobalSelectableRowComponent
                key={row.type}
                testID={avoidanceRowTestId(row.type)}
                style="switch"
                header={row.label}
                subheaders={row.description ? [row.description] : undefined}
                selectState={on ? 'selected' : 'unselected'}
                disabled={readonly}
                onPress={() => (readonly ? undefined : props.onFlipAvoidance(row.type))}
              />
            );
          })}
        </GlobalSectionComponent>
      ) : null}
    </View>
  );
}

/**
 * The `onNumber` mock returns undefined, which counts as taken, so these mocks do not bring up the
 * refusal text.
 */
export const VehicleConfigurationEditor = makeDumbComponent<VehicleConfigurationEditorProps>({
  name: 'VehicleConfigurationEditor',
  component: VehicleConfigurationEditorDrawing,
  mocks: {
    readonly: [false, true],
    unitSystem: ['imperial', 'metric'],
    railwayAlertsOn: [true],
    avoidanceRows: [[{ type: 'tollRoad', label: 'Toll roads' }]],
    translate: [(key: string) => key],
    onVehicleType: [() => {}],
    onNumber: [() => {}],
    onFlipAvoidance: [() => {}],
  },
});
