// The page on which the driver fills a new qualification or an update: the forms engine's
// submission input, with the owner's person or vehicle fixed and the template's texts localised.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { globalSmartFormsSubmitFormSubmission } from '@/driver/forms/actions/globalSmartFormsActions';
import type { FieldInputRowDisplayOverrides } from '@/driver/forms/logic/fieldInputRowDisplayOverrides';
import { isAssetField, isPersonField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsSubmissionInputComponent } from '@/driver/forms/submission/GlobalSmartFormsSubmissionInput';
import { selectDriverQualificationTemplateNameForUpdatePageRoute } from '../qualificationSelectors';
import { getLocalizedQualificationFieldLabel, getLocalizedQualificationSectionTitle, getLocalizedQualificationTemplateTitle } from './qualificationLocalization';

/**
 * Taken from the localising function's second parameter, so the helper below accepts exactly the
 * translator that function needs.
 */
type Translate = Parameters<typeof getLocalizedQualificationFieldLabel>[1];

/**
 * The submission being filled is not among these props. The page only names the template and
 * passes on the submission's id when the forms input reports a submit.
 */
export type DriverQualificationUpdatePageProps = {
  /**
   * Undefined when the store yields no template name for this route; the page still draws, under a
   * general title.
   */
  templateName: string | undefined;
  onSubmit: (currentFormSubmissionUuid: string) => void;
  onBack: () => void;
};

/** The owner stays as the record names it; a label the app knows is shown in the driver's language. */
export function qualificationFieldDisplayOverrides(field: SmartFormField, translate: Translate): FieldInputRowDisplayOverrides | undefined {
  // Comes before the label is looked at, so person and asset fields are locked and keep their
  // label as the template has it. Without this the driver could pick another owner than the one
  // the form was started for.
  if (isPersonField(field) || isAssetField(field)) return { isReadonly: true };
  const label = field.definition.common.label;
  // An absent or empty label has nothing to look up, and undefined leaves the row with no
  // overrides.
  if (!label) return undefined;
  const translatedLabel = getLocalizedQualificationFieldLabel(label, translate);
  // Compares the result with the original: a label that comes back unchanged needs no override.
  // When it differs, the new text replaces only what is displayed; the field's definition is not
  // touched.
  return translatedLabel !== label ? { fieldLabelOverrides: { translatedLabel, showLabelOnReadonly: true } } : undefined;
}

/**
 * Unlike the records pages, this one takes `translate` from the hook, and its callbacks below pass
 * it on to the field and section helpers.
 */
function DriverQualificationUpdatePageDrawing({ templateName, onSubmit, onBack }: DriverQualificationUpdatePageProps) {
  const { translate } = useTranslate();
  const title = templateName ? getLocalizedQualificationTemplateTitle(templateName, translate) : translate('home-tile-qualifications');
  // The input calls back for each field's overrides and for section headers. A section without a
  // header is localised from an empty string, since the helper expects text.
  return (
    <GlobalPageComponent testID="driver-qualification-update-page">
      <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={onBack} />
      <GlobalSmartFormsSubmissionInputComponent
        onSubmit={onSubmit}
        getFieldInputRowDisplayOverrides={(field) => qualificationFieldDisplayOverrides(field, translate)}
        sectionListOverrides={{ renderSectionHeader: ({ section }: { section: { header?: string } }) => <GlobalSectionHeaderComponent title={getLocalizedQualificationSectionTitle(section.header ?? '', translate)} /> } as never}
      />
    </GlobalPageComponent>
  );
}

export const DriverQualificationUpdatePageComponent = makeConnectedComponent<DriverQualificationUpdatePageProps, 'templateName', 'onSubmit' | 'onBack'>({
  name: 'DriverQualificationUpdatePage',
  component: DriverQualificationUpdatePageDrawing,
  tags: [ComponentTag.coreDesignSystem],
  selectors: { templateName: selectDriverQualificationTemplateNameForUpdatePageRoute },
  // Written as a function because `onSubmit` must wrap the bare id in the object the submit action
  // takes. Submitting dispatches that action alone; this page does not navigate afterwards by
  // itself.
  mapDispatchToProps: (dispatch: any) => ({
    onSubmit: (currentFormSubmissionUuid: string) => dispatch(globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid })),
    onBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
  shouldCreateSnapshot: false,
});
