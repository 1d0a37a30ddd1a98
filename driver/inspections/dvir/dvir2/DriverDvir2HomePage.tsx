// The smart-form inspection home: the recent reports of the driver's assets, newest as the server
// gives them, each opening its read-only report, and the button that begins a new one. Reports
// sent from the phone that the server does not list yet stand first, waiting to send.
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDvir2ShowPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { GlobalInteractableComponent } from '@/telemetry';
import { driverBeginDvir2 } from '../dvirActions';
import { selectDriverDvir2Reports, selectDriverDvir2WaitingReports } from './dvir2Reports';
import { DriverDvir2RowComponent } from './DriverDvir2Row';

/**
 * Draws one scroll of two lists from the store: the waiting reports, then the listed ones, with
 * the empty state only when both are empty. Both kinds of row go through the same row component,
 * but a waiting row gets the uploading flag and no press handler, so it cannot be opened. A press
 * on a listed report or on the button goes out as a store action, and the page keeps no state of
 * its own. It makes no check of vehicle or duty status before beginning a report.
 */
export type DriverDvir2HomePageProps = {
  reports: readonly SmartFormSubmissionReadonly[];
  waiting: readonly SmartFormSubmissionReadonly[];
  goBack: () => void;
  openReport: (submissionUuid: string) => void;
  begin: () => void;
};

/**
 * A divider stands above a row unless that row is the first of the whole scroll, which is why the
 * listed reports add the waiting count to their index. With two waiting and three listed, the
 * waiting rows draw one divider and the listed rows three, four between five rows. With nothing
 * waiting, the first listed row has 0 + 0 and draws none.
 */
function DriverDvir2HomePageDrawing({ reports, waiting, goBack, openReport, begin }: DriverDvir2HomePageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="Dvir2HomePage" orientationLock="portrait" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent title={translate('reusable-label-recentDvir')} titleEllipsizeMode="none" leftButton="<" leftButtonOnPress={goBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.dvir2HomePage} />
      {reports.length + waiting.length > 0 ? (
        <ScrollView style={{ flex: 1 }} testID="driver-dvir2-home-list">
          {waiting.map((dvir, index) => (
            <View key={dvir.uuid} testID={`${dvir.uuid}-waiting`}>
              {index > 0 ? <GlobalHorizontalDividerComponent inset /> : null}
              <DriverDvir2RowComponent dvir={dvir} isUploading />
            </View>
          ))}
          {reports.map((dvir, index) => (
            <View key={dvir.uuid} testID={dvir.uuid}>
              {index + waiting.length > 0 ? <GlobalHorizontalDividerComponent inset /> : null}
              <DriverDvir2RowComponent dvir={dvir} onPress={() => openReport(dvir.uuid)} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <GlobalEmptyStateComponent label={translate('dvir-message-noDvirs')} icon={{ name: 'assignment' }} testID="driver-dvir2-home-empty" />
        </View>
      )}
      <GlobalButtonDrawerComponent primary={{ label: { id: 'dvir-prompt-createDvir2' }, color: 'primary', onPress: begin, testID: 'driverDvir2HomePage_createDvir_button' }} />
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props into those the selectors fill and those the dispatch map
 * fills, so a new prop must be added to one of the two as well as to the props type.
 */
export const DriverDvir2HomePageComponent = makeConnectedComponent<DriverDvir2HomePageProps, 'reports' | 'waiting', 'goBack' | 'openReport' | 'begin'>({
  name: 'DriverDvir2HomePage',
  component: DriverDvir2HomePageDrawing,
  selectors: { reports: selectDriverDvir2Reports, waiting: selectDriverDvir2WaitingReports },
  mapDispatchToProps: (dispatch) => ({
    goBack: () => void dispatch(globalPopNavigation()),
    // Only the uuid travels to the report page, which finds the report in the store again by its
    // own selector.
    openReport: (submissionUuid: string) => void dispatch(navigateToDvir2ShowPage({ submissionUuid })),
    begin: () => void dispatch(driverBeginDvir2()),
  }),
  mocks: { reports: [[]], waiting: [[]] },
  shouldCreateSnapshot: false,
});
