// The row that shows a log's remark and opens the add-remark page, where the remark is typed in
// the active input form; the row reads the typed text back while that form is the remark form.
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToSimplifiedAddRemarkPage } from '@/design_system/navigation/navigateTo';
import { globalUpdateActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import { selectGlobalActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSelectors';
import type { ActiveInputForm, GlobalActiveInputValue } from '@/design_system/overlays/activeInputForm/activeInputFormTypes';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { ChevronProps, DRIVER_HOS_REMARK_FORM_NAME, REMARK_CHARACTER_MIN } from './remarkConstants';

export interface DriverHosAddRemarkRowProps {
  /**
   * The app-wide input form, which can belong to some other input at the time, so the row checks
   * its name before reading from it.
   */
  activeInputForm: ActiveInputForm;
  value?: string;
  required?: boolean;
  /**
   * Not called by the row itself. It is placed in the form when the row is pressed, so the answer
   * comes from there.
   */
  onComplete: (value: GlobalActiveInputValue) => void;
  testID?: string;
  accessibilityLabel?: string;
  isDisabled?: boolean;
  additionalTextPrefix?: string;
  onPress: () => void;
  updateActiveForm: (form: Partial<ActiveInputForm>) => void;
}

/**
 * A given value wins over the form. An empty one counts as none, so the typed text shows instead.
 * The name check keeps text typed for another input out of this row. Null and undefined give '',
 * while other values are turned to text, so a 0 would read '0'.
 */
export function shownRemark(value: string | undefined, form: ActiveInputForm): string {
  if (value) return value;
  if (form.name === DRIVER_HOS_REMARK_FORM_NAME && form.value !== undefined && form.value !== null) return String(form.value);
  return '';
}

/**
 * The prefix stands even with no remark. 'Waiting:' with 'Pre-trip inspection' gives 'Waiting:
 * Pre-trip inspection', 'Waiting:' alone stays 'Waiting:', and with no prefix the remark is
 * returned as it is.
 */
export function remarkSubheader(remark: string, prefix: string | undefined): string {
  if (prefix === undefined) return remark;
  return remark ? `${prefix} ${remark}` : prefix;
}

// The form the add-remark page opens with: the current one renamed, holding the shown remark,
// answering to this row; only a required remark carries a minimum length.
export function remarkFormFor(form: ActiveInputForm, remark: string, required: boolean | undefined, onComplete: ActiveInputForm['onComplete']): Partial<ActiveInputForm> {
  // Takes the previous form's text rules out of the copy, so limits set for another input aren't
  // passed on with the remark.
  const { textFormDetails: _dropped, ...rest } = form;
  // The spread comes first so that the name, value and callback set here replace those of the form
  // it was copied from.
  const next: Partial<ActiveInputForm> = { ...rest, name: DRIVER_HOS_REMARK_FORM_NAME, value: remark, onComplete };
  if (required) next.textFormDetails = { characterMin: REMARK_CHARACTER_MIN };
  return next;
}

function DriverHosAddRemarkRow(props: DriverHosAddRemarkRowProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  // Worked out once per render and used for the header, the subheader and the form's starting
  // value, so the page opens with the text the row was showing.
  const remark = shownRemark(props.value, props.activeInputForm);
  return (
    <GlobalRowComponent
      header={translate(remark ? 'reusable-noun-remark' : 'hos-prompt-addRemark-lowercase')}
      subheaders={[remarkSubheader(remark, props.additionalTextPrefix)]}
      isRequired={props.required}
      rightIconProps={ChevronProps[theme]}
      testID={`${props.testID ?? ''}-DriverHosAddRemarkRow`}
      accessibilityLabel={props.accessibilityLabel}
      disabled={props.isDisabled}
      onPress={() => {
        // Navigation is dispatched first, then the form. The form is built from the props of the
        // render that was pressed, so a store change caused by the navigation doesn't feed into
        // it.
        props.onPress();
        props.updateActiveForm(remarkFormFor(props.activeInputForm, remark, props.required, props.onComplete));
      }}
    />
  );
}

const noop = () => {};

/**
 * `onPress` and `updateActiveForm` come from the dispatch map and `activeInputForm` from the
 * selector; `value`, `onComplete` and the remaining props are left to the parent.
 */
export const DriverHosAddRemarkRowComponent = makeConnectedComponent<DriverHosAddRemarkRowProps, 'activeInputForm', 'onPress' | 'updateActiveForm'>({
  name: 'DriverHosAddRemarkRow',
  component: DriverHosAddRemarkRow,
  selectors: { activeInputForm: selectGlobalActiveInputForm },
  mapDispatchToProps: { onPress: () => navigateToSimplifiedAddRemarkPage(), updateActiveForm: globalUpdateActiveInputForm },
  mocks: {
    value: [undefined, 'Pre-trip inspection'],
    required: [undefined, true],
    onComplete: [noop],
    testID: ['change-page'],
    additionalTextPrefix: [undefined, 'Waiting:'],
    isDisabled: [undefined, true],
  },
});
