// The co-driver choice of a team-driver swap: the drivers who rode with the driver in the chosen
// range, in the order the selector gives them.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { globalChangeField } from '@/core/store/formFieldActions';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { distances } from '@/design_system/tokens/tokens';
import { DRIVER_HOS_TEAM_DRIVER_SWAP_FORM, selectDriverHosTeamDriverSwapPossibleDriversInSelectedRange } from './driverHosTeamDriverSwapSelectors';

/**
 * The path is the form name, a dot and the field. It has to stay in step with the path under which
 * the swap's selectors and its submit read the co-driver.
 */
export const changeDriverHosTeamDriverSwapCodriverId = (codriverId: number) => globalChangeField({ field: `${DRIVER_HOS_TEAM_DRIVER_SWAP_FORM}.codriverId`, value: codriverId });

// Shared by the swap's input pages.
export const driverHosTeamDriverSwapInputPageStyles = createThemedObject((palette) => ({
  container: { flexGrow: 1 },
  metadata: { paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  validatorText: { color: palette.gray800 },
  validatorTextError: { color: palette.red500 },
}));

/**
 * The page holds no choice of its own: it receives the candidates and reports the pressed id.
 */
export interface DriverHosCreateTeamDriverSwapOptionsProps {
  /**
   * Driver names keyed by driver id. JavaScript lists integer-like keys in ascending order, so 102
   * comes before 205 however the record was built.
   */
  codrivers: Readonly<Record<number, string>>;
  onGoBack: () => unknown;
  onChangeDriverHosTeamDriverSwapCodriverId: (codriverId: number) => unknown;
}

// A row press writes the choice first, then leaves: the creation page shows it on its return.
export function DriverHosCreateTeamDriverSwapOptions(props: DriverHosCreateTeamDriverSwapOptionsProps) {
  const { translate } = useTranslate();
  // With no candidates the page shows just its title bar, and the back button is the way out.
  // Going back that way writes nothing, so an earlier choice stays in the form.
  return (
    <GlobalPageComponent testID="DriverHosCreateTeamDriverSwapOptions">
      <GlobalNavbarComponent title={translate('hos-label-swap-with')} leftButton="<" leftButtonOnPress={() => props.onGoBack()} />
      <View>
        {Object.entries(props.codrivers).map(([id, name]) => (
          <GlobalRowComponent
            key={id}
            header={name}
            testID={`driverHosCreateTeamDriverSwapOptions_${id}`}
            onPress={() => {
              // Object.entries yields keys as strings, so the id is turned back into a number:
              // "102" is stored as 102, the type the form action takes.
              props.onChangeDriverHosTeamDriverSwapCodriverId(Number(id));
              props.onGoBack();
            }}
          />
        ))}
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};

/**
 * The candidates depend on the range held in the form, not on a navigation parameter, so the range
 * has to be in the store before this page can list anyone. The mocks cover a list of two drivers
 * and an empty one.
 */
export const DriverHosCreateTeamDriverSwapOptionsComponent = makeConnectedComponent<
  DriverHosCreateTeamDriverSwapOptionsProps,
  'codrivers',
  'onGoBack' | 'onChangeDriverHosTeamDriverSwapCodriverId'
>({
  name: 'DriverHosCreateTeamDriverSwapOptions',
  component: DriverHosCreateTeamDriverSwapOptions,
  selectors: { codrivers: selectDriverHosTeamDriverSwapPossibleDriversInSelectedRange },
  mapDispatchToProps: { onGoBack: popNavigationCallback, onChangeDriverHosTeamDriverSwapCodriverId: changeDriverHosTeamDriverSwapCodriverId },
  mocks: { codrivers: [{ 102: 'Driver Two', 205: 'Sam Ortiz' }, {}], onGoBack: [noop], onChangeDriverHosTeamDriverSwapCodriverId: [noop] },
});
