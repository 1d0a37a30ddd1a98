// The inline remark entry: an input row with the remark's length limits and the suggestions.
import { memo, useCallback, useRef } from 'react';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalInputRowComponent, type GlobalInputRowProps } from '@/design_system/inputs/GlobalInputRow';
import type { GlobalActiveInputTextFormDetails } from '@/design_system/overlays/activeInputForm/activeInputFormTypes';
import { REMARK_CHARACTER_LIMIT, REMARK_CHARACTER_MIN } from './remarkConstants';
import { selectDriverHosSuggestedRemarks } from './remarkSelectors';

/**
 * The input row's own onComplete is taken out and declared again with a string value, since this
 * row handles text alone. The remaining input props become optional and are passed through.
 */
export type DriverHosRemarkInputRowProps = Partial<Omit<GlobalInputRowProps, 'onComplete'>> & {
  suggestedRemarks: readonly string[];
  onComplete: (value: string) => void;
  noSuggestions?: boolean;
  characterMin?: number;
  characterLimit?: number;
};

/**
 * Kept apart from the component as a pure function, so the limits and suggestions can be checked
 * without drawing anything.
 */
export function remarkTextFormDetails(
  suggestedRemarks: readonly string[],
  placeholder: string,
  { noSuggestions, characterMin, characterLimit }: Pick<DriverHosRemarkInputRowProps, 'noSuggestions' | 'characterMin' | 'characterLimit'>,
): GlobalActiveInputTextFormDetails {
  // The limit falls back with ||, so 0 counts as not given: undefined and 0 both yield 60, while
  // 20 stays 20.
  const details: GlobalActiveInputTextFormDetails = {
    characterLimit: characterLimit || REMARK_CHARACTER_LIMIT,
    characterLimitTranslatorKey: 'hos-eldRemarkCharactersRemaining',
    ignoreLeadingWhiteSpaceInCharCount: true,
    placeholder,
  };
  // The key is added only when a minimum was given, so a form without one has no characterMin
  // property at all. Unlike the limit, a minimum of 0 is kept.
  if (characterMin !== undefined) details.characterMin = characterMin;
  if (!noSuggestions) details.suggestions = suggestedRemarks;
  return details;
}

/**
 * The rest props are spread last, so a submitButtonText or textFormDetails from the caller
 * replaces the one built here. Props named in the parameter list are not in rest and cannot
 * override it that way.
 */
function DriverHosRemarkInputRow({ suggestedRemarks, onComplete, noSuggestions, characterMin, characterLimit, accessibilityLabel, ...rest }: DriverHosRemarkInputRowProps) {
  const { translate } = useTranslate();
  return (
    <GlobalInputRowComponent
      inputType="text"
      accessibilityLabel={accessibilityLabel}
      submitButtonText={translate('reusable-verb-save')}
      textFormDetails={remarkTextFormDetails(suggestedRemarks, translate('reusable-phrase-minChars', { num: REMARK_CHARACTER_MIN }), { noSuggestions, characterMin, characterLimit })}
      onComplete={(value) => onComplete(value)}
      {...rest}
    />
  );
}

// A new callback from the page alone does not redraw the row: the drawing holds one stable
// callback that always calls the newest one the page gave.
const MemoDrawing = memo(DriverHosRemarkInputRow);

function DriverHosRemarkInputRowWithLatestCallback(props: DriverHosRemarkInputRowProps) {
  const latest = useRef(props.onComplete);
  // Refreshed during the render itself, so a completion that comes later reaches the newest
  // callback even when the memoized drawing was skipped.
  latest.current = props.onComplete;
  // The empty dependency list keeps this function the same for the life of the component. It reads
  // the ref when called and not when created; closing over props.onComplete instead would freeze
  // the first callback.
  const onComplete = useCallback((value: string) => latest.current(value), []);
  // The stable onComplete has to follow the spread. In the other order the caller's new function
  // would win, and memo's shallow comparison would see a changed prop on each render.
  return <MemoDrawing {...props} onComplete={onComplete} />;
}

const noop = () => {};

export const DriverHosRemarkInputRowComponent = makeConnectedComponent<DriverHosRemarkInputRowProps, 'suggestedRemarks'>({
  name: 'DriverHosRemarkInputRow',
  component: DriverHosRemarkInputRowWithLatestCallback,
  selectors: { suggestedRemarks: selectDriverHosSuggestedRemarks },
  mapDispatchToProps: {},
  mocks: {
    onComplete: [noop],
    label: ['Remark'],
    value: [undefined, 'Loading at dock 4'],
    required: [undefined, true],
    noSuggestions: [undefined, true],
  },
});
