import { Theme } from './Theme';
import { colors, nightColors, type Palette } from './palettes';

export type Themed<T> = Readonly<Record<Theme, T>>;

// Built once when the calling table is defined; readers index by the theme name. The second
// argument is always the day palette so a table can keep one colour in both themes.
export function createThemedObject<T>(build: (palette: Palette, dayPalette: Palette, theme: Theme) => T): Themed<T> {
  const day = build(colors, colors, Theme.day);
  const night = build(nightColors, colors, Theme.night);
  return { day, night };
}

export const themedColors: Themed<Palette> = createThemedObject((palette) => palette);
