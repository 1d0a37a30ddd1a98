// The cycle line under the ELD dials: the shift cycle's description when there is one, then the
// hours used of the cycle and what tomorrow brings.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import {
  selectDriverEldActiveShiftCycleDescription,
  selectDriverEldCycleAvailableTomorrowDescriptionVariables,
  selectDriverEldCycleDurationUsedDescriptionVariables,
  type EldCycleDurationUsedVariables,
} from '@/driver/hos/calcs/eldHosCalculationResultSelectors';

/**
 * Each field is fed by a selector of the same calculation results module, and the component
 * decides from them whether there is enough to draw.
 */
export interface DriverEldDialsFooterCycleSummaryRowProps {
  /**
   * Always an object, but its hours may be undefined, which is why they are checked one by one
   * before drawing.
   */
  cycleDurationUsedDescriptionVariables: EldCycleDurationUsedVariables;
  /**
   * Passed whole as the variables of the translated text, so the key hoursAvailTomorrow has to
   * match the placeholder in that message.
   */
  cycleAvailableTomorrowDescriptionVariables: { hoursAvailTomorrow: number } | undefined;
  /**
   * An empty string means there is no description, and its line is then left out while the rest of
   * the row still shows.
   */
  cycleActiveShiftCycleDescription: string;
}

function DriverEldDialsFooterCycleSummaryRow(props: DriverEldDialsFooterCycleSummaryRowProps) {
  // The cycle text is put together by hand and handed over as already translated, so its label has
  // to be looked up here; the tomorrow text goes by its id instead.
  const { translate } = useTranslate();
  const { cycleTakenHours, maxOnHours } = props.cycleDurationUsedDescriptionVariables;
  // The row is drawn whole or not at all: without tomorrow's figure the used hours are hidden too.
  // Comparing with undefined rather than testing for falsy keeps a fresh cycle visible: 0 taken of
  // 70 reads "0 h/70 h" after the label.
  if (!props.cycleAvailableTomorrowDescriptionVariables || cycleTakenHours === undefined || maxOnHours === undefined) return null;
  return (
    <View testID="eld-cycle-summary-row" style={{ paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
      {props.cycleActiveShiftCycleDescription !== '' ? (
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={props.cycleActiveShiftCycleDescription}
          fontSize="small"
          allowFontScaling={false}
          testID="eld-cycle-summary-row-active-cycle-description"
        />
      ) : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <GlobalIconComponent set="MaterialIcon" name="autorenew" size={16} color={colors.black} />
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={`${translate('hos-label-cycle')} ${cycleTakenHours} h/${maxOnHours} h`}
            fontSize="small"
            allowFontScaling={false}
            testID="eld-cycle-summary-row-cycle"
          />
        </View>
        <GlobalTextComponent
          id="hos-label-availTomorrow"
          variables={props.cycleAvailableTomorrowDescriptionVariables}
          fontSize="small"
          allowFontScaling={false}
          testID="eld-cycle-summary-row-tomorrow"
        />
      </View>
    </View>
  );
}

/**
 * The middle type argument names the props that come from selectors. It covers the whole
 * interface, so a parent has nothing to pass and there is nothing to dispatch.
 */
export const DriverEldDialsFooterCycleSummaryRowComponent = makeConnectedComponent<
  DriverEldDialsFooterCycleSummaryRowProps,
  'cycleDurationUsedDescriptionVariables' | 'cycleAvailableTomorrowDescriptionVariables' | 'cycleActiveShiftCycleDescription'
>({
  name: 'DriverEldDialsFooterCycleSummaryRow',
  component: DriverEldDialsFooterCycleSummaryRow,
  // Read through calls: the selectors' module sits in an import cycle with the engine's.
  selectors: {
    // The arrow looks the selector up when state is read. Passing it directly would read the
    // import while this module loads, when the cycle may not have initialized it yet. The
    // Parameters type is erased and touches nothing at run time.
    cycleDurationUsedDescriptionVariables: (state: Parameters<typeof selectDriverEldCycleDurationUsedDescriptionVariables>[0]) => selectDriverEldCycleDurationUsedDescriptionVariables(state),
    cycleAvailableTomorrowDescriptionVariables: (state: Parameters<typeof selectDriverEldCycleAvailableTomorrowDescriptionVariables>[0]) => selectDriverEldCycleAvailableTomorrowDescriptionVariables(state),
    cycleActiveShiftCycleDescription: (state: Parameters<typeof selectDriverEldActiveShiftCycleDescription>[0]) => selectDriverEldActiveShiftCycleDescription(state),
  },
  mapDispatchToProps: {},
  mocks: {
    cycleDurationUsedDescriptionVariables: [{ cycleTakenHours: 42.5, maxOnHours: 70 }, { cycleTakenHours: 0, maxOnHours: 70 }],
    cycleAvailableTomorrowDescriptionVariables: [{ hoursAvailTomorrow: 31 }],
    cycleActiveShiftCycleDescription: ['', 'USA 70 hour / 8 day'],
  },
});
