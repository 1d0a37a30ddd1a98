// A submitted form, read-only, on its own page. The template's name is asked for in the driver's
// language when the forms state says it is missing; until it arrives a spinner stands in for the
// form. A route naming a submission the phone does not hold says so in the title and is reported.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import { globalSmartFormsBrokenInvariantError, globalSmartFormsFetchTemplateRevisionTranslations } from '@/driver/forms/actions/globalSmartFormsActions';
import { getFieldInputRowDisplayOverrides } from '@/driver/forms/logic/fieldInputRowDisplayOverrides';
import { exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormField, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute,
  selectGlobalSmartFormsShouldRequestTranslations,
  selectGlobalSmartFormsTranslatedTemplateName,
  selectGlobalSmartFormsTranslationsIsFetching,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { GlobalInteractableComponent } from '@/telemetry';
import { GlobalSmartFormsSubmissionReadonlyInputComponent } from './GlobalSmartFormsFieldInputRowReadonly';

/**
 * The first five props come from the selectors and the last three are dispatching functions; the
 * type arguments of the connected component repeat that split, so a prop added here must also be
 * added on the matching side there.
 */
export type GlobalSmartFormsSubmissionReadonlyPageProps = {
  submission: SmartFormSubmissionReadonly | undefined;
  shouldRequestTranslations: boolean;
  translationsIsFetching: boolean;
  /**
   * The page title. Undefined makes the title fall back to the translated not-found text.
   */
  templateName: string | undefined;
  driverLocale: GlobalLocale;
  /**
   * Called from a wrapping arrow function, so the press event is never handed to the action
   * creator as an argument.
   */
  goBack: typeof globalPopNavigation;
  reportBrokenInvariant: typeof globalSmartFormsBrokenInvariantError;
  fetchTranslations: typeof globalSmartFormsFetchTemplateRevisionTranslations;
};

/** The display function the rows ask for each field's overrides. */
export function readonlyRowDisplayFor(locale: Pick<GlobalLocale, 'id' | 'language' | 'unitSystem'>) {
  // Only the exact value 'metric' sets the metric flag, so 'imperial' and an undefined unit system
  // both give false. With 'metric' an odometer label ends in "(km)", otherwise in "(mi)".
  return (field: SmartFormField) => getFieldInputRowDisplayOverrides(field, locale.unitSystem === 'metric', locale.language, locale.id);
}

/**
 * Both effects are declared before the body is chosen, and neither sits inside a condition,
 * because React needs the same hooks in the same order on every render.
 */
function GlobalSmartFormsSubmissionReadonlyPageDrawing(props: GlobalSmartFormsSubmissionReadonlyPageProps) {
  const { submission, shouldRequestTranslations, translationsIsFetching, templateName, driverLocale } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Runs after the first render and again when the name or the flag changes. A plain rerender with
  // the flag still on does not ask a second time, and a new fetchTranslations function does not
  // trigger it either.
  useEffect(() => {
    // The test sits inside the effect, so a change of name with the flag off runs the effect but
    // dispatches nothing.
    if (shouldRequestTranslations) props.fetchTranslations();
  }, [templateName, shouldRequestTranslations]);
  // Reported on every drawing without a submission, as each is a separate failure to show one.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render. Dispatching from the render
    // itself would change the store while React is still drawing.
    if (!submission) {
      props.reportBrokenInvariant({ site: 'form-submission-readonly', reasonCode: 'form-not-found', message: 'cannot display form submission readonly page as existing form submission not found' });
    }
  });
  // The fallback applies to null or undefined only; an empty name would be kept as the title.
  const title = templateName ?? translate('forms-readonly-submission-not-found-title', undefined, 'Submission not found');
  // Stays null when there is no submission, leaving the navbar and its title as what the driver
  // sees.
  let body = null;
  // The submission is tested first, so a missing one shows no spinner even while translations are
  // being fetched. With a submission present, fetching wins over the form.
  if (submission && translationsIsFetching) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="forms-readonly-spinner">
        <GlobalSpinnerComponent />
      </View>
    );
  } else if (submission) {
    // The display function is built anew on each render, so the child receives a new function each
    // time even when the locale is unchanged.
    body = (
      <ScrollView testID="forms-readonly-scroll">
        <GlobalSmartFormsSubmissionReadonlyInputComponent submission={submission} getFieldInputRowDisplayOverrides={readonlyRowDisplayFor(driverLocale)} />
      </ScrollView>
    );
  }
  // The navbar is outside the chosen body, so the driver can go back while the spinner shows or
  // when there is no submission.
  return (
    <GlobalPageComponent testID="GlobalSmartFormsSubmissionReadonlyPage" orientationLock="portrait" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={() => props.goBack()} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.formsSubmissionReadonlyPage} />
      {body}
    </GlobalPageComponent>
  );
}

/**
 * Each key under selectors and mapDispatchToProps must match a prop name of the page. The mocks
 * keep shouldRequestTranslations false, so drawing the page from them asks for no translations,
 * while the undefined submission and name cover the not-found drawing.
 */
export const GlobalSmartFormsSubmissionReadonlyPageComponent = makeConnectedComponent<
  GlobalSmartFormsSubmissionReadonlyPageProps,
  'submission' | 'shouldRequestTranslations' | 'translationsIsFetching' | 'templateName' | 'driverLocale',
  'goBack' | 'reportBrokenInvariant' | 'fetchTranslations'
>({
  name: 'GlobalSmartFormsSubmissionReadonlyPage',
  component: GlobalSmartFormsSubmissionReadonlyPageDrawing,
  tags: [ComponentTag.coreDesignSystem],
  selectors: {
    submission: selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute,
    shouldRequestTranslations: selectGlobalSmartFormsShouldRequestTranslations,
    translationsIsFetching: selectGlobalSmartFormsTranslationsIsFetching,
    templateName: selectGlobalSmartFormsTranslatedTemplateName,
    driverLocale: selectGlobalCurrentLocale,
  },
  mapDispatchToProps: {
    goBack: globalPopNavigation,
    reportBrokenInvariant: globalSmartFormsBrokenInvariantError,
    fetchTranslations: globalSmartFormsFetchTemplateRevisionTranslations,
  },
  mocks: {
    submission: [exampleSubmissionReadonly, undefined],
    shouldRequestTranslations: [false],
    translationsIsFetching: [false, true],
    templateName: ['Vehicle check', undefined],
    driverLocale: [{ id: 'en-US', language: 'en', currency: 'USD', unitSystem: 'imperial' } as GlobalLocale],
  },
});
