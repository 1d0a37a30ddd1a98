import type { ReactNode } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import {
  GlobalDistanceTarget,
  globalDistanceConvertToMeters,
  globalDistanceGetDisplayedVal,
  globalDistanceGetTarget,
} from '@/core/utils/distance';
import { GlobalTextInputComponent, globalTextInputSharedMocks, type GlobalTextInputProps } from './GlobalTextInput';
import { parseDecimal } from './parseDecimal';

export type GlobalDistanceTextInputProps = Omit<GlobalTextInputProps, 'value' | 'onChangeText'> & {
  valueMeters?: number;
  onChangeNum?: (meters: number | undefined) => void;
  locale?: string;
  unitOverride?: GlobalDistanceTarget;
  children?: ReactNode;
};

function GlobalDistanceTextInputDrawing({ valueMeters, onChangeNum, locale, unitOverride, children: _dropped, ...inputProps }: GlobalDistanceTextInputProps) {
  const target = globalDistanceGetTarget(locale, unitOverride);
  const shown = globalDistanceGetDisplayedVal(valueMeters, locale, unitOverride);
  const onChangeText = (text: string) => {
    if (text === '') return onChangeNum?.(undefined);
    const parsed = parseDecimal(text);
    if (parsed === undefined) return;
    // A distance has no direction: a minus typed by mistake still gives the distance meant.
    onChangeNum?.(Math.abs(globalDistanceConvertToMeters(parsed, target)));
  };
  return <GlobalTextInputComponent keyboardType="numeric" value={shown === undefined ? '' : String(shown)} onChangeText={onChangeText} {...inputProps} />;
}

export const GlobalDistanceTextInputComponent = makeDumbComponent<GlobalDistanceTextInputProps>({
  name: 'GlobalDistanceTextInput',
  component: GlobalDistanceTextInputDrawing,
  mocks: {
    ...globalTextInputSharedMocks,
    valueMeters: [undefined, 1609.344, 2500],
    onChangeNum: [() => {}],
    locale: ['us', 'ca'],
    unitOverride: [undefined, GlobalDistanceTarget.km],
  },
});
