// The page that walks back through older logs one window at a time: the picker on a grey strip and
// below it the days of the window, or a spinner while they load. The window lives in the
// hours-of-service state; going back to the home returns it to the current one.
import { View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverHosChartsListComponent } from '@/driver/hos/chartsList/DriverHosChartsList';
import { DriverHosConnectivityWarningBannerComponent } from '@/driver/hos/hosBanners/DriverHosBanners';
import { selectDriverHosIsLoadingEldData } from '@/driver/hos/hosHome/hosHomeSelectors';
import { selectDriverHosEldIsInOldQueryWindow } from '@/driver/hos/selectors/hosStateSelectors';
import { DriverHosOldLogsTimePickerComponent } from './DriverHosOldLogsTimePicker';
import { driverHosReturnFromOldLogsPage } from './oldLogsNavigation';

/**
 * The two flags are read from the store and the callback is bound to dispatch by the connected
 * version below; the plain component can be rendered with these props alone.
 */
export interface DriverHosOldLogsPageProps {
  isLoading: boolean;
  isInOldQueryWindow: boolean;
  onReturnToHosHomePage: () => void;
}

/**
 * Styles are built from the palette and picked by theme name at render time, so a theme change
 * needs no new style objects here. The list takes the remaining height, while the strip keeps its
 * own.
 */
const oldLogsPageStyles = createThemedObject((palette) => ({
  pickerStrip: { backgroundColor: palette.gray100, alignItems: 'stretch', paddingVertical: distances.xs } satisfies ViewStyle,
  spinnerContainer: { alignItems: 'center', justifyContent: 'center', paddingTop: distances.xl } satisfies ViewStyle,
  list: { flex: 1 } satisfies ViewStyle,
}));

/**
 * The picker sits outside the loading switch, so it stays mounted while a window loads and the
 * driver can still use it. The spinner replaces the whole list, which is unmounted until loading
 * ends. The connectivity banner depends only on the window being an old one, not on loading, so
 * both can appear together.
 */
export function DriverHosOldLogsPage({ isLoading, isInOldQueryWindow, onReturnToHosHomePage }: DriverHosOldLogsPageProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = oldLogsPageStyles[theme];
  return (
    <GlobalPageComponent testID="DriverHosOldLogsPage">
      <GlobalNavbarComponent title={translate('reusable-noun-hoursOfService')} leftButton="<" leftButtonOnPress={onReturnToHosHomePage} />
      {isInOldQueryWindow ? (
        <View testID="DriverHosOldLogsPage-connectivityWarning">
          <DriverHosConnectivityWarningBannerComponent />
        </View>
      ) : null}
      <View style={styles.pickerStrip}>
        <DriverHosOldLogsTimePickerComponent />
      </View>
      {isLoading ? (
        <View style={styles.spinnerContainer} testID="DriverHosOldLogsPage-spinner">
          <GlobalSpinnerComponent />
        </View>
      ) : (
        <View style={styles.list}>
          <DriverHosChartsListComponent />
        </View>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props by source: the first group must be covered by the selectors,
 * the second by the dispatch map. A new prop therefore has to be added to the interface, to one of
 * these groups and to the matching map. The back button's handler is the navigation command
 * itself, so leaving the page and returning to the current window stay in one place, outside the
 * component.
 */
export const DriverHosOldLogsPageComponent = makeConnectedComponent<DriverHosOldLogsPageProps, 'isLoading' | 'isInOldQueryWindow', 'onReturnToHosHomePage'>({
  name: 'DriverHosOldLogsPage',
  component: DriverHosOldLogsPage,
  selectors: { isLoading: selectDriverHosIsLoadingEldData, isInOldQueryWindow: selectDriverHosEldIsInOldQueryWindow },
  mapDispatchToProps: { onReturnToHosHomePage: driverHosReturnFromOldLogsPage },
  mocks: {},
});
