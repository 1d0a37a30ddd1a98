import type { TextStyle } from 'react-native';
import { createThemedObject, type Themed } from '@/design_system/theme/createThemedObject';
import { distances } from '@/design_system/tokens/tokens';

export type TintName = 'primary' | 'warning' | 'danger' | 'success' | 'inactive';
type TintTable<T> = Readonly<Record<TintName, T>>;

const memo = <T>(build: (useDataColors: boolean) => T) => {
  const built = [build(false), build(true)];
  return (useDataColors = false): T => built[useDataColors ? 1 : 0];
};

export const tintColors: (useDataColors?: boolean) => Themed<TintTable<string>> = memo((useDataColors) =>
  createThemedObject((palette, day) => ({
    primary: useDataColors ? palette.dataBlue : day.blue,
    warning: useDataColors ? palette.dataCheese : day.amber,
    danger: useDataColors ? palette.dataTomato : day.baseRedHC1,
    success: day.green,
    inactive: day.gray500,
  })),
);

export const tintStyles: (useDataColors?: boolean) => Themed<TintTable<TextStyle>> = memo((useDataColors) =>
  createThemedObject((_palette, _day, theme) => {
    const tints = tintColors(useDataColors)[theme];
    return {
      primary: { color: tints.primary },
      warning: { color: tints.warning },
      danger: { color: tints.danger },
      success: { color: tints.success },
      inactive: { color: tints.inactive },
    };
  }),
);

export const themedBackgroundColors: (useDataColors?: boolean) => Themed<TintTable<string>> = memo((useDataColors) =>
  createThemedObject((palette) => ({
    primary: useDataColors ? palette.baseNeutral20 : palette.blue100,
    warning: useDataColors ? palette.baseNeutral20 : palette.amber100,
    danger: useDataColors ? palette.dataTomato60 : palette.red100,
    success: palette.green100,
    inactive: palette.gray200,
  })),
);

export const gaugeStyles = createThemedObject((palette) => ({
  gaugeContainer: { flexDirection: 'column', alignItems: 'center', marginVertical: 2 },
  progressInfoContainer: { flexDirection: 'column', backgroundColor: 'transparent', flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressLabel: { color: palette.black, fontWeight: '700' },
  progressSubLabel: { color: palette.black },
  footer: { flexDirection: 'column', marginTop: distances.xs, marginBottom: distances.xs },
  progressBarContainer: { paddingVertical: distances.xxs },
  footerLabel: { textAlign: 'center', paddingVertical: 2, color: palette.black },
  footerSubLabel: { textAlign: 'center', paddingVertical: 2, color: palette.black },
} as const));
