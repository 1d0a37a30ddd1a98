// The driver's settings: the list the home's gear opens, one row for each page that the settings
// lead to. The assistant row shows only where the organisation has the assistant. The maker's staff
// (a driver of an internal organisation, or one signed in by impersonation) find the developer page
// here: the sign-in page's way to it is gone once they are signed in, and a customer's driver, whom
// the page refuses, is offered no row that leads to a refusal.
import { ScrollView } from 'react-native';
import { selectInternalCanAccessDevtools } from '@/core/app/devtoolsAccessRule';
import { makePath } from '@/design_system/navigation/makePath';
import { selectDriverHasDriverHasMerrowChatEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { driverNavigateToDashboardWebviewPage } from '@/driver/shell/dashboard/driverDashboardWebview';
import { globalToggleMerrowchatModule } from '@/driver/shell/dashboard/globalMerrowchatActions';
import { navigateToDriverHelpPage, navigateToReleaseNotes } from '@/driver/shell/help/helpNavigation';
import { navigateToRemobilizePage } from '@/driver/vehicles/mobilization/pages/mobilizationPaths';
import { navigateToDriverLegalPage } from '@/design_system/navigation/navigateTo';
import { driverNavigateToSettingsSelectLanguageOverridePage, driverNavigateToSettingsSelectThemePage, SETTINGS_DASHBOARD_PATH } from './driverSettingsNavigation';

/**
 * The two flags decide whether a row is drawn. The callbacks take no arguments, so each
 * destination and its parameters are settled in mapDispatchToProps below, and the drawing knows no
 * routes.
 */
export type DriverSettingsPageProps = {
  hasMerrowChatEnabled: boolean;
  hasDeveloperPage: boolean;
  /**
   * Wired to the navbar's left button; the other callbacks each belong to a row.
   */
  onGoBack: () => void;
  onTheme: () => void;
  onLanguage: () => void;
  onDashboard: () => void;
  onCarriers: () => void;
  onHelp: () => void;
  onFeedback: () => void;
  onReleaseNotes: () => void;
  onAssistant: () => void;
  onRemobilize: () => void;
  onLegal: () => void;
  onDeveloper: () => void;
};

/**
 * Needs translate from withTranslator, so it is used only through the wrapped DriverSettingsPage.
 * An optional row that is off renders null, and the rows around it keep their order. The developer
 * row's header is literal text with no translation key, so it reads the same in every language.
 * The tests find that row by its testID, so renaming the ID breaks them.
 */
function DriverSettingsPageDrawing(props: DriverSettingsPageProps & TranslatorProps) {
  const { translate } = props;
  return (
    <GlobalPageComponent testID="DriverSettingsPage">
      <GlobalNavbarComponent title={translate('settings-title')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView>
        <GlobalNavRowComponent header={translate('reusable-noun-theme')} testID="driver-settings-theme" onPress={props.onTheme} />
        <GlobalNavRowComponent header={translate('reusable-noun-language')} testID="driver-settings-language" onPress={props.onLanguage} />
        <GlobalNavRowComponent header={translate('settings-label-dashboard')} testID="driver-settings-dashboard" onPress={props.onDashboard} />
        <GlobalNavRowComponent header={translate('settings-label-carriers')} testID="driver-settings-carriers" onPress={props.onCarriers} />
        <GlobalNavRowComponent header={translate('remobilize-title')} testID="driver-settings-remobilize" onPress={props.onRemobilize} />
        <GlobalNavRowComponent header={translate('reusable-noun-help')} testID="driver-settings-help" onPress={props.onHelp} />
        {props.hasMerrowChatEnabled ? <GlobalNavRowComponent header={translate('settings-label-assistant')} testID="driver-settings-assistant" onPress={props.onAssistant} /> : null}
        <GlobalNavRowComponent header={translate('settings-label-sendFeedback')} testID="driver-settings-feedback" onPress={props.onFeedback} />
        <GlobalNavRowComponent header={translate('settings-label-releaseNotes')} testID="driver-settings-release-notes" onPress={props.onReleaseNotes} />
        <GlobalNavRowComponent header={translate('reusable-noun-legal')} testID="driver-settings-legal" onPress={props.onLegal} />
        {props.hasDeveloperPage ? <GlobalNavRowComponent header="Developer" testID="driver-settings-developer" onPress={props.onDeveloper} /> : null}
      </ScrollView>
    </GlobalPageComponent>
  );
}

// The page without the store, for the catalogue and tests.
export const DriverSettingsPage = withTranslator(DriverSettingsPageDrawing);

/**
 * Named once because the connection below uses it twice: as the props that selectors fill, and
 * inside Exclude to leave the rest as callbacks. Of the 14 props, 2 are selected and 12 remain,
 * matching the 12 entries of mapDispatchToProps. A new selected prop must be added here too, or
 * the types count it among the callbacks.
 */
type SelectedProps = 'hasMerrowChatEnabled' | 'hasDeveloperPage';

/**
 * Connects the translated page, not the bare drawing, which would have no translate. The assistant
 * flag goes through Boolean so that an unset value becomes false and fits the boolean prop; the
 * developer flag uses the access rule's selector directly, the rule that the settings test sets up
 * its cases for.
 */
export const DriverSettingsPageComponent = makeConnectedComponent<DriverSettingsPageProps, SelectedProps, Exclude<keyof DriverSettingsPageProps, SelectedProps>>({
  name: 'DriverSettingsPage',
  component: DriverSettingsPage,
  selectors: { hasMerrowChatEnabled: (state) => Boolean(selectDriverHasDriverHasMerrowChatEnabled(state)), hasDeveloperPage: selectInternalCanAccessDevtools },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // The arrow with no parameters drops whatever the press hands over, so an event object cannot
    // slip in as an argument of the navigation function. The rows below are wrapped for the same
    // reason.
    onTheme: () => driverNavigateToSettingsSelectThemePage(),
    onLanguage: () => driverNavigateToSettingsSelectLanguageOverridePage(),
    // The dashboard page is a general web view, so the row has to say which path it should show.
    onDashboard: () => driverNavigateToDashboardWebviewPage({ path: SETTINGS_DASHBOARD_PATH }),
    // Navigates with the table's pattern as it stands, as the feedback row does; only the
    // developer row fills in a parameter first.
    onCarriers: () => globalNavigate(QuorvinDriverPaths.driverDotNumberCarrierList),
    onHelp: () => navigateToDriverHelpPage(),
    onFeedback: () => globalNavigate(QuorvinDriverPaths.settingsFeedback),
    onReleaseNotes: () => navigateToReleaseNotes(),
    onAssistant: () => globalToggleMerrowchatModule(),
    onRemobilize: () => navigateToRemobilizePage(),
    onLegal: () => navigateToDriverLegalPage(),
    // The devtools pattern has a tab parameter, so makePath must fill it before navigating: with
    // tab 0 the path becomes /driver/devtools/0, the text the settings test looks for in the
    // navigation payload.
    onDeveloper: () => globalNavigate(makePath(QuorvinDriverPaths.devtools, { tab: 0 })),
  },
  mocks: { hasMerrowChatEnabled: [true, false], hasDeveloperPage: [false, true] },
});
