// Some pages keep one palette whatever the driver chose (the night-only pages). The page sets it
// once here and every kit component under it reads it through `useTheme` / `withTheme`, so no page
// has to pass a colour to each child or keep its own copy of the night palette.
import { createContext, type ReactNode } from 'react';
import type { Theme } from './Theme';

export const ThemeOverrideContext = createContext<Theme | undefined>(undefined);

export type GlobalThemeOverrideProps = { theme: Theme | undefined; children?: ReactNode };

/** Draws its children in `theme`; without one they follow the driver's theme. */
export function GlobalThemeOverride({ theme, children }: GlobalThemeOverrideProps) {
  return <ThemeOverrideContext.Provider value={theme}>{children}</ThemeOverrideContext.Provider>;
}
