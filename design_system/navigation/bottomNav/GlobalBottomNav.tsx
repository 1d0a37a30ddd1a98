import type { ComponentType } from 'react';
import { View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { Theme } from '@/design_system/theme/Theme';
import type { Palette } from '@/design_system/theme/palettes';
import { BottomNavTabName, type BottomNavTabDescription } from '../BottomNavTabName';
import {
  GlobalBottomNavHouseIcon,
  GlobalBottomNavMapPinIcon,
  GlobalBottomNavPersonIcon,
  GlobalBottomNavRingMarkIcon,
  GlobalBottomNavSpeechBubbleIcon,
  GlobalBottomNavTruckSearchIcon,
} from './bottomNavGlyphs';
import { bottomNavStylesFor } from './bottomNavStyles';
import { BottomNavGetTranslationKey } from './bottomNavTabs';

export type GlobalBottomNavProps = {
  isHidden: boolean;
  tabs: readonly BottomNavTabDescription[];
  useFloatingBottomNav: boolean;
  onTabPress: (tab: BottomNavTabDescription) => void;
  mapTabShowsAssets?: boolean;
};

function InboxGlyph({ color, width }: DrawnIconProps) {
  return <GlobalIconComponent set="MaterialIcon" name="inbox" color={color} size={width} />;
}

const tabGlyphs: Record<BottomNavTabName, ComponentType<DrawnIconProps>> = {
  [BottomNavTabName.Home]: GlobalBottomNavHouseIcon,
  [BottomNavTabName.Navigation]: GlobalBottomNavTruckSearchIcon,
  [BottomNavTabName.Messages]: GlobalBottomNavSpeechBubbleIcon,
  [BottomNavTabName.Inbox]: InboxGlyph,
  [BottomNavTabName.You]: GlobalBottomNavPersonIcon,
  [BottomNavTabName.Map]: GlobalBottomNavMapPinIcon,
  [BottomNavTabName.Intelligence]: GlobalBottomNavRingMarkIcon,
};

const GLYPH_SIZE = 24;

/**
 * A tab's glyph and label colour. The floating bar is dark by day and light by night, so its idle
 * tabs are white by day and black by night; the active tab sits on the page's own surface.
 */
export function bottomNavTabColor(colors: Palette, theme: Theme, useFloatingBottomNav: boolean, active: boolean): string {
  if (!useFloatingBottomNav) return active ? colors.baseBlue : colors.textSecondary;
  if (active) return colors.textPrimary;
  return theme === Theme.night ? colors.fixedBlackPrimary : colors.fixedWhitePrimary;
}

function GlobalBottomNavDrawing({ isHidden, tabs, useFloatingBottomNav, onTabPress, mapTabShowsAssets }: GlobalBottomNavProps) {
  const { theme, colors } = useTheme();
  const language = useKitCurrentLanguage();
  if (isHidden) return null;
  const styles = bottomNavStylesFor(useFloatingBottomNav)[theme];
  return (
    <View testID="global-bottom-nav" style={[styles.root, useFloatingBottomNav ? { bottom: 12 } : null]}>
      <View style={styles.tabRow}>
        {tabs.map((tab) => {
          const Glyph = tabGlyphs[tab.name];
          const color = bottomNavTabColor(colors, theme, useFloatingBottomNav, Boolean(tab.active));
          const label = translate(language, BottomNavGetTranslationKey(tab.name, mapTabShowsAssets));
          return (
            <GlobalTouchableComponent
              key={tab.name}
              disabled={tab.disabled}
              onPress={() => onTabPress(tab)}
              testID={`bottom-nav-tab-${tab.name}`}
              accessibilityLabel={label}
              style={[styles.tab, tab.disabled ? styles.disabledTab : null, tab.active ? styles.activeTab : null]}
            >
              <View>
                <Glyph color={color} width={GLYPH_SIZE} height={GLYPH_SIZE} />
                {tab.badgeNumber !== undefined ? (
                  <View
                    testID={`bottom-nav-tab-${tab.name}-badge`}
                    style={{ position: 'absolute', top: -6, right: -10, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: colors.baseRed, alignItems: 'center', justifyContent: 'center' }}
                  >
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={String(tab.badgeNumber)} fontSize="xxs" fontWeight="bold" fontColor={colors.fixedWhitePrimary} />
                  </View>
                ) : null}
              </View>
              {useFloatingBottomNav ? null : (
                <View style={styles.tabTitle}>
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontSize="xs" fontColor={color} />
                </View>
              )}
            </GlobalTouchableComponent>
          );
        })}
      </View>
    </View>
  );
}

export const GlobalBottomNavComponent = makeDumbComponent<GlobalBottomNavProps>({
  name: 'GlobalBottomNav',
  component: GlobalBottomNavDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    isHidden: [false, true],
    tabs: [
      [
        { name: BottomNavTabName.Home, active: true },
        { name: BottomNavTabName.Messages, badgeNumber: 2 },
        { name: BottomNavTabName.Inbox, disabled: true },
        { name: BottomNavTabName.You },
      ],
    ],
    useFloatingBottomNav: [false, true],
    onTabPress: [() => {}],
  },
});
