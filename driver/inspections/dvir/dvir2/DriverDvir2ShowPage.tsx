// One smart-form inspection report, read-only, through the forms' read-only view: opened from the
// home by its submission uuid; a uuid the phone no longer lists says so.
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsSubmissionReadonlyInputComponent } from '@/driver/forms/readonly/GlobalSmartFormsFieldInputRowReadonly';
import { readonlyRowDisplayFor } from '@/driver/forms/readonly/GlobalSmartFormsSubmissionReadonlyPage';
import { GlobalInteractableComponent } from '@/telemetry';
import { selectDriverDvir2ShownReport } from './dvir2Reports';

/**
 * Takes the report to show from the store and draws it through the shared read-only form view. The
 * page receives no uuid as a prop, since the selector settles which report is meant. Both the
 * title and the body depend on whether that selector found one, and going back is the one action
 * the page dispatches.
 */
export type DriverDvir2ShowPageProps = {
  /**
   * Undefined is an expected value, not an error: the title and the body then both say that the
   * report was not found.
   */
  report: SmartFormSubmissionReadonly | undefined;
  /**
   * Passed on to build the display overrides for the rows of the read-only view, apart from the
   * translations the page uses for its own texts.
   */
  driverLocale: GlobalLocale;
  goBack: () => void;
};

/**
 * The report is read anew on each render, so if the selector stops finding it while the page is
 * open, the next render changes to the not-found message and the back button stays usable. The
 * template name is shown as it stands, without translation.
 */
function DriverDvir2ShowPageDrawing({ report, driverLocale, goBack }: DriverDvir2ShowPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="DriverDvir2ShowPage" orientationLock="portrait" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent title={report ? report.templateName : translate('dvir2-label-reportNotFound')} leftButton="<" leftButtonOnPress={goBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.dvir2ShowPage} />
      {report ? (
        <ScrollView testID="driver-dvir2-show-scroll">
          <GlobalSmartFormsSubmissionReadonlyInputComponent submission={report} getFieldInputRowDisplayOverrides={readonlyRowDisplayFor(driverLocale)} />
        </ScrollView>
      ) : (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <GlobalEmptyStateComponent label={translate('dvir2-label-reportNotFound')} testID="driver-dvir2-show-not-found" />
        </View>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The mock report is undefined, so the mocked page shows the not-found state.
 */
export const DriverDvir2ShowPageComponent = makeConnectedComponent<DriverDvir2ShowPageProps, 'report' | 'driverLocale', 'goBack'>({
  name: 'DriverDvir2ShowPage',
  component: DriverDvir2ShowPageDrawing,
  selectors: { report: selectDriverDvir2ShownReport, driverLocale: selectGlobalCurrentLocale },
  mapDispatchToProps: (dispatch) => ({ goBack: () => void dispatch(globalPopNavigation()) }),
  mocks: { report: [undefined] },
  shouldCreateSnapshot: false,
});
