import { useSelector } from 'react-redux';
import { Theme } from './Theme';
import { themedColors } from './createThemedObject';
import { selectGlobalTheme } from './selectGlobalTheme';

export function useTheme(themeOverride?: Theme) {
  const selected = useSelector(selectGlobalTheme);
  const theme = themeOverride ?? selected;
  return { theme, isNight: theme === Theme.night, colors: themedColors[theme] };
}
