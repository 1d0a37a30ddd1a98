// One qualification record, read-only, through the forms engine's read-only view. A record the
// phone does not hold shows an empty state a little down the page.
import { ScrollView, View } from 'react-native';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsSubmissionReadonlyInputComponent } from '@/driver/forms/readonly/GlobalSmartFormsFieldInputRowReadonly';
import { readonlyRowDisplayFor } from '@/driver/forms/readonly/GlobalSmartFormsSubmissionReadonlyPage';
import { selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute } from '../qualificationRecordSelectors';
import { getLocalizedQualificationTemplateTitle } from './qualificationLocalization';
import { qualificationRecordContentPageStyles } from './qualificationPageStyles';
import { DriverSparkleIconComponent } from './SparkleIcon';

/**
 * The page gets a finished submission and a locale from the store and has no way to change either;
 * going back is its only action.
 */
export type DriverQualificationRecordContentPageProps = {
  /**
   * Undefined is an expected value and not an error: it switches both the title and the body to
   * their fallbacks.
   */
  submission: SmartFormSubmissionReadonly | undefined;
  /**
   * Used for how the read-only rows are displayed. The title and the empty state's text go through
   * the translator instead.
   */
  driverLocale: GlobalLocale;
  goBack: () => void;
};

/**
 * `translate` comes from the `withTranslator` wrapper and not from the store, which is why it is
 * missing from the page's own props type and added here.
 */
function DriverQualificationRecordContentPageDrawing({ submission, driverLocale, goBack, translate }: DriverQualificationRecordContentPageProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  const styles = qualificationRecordContentPageStyles[theme];
  // Tests the same `submission` as the body below, so a template's title never stands above the
  // empty state. Without a submission there is no template name to localise, and the title of the
  // qualifications tile on the home page is used.
  const title = submission ? getLocalizedQualificationTemplateTitle(submission.templateName, translate) : translate('home-tile-qualifications');
  return (
    <GlobalPageComponent testID="driver-qualification-record-content-page" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={goBack} />
      {submission ? (
        <ScrollView testID="driver-qualification-record-content">
          <GlobalSmartFormsSubmissionReadonlyInputComponent submission={submission} getFieldInputRowDisplayOverrides={readonlyRowDisplayFor(driverLocale)} />
        </ScrollView>
      ) : (
        <View style={styles.emptyState} testID="driver-qualification-record-content-empty">
          <DriverSparkleIconComponent size="xl" color={colors.baseBlue} />
          <GlobalTextComponent id="qualification-empty-recordNotFound" textAlign="center" />
        </View>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The selector takes no argument from the page, so which record is shown depends on the store
 * alone; the records page starts that by dispatching the navigation with a `submissionUuid`. Here
 * `mapDispatchToProps` is a plain object naming the action creator, as the only callback needs no
 * arguments prepared. The two submission mocks cover both branches of the drawing: one with rows
 * and one with the empty state.
 */
export const DriverQualificationRecordContentPageComponent = makeConnectedComponent<DriverQualificationRecordContentPageProps, 'submission' | 'driverLocale', 'goBack'>({
  name: 'DriverQualificationRecordContentPage',
  component: withTranslator(DriverQualificationRecordContentPageDrawing),
  selectors: { submission: selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute, driverLocale: selectGlobalCurrentLocale },
  mapDispatchToProps: { goBack: popNavigationCallback },
  mocks: {
    submission: [{ ...exampleSubmissionReadonly, productType: 'qualification' }, undefined],
    driverLocale: [{ id: 'en-US', language: 'en', currency: 'USD', unitSystem: 'imperial' } as GlobalLocale],
  },
});
