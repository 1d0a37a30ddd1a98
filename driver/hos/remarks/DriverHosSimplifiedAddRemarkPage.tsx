// The add-remark page over the active input form, opened by the add-remark rows: the remark with
// the characters left and the suggestions; saving hands the remark to the form's owner and goes
// back to the page that opened it.
import { useDispatch } from 'react-redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalInputTextPageComponent } from '@/design_system/overlays/activeInputForm/GlobalInputTextPage';
import { globalToggleActiveInputTextFormCheckbox } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import { selectGlobalActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSelectors';
import type { ActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormTypes';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { REMARK_CHARACTER_LIMIT } from './remarkConstants';
import { selectDriverHosSuggestedRemarks } from './remarkSelectors';

/**
 * The unconnected drawing is taken out of the connected component's record, so this page can hand
 * it the form values, suggestions and handlers itself.
 */
const TextPage = GlobalInputTextPageComponent.componentRecord.component;

export interface DriverHosSimplifiedAddRemarkPageProps {
  /**
   * The form in progress, which carries the starting text and the owner's onComplete and onBack.
   * It must be in the store before this page is opened.
   */
  form: ActiveInputForm;
  suggestedRemarks: readonly string[];
}

/**
 * From the form's text details the page takes the minimum length alone. The cap and the
 * suggestions are set here, so a characterLimit or suggestions stored in the form have no effect
 * on this page.
 */
function DriverHosSimplifiedAddRemarkPage({ form, suggestedRemarks }: DriverHosSimplifiedAddRemarkPageProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => void;
  const { translate } = useTranslate();
  const pop = () => dispatch(globalPopNavigation());
  // A remark that is not required comes without text details. The empty object then leaves
  // characterMin undefined instead of failing on the read.
  const details = form.textFormDetails ?? {};
  return (
    <TextPage
      formName={translate('hos-prompt-addRemark')}
      value={form.value}
      selectButtonText={translate('reusable-verb-save')}
      characterMin={details.characterMin}
      characterLimit={REMARK_CHARACTER_LIMIT}
      characterLimitTranslatorKey="hos-eldRemarkCharactersRemaining"
      ignoreLeadingWhiteSpaceInCharCount
      suggestions={suggestedRemarks}
      onComplete={(value) => {
        // Surrounding spaces are removed before the owner sees the text, so '  Fuel stop ' arrives
        // as 'Fuel stop'. A value that is not a string is passed on unchanged.
        form.onComplete(typeof value === 'string' ? value.trim() : value);
        // The page leaves after the owner has been called; if onComplete throws, the pop is not
        // reached and the page stays open.
        pop();
      }}
      onBack={form.onBack}
      popNav={pop}
      toggleCheckBox={() => dispatch(globalToggleActiveInputTextFormCheckbox())}
    />
  );
}

/**
 * Both props come from the store, so the route needs no parameters; the row that opens the page
 * passes its data through the active form.
 */
export const DriverHosSimplifiedAddRemarkPageComponent = makeConnectedComponent<DriverHosSimplifiedAddRemarkPageProps, 'form' | 'suggestedRemarks'>({
  name: 'DriverHosSimplifiedAddRemarkPage',
  component: DriverHosSimplifiedAddRemarkPage,
  selectors: { form: selectGlobalActiveInputForm, suggestedRemarks: selectDriverHosSuggestedRemarks },
  mapDispatchToProps: {},
  mocks: { suggestedRemarks: [[], ['Pre-trip inspection', 'Fueling']] },
});
