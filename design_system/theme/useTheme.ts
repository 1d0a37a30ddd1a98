import { useContext } from 'react';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { Theme } from './Theme';
import { themedColors } from './createThemedObject';
import { ThemeOverrideContext } from './GlobalThemeOverride';
import { selectGlobalTheme } from './selectGlobalTheme';

// A component's own override wins over the page's, which wins over the driver's theme.
export function useTheme(themeOverride?: Theme) {
  const selected = useSharedSelector(selectGlobalTheme);
  const pageOverride = useContext(ThemeOverrideContext);
  const theme = themeOverride ?? pageOverride ?? selected;
  return { theme, isNight: theme === Theme.night, colors: themedColors[theme] };
}
