import { useSharedSelector } from '@/core/store/useSharedSelector';
import { Theme } from './Theme';
import { themedColors } from './createThemedObject';
import { selectGlobalTheme } from './selectGlobalTheme';

export function useTheme(themeOverride?: Theme) {
  const selected = useSharedSelector(selectGlobalTheme);
  const theme = themeOverride ?? selected;
  return { theme, isNight: theme === Theme.night, colors: themedColors[theme] };
}
