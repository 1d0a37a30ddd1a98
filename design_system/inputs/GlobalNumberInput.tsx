import { useState } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextInputComponent, globalTextInputSharedMocks, type GlobalTextInputProps } from './GlobalTextInput';
import { parseDecimal } from './parseDecimal';

export type GlobalNumberInputProps = Omit<GlobalTextInputProps, 'value' | 'onChangeText'> & {
  valueNum?: number;
  onChangeNum?: (value: number | undefined) => void;
};

// The typed text is kept while it still means the value held, so "1." or "0.50" survive the
// round trip through the number instead of losing the digits being typed.
export function shownNumberText(valueNum: number | undefined, typed: string | undefined): string {
  if (typed !== undefined && (typed.trim() === '' ? valueNum === undefined : parseDecimal(typed) === valueNum)) return typed;
  return valueNum === undefined ? '' : String(valueNum);
}

function GlobalNumberInputDrawing({ valueNum, onChangeNum, ...inputProps }: GlobalNumberInputProps) {
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const onChangeText = (text: string) => {
    if (text === '') {
      setTyped(text);
      return onChangeNum?.(undefined);
    }
    const parsed = parseDecimal(text);
    if (parsed === undefined) return;
    setTyped(text);
    onChangeNum?.(parsed);
  };
  return <GlobalTextInputComponent keyboardType="numeric" value={shownNumberText(valueNum, typed)} onChangeText={onChangeText} {...inputProps} />;
}

export const GlobalNumberInputComponent = makeDumbComponent<GlobalNumberInputProps>({
  name: 'GlobalNumberInput',
  component: GlobalNumberInputDrawing,
  mocks: {
    ...globalTextInputSharedMocks,
    valueNum: [undefined, 12, 3.5],
    onChangeNum: [() => {}],
  },
});
