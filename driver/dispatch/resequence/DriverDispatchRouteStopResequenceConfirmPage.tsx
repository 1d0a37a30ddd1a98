// The confirmation of a new stop order: the driver writes why, then saves.
//
// Decisions:
// - The reason is written to its form field at every change, so going back and returning keeps
//   it. Save is offered once the reason holds any character, a space too.
// - The page draws from plain props; the theme and the translation fall back to the app's own
//   when a caller hands none (the catalogue draws it that way).
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { globalChangeField } from '@/core/store/formFieldActions';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverSubmitRouteStopResequence, RESEQUENCE_REASON_FIELD, selectDriverRouteStopResequenceReasonText } from './driverRouteStopResequenceSubmit';
import { resequenceStyles } from './resequenceStyles';

export type DriverDispatchRouteStopsResequenceConfirmPageProps = {
  theme?: Theme;
  translate?: BoundTranslate;
  routeStopResequenceReasonText: string;
  onGoBack: () => void;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
};

function DriverDispatchRouteStopsResequenceConfirmPage(props: DriverDispatchRouteStopsResequenceConfirmPageProps) {
  const { theme } = useTheme(props.theme);
  const own = useTranslate();
  const translate = props.translate ?? own.translate;
  const styles = resequenceStyles[theme];
  const reason = props.routeStopResequenceReasonText ?? '';
  return (
    <GlobalPageComponent testID="DriverDispatchRouteDetailsPage">
      <GlobalNavbarComponent
        color="primary"
        title="Confirm change"
        leftButton="<"
        leftButtonOnPress={props.onGoBack}
        rightButton={translate('reusable-verb-save')}
        rightButtonDisabled={reason.length === 0}
        rightButtonOnPress={props.onSubmit}
      />
      <View style={styles.confirmBody}>
        <GlobalTextAreaComponent
          testID="DriverDispatchRouteStopResequenceConfirmPageTextArea"
          autoFocus
          placeholder={translate('driver-provide-change-reason')}
          value={reason}
          onChange={props.onTextChange}
        />
      </View>
    </GlobalPageComponent>
  );
}

export const DriverDispatchRouteStopsResequenceConfirmPageComponent = makeDumbComponent<DriverDispatchRouteStopsResequenceConfirmPageProps>({
  name: 'DriverDispatchRouteStopsResequenceConfirmPage',
  component: DriverDispatchRouteStopsResequenceConfirmPage,
  mocks: { routeStopResequenceReasonText: ['', 'The Omaha dock opens at 4 PM today'] },
});

export const DriverDispatchRouteStopResequenceConfirmPageComponent = makeConnectedComponent<
  DriverDispatchRouteStopsResequenceConfirmPageProps,
  'routeStopResequenceReasonText',
  'onGoBack' | 'onTextChange' | 'onSubmit'
>({
  name: 'DriverDispatchRouteStopResequenceConfirmPage',
  component: DriverDispatchRouteStopsResequenceConfirmPage,
  selectors: { routeStopResequenceReasonText: selectDriverRouteStopResequenceReasonText },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    onTextChange: (text: string) => globalChangeField({ field: RESEQUENCE_REASON_FIELD, value: text }),
    onSubmit: () => driverSubmitRouteStopResequence({}),
  },
  mocks: {},
});
