import { distances } from '@/design_system/tokens/tokens';

// What components that must stay clear of the driver's bottom bar reserve as margin or padding.
export const HEIGHT_OF_BOTTOM_NAV = 67;
export const HEIGHT_OF_FLOATING_BOTTOM_NAV = HEIGHT_OF_BOTTOM_NAV + distances.small;
