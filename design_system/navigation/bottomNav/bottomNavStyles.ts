import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { HEIGHT_OF_BOTTOM_NAV } from './bottomNavHeights';

export const FLOATING_BOTTOM_NAV_MAX_WIDTH = 450;

export const regularBottomNavStyles = createThemedObject((palette) => ({
  root: {
    zIndex: 101,
    elevation: 2,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: palette.baseNeutral40,
    paddingTop: distances.xs,
    backgroundColor: palette.surfacePrimary,
  },
  tabRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', backgroundColor: 'transparent' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: distances.xs },
  tabTitle: { paddingTop: distances.xxs, paddingBottom: distances.xxs },
  disabledTab: { opacity: 0.3 },
  activeTab: { backgroundColor: 'transparent' },
} as const));

export const floatingBottomNavStyles = createThemedObject((palette) => ({
  root: {
    alignSelf: 'center',
    position: 'absolute',
    padding: distances.small,
    width: '90%',
    maxWidth: FLOATING_BOTTOM_NAV_MAX_WIDTH,
    height: HEIGHT_OF_BOTTOM_NAV,
    borderRadius: 100,
    backgroundColor: palette.bottomNavigation,
    shadowColor: palette.fixedBlackPrimary,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 5,
  },
  tabRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: {},
  disabledTab: {},
  activeTab: { backgroundColor: palette.surfacePrimary, borderRadius: 100 },
} as const));

/** The one place that picks the floating or the regular look. */
export function bottomNavStylesFor(useFloatingBottomNav: boolean) {
  return useFloatingBottomNav ? floatingBottomNavStyles : regularBottomNavStyles;
}

// Three stops top to bottom, the page surface fading in.
export const themedGradientColors = createThemedObject((palette, _day, theme) =>
  (theme === 'night' ? ['00', 'A0', 'F0'] : ['00', '50', 'F0']).map((alpha) => `${palette.surfacePrimary}${alpha}`),
);
