import type { ReactNode } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent, type GlobalTextProps } from '@/design_system/primitives/GlobalText';
import { globalDistanceGetDisplayedVal, globalDistanceGetUnit, type GlobalDistanceTarget } from '@/core/utils/distance';

export type GlobalDistanceTextProps = Omit<GlobalTextProps, 'id' | 'variables' | 'dangerouslyInjectUntranslatedText' | 'children'> & {
  valueMeters?: number | null;
  /** A locale id such as "us" or "ca": it chooses miles or kilometers. */
  locale?: string | null;
  unitOverride?: GlobalDistanceTarget | null;
  children?: ReactNode;
};

function GlobalDistanceTextDrawing({ valueMeters, locale, unitOverride, children: _ignored, ...textProps }: GlobalDistanceTextProps) {
  const value = globalDistanceGetDisplayedVal(valueMeters, locale, unitOverride);
  // Like its twin input, a distance without a value shows nothing rather than "0".
  const text = value === undefined ? '' : `${value} ${globalDistanceGetUnit(locale, unitOverride)}`;
  return <GlobalTextComponent {...textProps} dangerouslyInjectUntranslatedText={text} />;
}

export const GlobalDistanceTextComponent = makeDumbComponent<GlobalDistanceTextProps>({
  name: 'GlobalDistanceText',
  component: GlobalDistanceTextDrawing,
  mocks: {
    valueMeters: [4, 500, 0],
    locale: ['ca', 'us'],
    unitOverride: [undefined, 'km' as GlobalDistanceTarget],
    fontSize: ['regular', 'large'],
    fontColor: [undefined, 'red'],
    fontWeight: ['normal', 'medium', 'bold'],
  },
});
