import type { Theme } from '@/design_system/theme/Theme';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { iconSizes, type IconSize } from '@/design_system/tokens/tokens';

// An explicit side wins; then the named size; then the theme's default icon size.
export function getIconDimension(theme: Theme, size?: IconSize, explicit?: number): number {
  if (explicit !== undefined) return explicit;
  if (size !== undefined && iconSizes[size] !== undefined) return iconSizes[size];
  return stylesheetFragments[theme].icon.sizeDefault;
}
