import type { Palette } from '@/design_system/theme/palettes';

// The amber warning box keeps its light tint by night (the night palette has no dark amber), so
// its text is the fixed dark colour: the theme's text colour turns light at night and would vanish
// on the tint.
export const dvirWarningBoxColors = (colors: Palette) => ({
  backgroundColor: colors.baseOrange10,
  borderColor: colors.baseOrange,
  iconColor: colors.baseOrange,
  textColor: colors.fixedBlackPrimary,
});
