// The reset's help: the first help page (a list, or the ask-your-manager text after a row), the
// second (three troubleshooting rows), the issue page and the three troubleshooting pages.
import { useState } from 'react';
import { View } from 'react-native';
import { selectGlobalForms } from '@/core/store/forms';
import { globalChangeField } from '@/core/store/formFieldActions';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { driverPasswordResetHelpRowPressed, driverPasswordResetSubmitIssuePressed } from './driverPasswordResetActions';
import { PASSWORD_RESET_ISSUE_FIELD } from './driverPasswordResetSlice';

/**
 * Each string serves four times: as React key, testID, translation key of the row's header and the
 * row value in the logged action. Renaming one therefore changes the shown text and the logged
 * payload together. The order here is the order on screen.
 */
const contactRows = ['driver-passwordReset-dontKnowFleetId', 'driver-passwordReset-dontKnowUsername', 'driver-passwordReset-dontKnowPhoneNumber'] as const;

/**
 * logRowPressed only reports which row was pressed; the change from list to text happens in the
 * drawing's own state and does not wait for it.
 */
type HelpProps = { onGoBack: () => void; navToIssuePage: () => void; logRowPressed: (row: string) => void };

/**
 * Draws two views on one route. A contact row swaps the list for the manager text, which is the
 * same for all three rows, while the issue row leaves for another route. The back button depends
 * on the view: from the text it returns to the list, and from the list it pops the page.
 */
function HelpDrawing({ onGoBack, navToIssuePage, logRowPressed, translate }: HelpProps & TranslatorProps) {
  // Local state, so a freshly mounted page starts with the list and the store never knows which
  // view is showing.
  const [showingList, setShowingList] = useState(true);
  return (
    <GlobalPageComponent testID="DriverPasswordResetHelpPage">
      <GlobalNavbarComponent title={translate('reusable-verb-help')} leftButton="<" leftButtonOnPress={showingList ? onGoBack : () => setShowingList(true)} />
      {showingList ? (
        <View>
          {contactRows.map((row) => (
            <GlobalRowComponent
              key={row}
              testID={row}
              header={translate(row)}
              onPress={() => {
                // After this the navbar's back button no longer pops; it sets the flag to true
                // again.
                setShowingList(false);
                logRowPressed(row);
              }}
            />
          ))}
          <GlobalRowComponent testID="reusable-havingIssue-message" header={translate('reusable-havingIssue-message')} onPress={navToIssuePage} />
        </View>
      ) : (
        <View style={{ margin: 20 }}>
          <GlobalTextComponent testID="driver-passwordReset-contactManagerHelpMsg" id="driver-passwordReset-contactManagerHelpMsg" fontSize="regular" fontWeight="normal" />
        </View>
      )}
    </GlobalPageComponent>
  );
}

/**
 * No prop comes from the store, hence the empty selectors and the never in the type arguments; the
 * three callbacks are bound to dispatch.
 */
export const DriverPasswordResetHelpPageComponent = makeConnectedComponent<HelpProps, never, 'onGoBack' | 'navToIssuePage' | 'logRowPressed'>({
  name: 'DriverPasswordResetHelpPage',
  component: withTranslator(HelpDrawing),
  selectors: {},
  mapDispatchToProps: {
    // The arrow takes no arguments, so whatever the button hands to its handler stays out of the
    // action.
    onGoBack: () => globalPopNavigation(),
    navToIssuePage: () => globalNavigate(QuorvinDriverPaths.resetPasswordIssue),
    // The bare row string is wrapped here, giving a payload such as { row:
    // 'driver-passwordReset-dontKnowUsername' }.
    logRowPressed: (row: string) => driverPasswordResetHelpRowPressed({ row }),
  },
});

type HelpV2Props = { onGoBack: () => void; navToFleetIdAndUsernameTroubleshooting: () => void; navToPasswordTroubleshooting: () => void; navToNumberNotOnFileTroubleshooting: () => void };

/**
 * Keeps no state, unlike the first help page: each row goes straight to its own route, and the
 * back button always pops.
 */
function HelpV2Drawing(props: HelpV2Props & TranslatorProps) {
  // Pairs each translation key with its handler. The const assertion keeps every entry a two-part
  // tuple; without it the destructured key and onPress would both be typed as string or function,
  // and neither would fit the row's props.
  const rows = [
    ['password-reset-help-title-1', props.navToFleetIdAndUsernameTroubleshooting],
    ['password-reset-help-title-2', props.navToPasswordTroubleshooting],
    ['password-reset-help-title-3', props.navToNumberNotOnFileTroubleshooting],
  ] as const;
  return (
    <GlobalPageComponent testID="DriverPasswordResetHelpPageV2">
      <GlobalNavbarComponent title={props.translate('reusable-verb-help')} leftButton="x" leftButtonOnPress={props.onGoBack} />
      {rows.map(([key, onPress]) => (
        <GlobalRowComponent key={key} testID={key} header={props.translate(key)} onPress={onPress} />
      ))}
    </GlobalPageComponent>
  );
}

/**
 * Like the first help page it reads nothing from the store and only dispatches navigation.
 */
export const DriverPasswordResetHelpPageV2Component = makeConnectedComponent<
  HelpV2Props,
  never,
  'onGoBack' | 'navToFleetIdAndUsernameTroubleshooting' | 'navToPasswordTroubleshooting' | 'navToNumberNotOnFileTroubleshooting'
>({
  name: 'DriverPasswordResetHelpPageV2',
  component: withTranslator(HelpV2Drawing),
  selectors: {},
  mapDispatchToProps: {
    onGoBack: () => globalPopNavigation(),
    // The three targets are the routes of the troubleshooting pages; the pairing of row and route
    // is split between the rows array and this map, so change them together.
    navToFleetIdAndUsernameTroubleshooting: () => globalNavigate(QuorvinDriverPaths.fleetIdAndUsernameTroubleshooting),
    navToPasswordTroubleshooting: () => globalNavigate(QuorvinDriverPaths.passwordTroubleshooting),
    navToNumberNotOnFileTroubleshooting: () => globalNavigate(QuorvinDriverPaths.numberNotOnFileTroubleshooting),
  },
});

/**
 * feedbackValue is the stored form text, and onChange writes it back, so the text area holds no
 * copy of its own.
 */
type IssueProps = { feedbackValue: string; onBack: () => void; onSubmit: (text: string) => void; onChange: (text: string) => void };

/**
 * The text area is controlled by the store: a keystroke dispatches onChange, the selector returns
 * the new text and the page draws again. Submit is disabled only at length 0, so a text of spaces
 * alone can be sent.
 */
function IssueDrawing({ feedbackValue, onBack, onSubmit, onChange, translate }: IssueProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="DriverPasswordResetIssuePage">
      <GlobalNavbarComponent
        title="Other Issue"
        leftButton="<"
        leftButtonOnPress={onBack}
        rightButton={translate('reusable-verb-submit')}
        rightButtonDisabled={feedbackValue.length === 0}
        rightButtonOnPress={() => {
          // The text goes out before the pop, and the page closes at once without waiting for any
          // result of the submit.
          onSubmit(feedbackValue);
          onBack();
        }}
      />
      <GlobalKeyboardAvoidingViewComponent style={{ flex: 1 }}>
        <GlobalTextAreaComponent testID="driver-passwordReset-feedback-text-area" autoFocus placeholder={translate('reusable-describeYourIssue-label')} value={feedbackValue} onChange={onChange} />
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

/**
 * Turns a missing forms state, an unset field or a value that is not a string into an empty
 * string. The drawing reads feedbackValue.length directly, so an undefined value would throw
 * there; as '' it has length 0 and merely disables Submit.
 */
export const selectDriverPasswordResetIssueFormText = (state: Parameters<typeof selectGlobalForms>[0]): string => {
  const value = selectGlobalForms(state)?.[PASSWORD_RESET_ISSUE_FIELD];
  return typeof value === 'string' ? value : '';
};

/**
 * Reading and writing meet at PASSWORD_RESET_ISSUE_FIELD: the selector and onChange must name the
 * same field, or typed text would never show up in the text area.
 */
export const DriverPasswordResetIssuePageComponent = makeConnectedComponent<IssueProps, 'feedbackValue', 'onBack' | 'onSubmit' | 'onChange'>({
  name: 'DriverPasswordResetIssuePage',
  component: withTranslator(IssueDrawing),
  selectors: { feedbackValue: selectDriverPasswordResetIssueFormText },
  mapDispatchToProps: {
    onBack: () => globalPopNavigation(),
    // The text travels in the action itself, so a handler need not look it up in the forms state.
    onSubmit: (text: string) => driverPasswordResetSubmitIssuePressed({ text }),
    onChange: (text: string) => globalChangeField({ field: PASSWORD_RESET_ISSUE_FIELD, value: text }),
  },
  mocks: { feedbackValue: ['', 'No code arrives.'] },
});

// The troubleshooting pages: a title and what to try, each on its own route.
function troubleshootingPage(name: string, titleKey: string, bodyKey: string) {
  // Made once per factory call, and the calls below run when the module loads, so each page keeps
  // one component identity. Calling the factory during a render would give React a new type each
  // time and remount the page.
  function Drawing({ onGoBack, translate }: { onGoBack: () => void } & TranslatorProps) {
    return (
      <GlobalPageComponent testID={name}>
        <GlobalNavbarComponent title={translate(titleKey)} leftButton="<" leftButtonOnPress={onGoBack} />
        <View style={{ margin: 20 }}>
          <GlobalTextComponent id={bodyKey} fontSize="regular" />
        </View>
      </GlobalPageComponent>
    );
  }
  // The same name is used for the connected component and for the page's testID.
  return makeConnectedComponent<{ onGoBack: () => void }, never, 'onGoBack'>({
    name,
    component: withTranslator(Drawing),
    selectors: {},
    mapDispatchToProps: { onGoBack: () => globalPopNavigation() },
  });
}

/**
 * Its title key is also the header key of the help row that leads here, so row and page show the
 * same words; the password page does likewise.
 */
export const DriverFleetIdAndUsernameTroubleshootingPageComponent = troubleshootingPage(
  'DriverFleetIdAndUsernameTroubleshootingPage',
  'password-reset-help-title-1',
  'fleetIdAndUsername-troubleshooting-body',
);
export const DriverPasswordTroubleshootingPageComponent = troubleshootingPage('DriverPasswordTroubleshootingPage', 'password-reset-help-title-2', 'password-troubleshooting-body');
/**
 * Here the keys differ: the row uses password-reset-help-title-3 while the page has a title key of
 * its own, so a change of wording has to be made in both.
 */
export const DriverNumberNotOnFileTroubleshootingPageComponent = troubleshootingPage(
  'DriverNumberNotOnFileTroubleshootingPage',
  'numberNotOnFile-troubleshooting-title',
  'numberNotOnFile-troubleshooting-body',
);
