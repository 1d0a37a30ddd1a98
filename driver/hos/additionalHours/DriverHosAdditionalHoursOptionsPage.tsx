// The three answers to whether the driver's hours for another carrier were recorded; a choice
// is saved for the day selected in the daily log and the page closes.
import { ScrollView } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { driverOnPressAddAdditionalHoursOptionSave } from '@/driver/hos/chart/chartActions';
import { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';
import { selectDriverHosAdditionalHoursOptionForSelectedChartDate } from './additionalHoursSelectors';

/**
 * The page keeps no selection of its own: the current answer comes in from the store and a press
 * only calls out. The radio mark therefore moves when the stored answer changes, not at the press
 * itself.
 */
export interface DriverHosAdditionalHoursOptionsPageProps {
  additionalHoursOption: AdditionalHoursOption;
  /**
   * Called for the row that is already selected too, since the press handler does not compare the
   * option with the current one.
   */
  onSelect: (option: AdditionalHoursOption) => void;
  onGoBack: () => void;
}

/**
 * Array order is the order on screen. The texts are translation keys, resolved at render time. An
 * entry without a subheader passes undefined to its row instead of a list holding an untranslated
 * blank.
 */
const OPTIONS: readonly { option: AdditionalHoursOption; header: string; subheader?: string }[] = [
  { option: AdditionalHoursOption.None, header: 'reusable-label-additionalHoursNone' },
  { option: AdditionalHoursOption.RecordedForAnotherCarrier, header: 'hos-additionalHours-option1', subheader: 'hos-additionalHours-option1Description' },
  { option: AdditionalHoursOption.NotRecorded, header: 'hos-additionalHours-option2', subheader: 'hos-additionalHours-option2Description' },
];

/**
 * A row is selected when its option equals the prop. With NotRecorded stored, the third row is
 * selected and the first two are not. The selector turns unknown answers into None, so one row is
 * marked even for a day without an answer.
 */
function DriverHosAdditionalHoursOptionsPage({ additionalHoursOption, onSelect, onGoBack }: DriverHosAdditionalHoursOptionsPageProps) {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="DriverHosAdditionalHoursOptionsPage">
      <GlobalNavbarComponent title={translate('reusable-label-additionalHours')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        {OPTIONS.map(({ option, header, subheader }) => (
          <GlobalSelectableRowComponent
            key={option}
            style="radio"
            testID={`driver-hos-additional-hours-option-${option}`}
            header={translate(header)}
            subheaders={subheader ? [translate(subheader)] : undefined}
            selectState={option === additionalHoursOption ? 'selected' : 'unselected'}
            onPress={() => onSelect(option)}
          />
        ))}
        <GlobalHorizontalDividerComponent />
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * Fills the handler props in the mocks, where a press has nothing to carry out.
 */
const noop = () => {};

/**
 * The type arguments split the props by source: the second names what the selectors supply, the
 * third what is bound to dispatch. A new prop has to be added to the matching group and given a
 * mock value.
 */
export const DriverHosAdditionalHoursOptionsPageComponent = makeConnectedComponent<DriverHosAdditionalHoursOptionsPageProps, 'additionalHoursOption', 'onSelect' | 'onGoBack'>({
  name: 'DriverHosAdditionalHoursOptionsPage',
  component: DriverHosAdditionalHoursOptionsPage,
  selectors: { additionalHoursOption: selectDriverHosAdditionalHoursOptionForSelectedChartDate },
  mapDispatchToProps: { onSelect: driverOnPressAddAdditionalHoursOptionSave, onGoBack: popNavigationCallback },
  mocks: { additionalHoursOption: [AdditionalHoursOption.None, AdditionalHoursOption.RecordedForAnotherCarrier], onSelect: [noop], onGoBack: [noop] },
});
