import { useContext, type ComponentType } from 'react';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import type { Theme } from './Theme';
import { ThemeOverrideContext } from './GlobalThemeOverride';
import { selectGlobalTheme } from './selectGlobalTheme';

export type ThemeProps = { theme: Theme };

export function withTheme<P extends ThemeProps>(Component: ComponentType<P>): ComponentType<Omit<P, 'theme'>> {
  function Themed(props: Omit<P, 'theme'>) {
    const selected = useSharedSelector(selectGlobalTheme);
    const theme = useContext(ThemeOverrideContext) ?? selected;
    return <Component {...(props as P)} theme={theme} />;
  }
  Themed.displayName = Component.displayName ?? Component.name;
  return Themed;
}
