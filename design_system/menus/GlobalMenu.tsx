import type { ReactNode } from 'react';
import { SectionList, View } from 'react-native';
import type { AnyAction } from '@/core/store/action';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject, themedColors } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import { SafeAreaView } from '@/platform/safeArea/SafeAreaView';

export type GlobalMenuItem = { title: string; action?: AnyAction; key?: string; testID?: string };
export type GlobalMenuSection = { title: string; icon?: string; action?: AnyAction; data: readonly GlobalMenuItem[] };
export type GlobalMenuDispatch = (action: AnyAction) => void;

// A row's key is its own key when it has one, else its position.
export function keyExtractor(item: { key?: string }, index: number): string {
  return item.key ?? String(index);
}

const menuStyles = createThemedObject((_palette, _day, theme) => {
  const fragment = stylesheetFragments[theme].menu;
  return {
    root: { flex: 1, backgroundColor: fragment.backgroundColor },
    header: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      width: '100%' as const,
      backgroundColor: fragment.backgroundColor,
      paddingVertical: fragment.headerVerticalSpacing,
      paddingHorizontal: fragment.horizontalSpacing,
      borderTopWidth: borderWidths.hairline,
      borderBottomWidth: borderWidths.hairline,
      borderColor: colors.gray200,
    },
    headerIcon: { width: 16, marginHorizontal: distances.xxs },
    item: { paddingVertical: fragment.itemVerticalSpacing, paddingHorizontal: fragment.horizontalSpacing },
  };
});

export type GlobalMenuSectionHeaderProps = { section: GlobalMenuSection; ownDispatch: GlobalMenuDispatch };

function GlobalMenuSectionHeaderDrawing({ section, ownDispatch }: GlobalMenuSectionHeaderProps) {
  const { theme } = useTheme();
  const styles = menuStyles[theme];
  const { action } = section;
  // A section without a title or an action only groups its rows: a header there would be a
  // control with nothing to read out and nothing to do.
  if (!section.title && !action) return null;
  return (
    <GlobalTouchableComponent testID={`global-menu-section-${section.title}`} style={styles.header} onPress={action ? () => ownDispatch(action) : undefined}>
      <View style={{ flex: 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={section.title} numberOfLines={1} fontSize="regular" fontWeight="medium" />
      </View>
      {section.icon ? (
        <View style={styles.headerIcon}>
          <GlobalIconComponent set="MaterialIcon" name={section.icon} size={iconSizes.small} color={themedColors[theme].black} />
        </View>
      ) : null}
    </GlobalTouchableComponent>
  );
}

export type GlobalMenuItemProps = { item: GlobalMenuItem; index: number; ownDispatch: GlobalMenuDispatch };

function GlobalMenuItemDrawing({ item, ownDispatch }: GlobalMenuItemProps) {
  const { theme } = useTheme();
  const { action } = item;
  return (
    <GlobalTouchableComponent
      style={menuStyles[theme].item}
      // An item without an action barely reacts, so it does not look like a link.
      activeOpacity={action ? 0.2 : 0.9}
      onPress={action ? () => ownDispatch(action) : undefined}
      testID={item.testID}
    >
      <GlobalTextComponent testID={item.title} dangerouslyInjectUntranslatedText={item.title} fontSize="regular" />
    </GlobalTouchableComponent>
  );
}

export const GlobalMenuSectionHeaderComponent = makeDumbComponent<GlobalMenuSectionHeaderProps>({
  name: 'GlobalMenuSectionHeader',
  component: GlobalMenuSectionHeaderDrawing,
  mocks: {
    section: [
      { title: 'Cameras', icon: 'videocam', data: [] },
      { title: 'Settings', data: [] },
    ],
    ownDispatch: [() => {}],
  },
});

export const GlobalMenuItemComponent = makeDumbComponent<GlobalMenuItemProps>({
  name: 'GlobalMenuItem',
  component: GlobalMenuItemDrawing,
  mocks: { item: [{ title: 'Library', action: { type: 'GLOBAL_EXAMPLE' } }, { title: 'About' }], index: [0], ownDispatch: [() => {}] },
});

export type GlobalMenuProps = { sectionData: readonly GlobalMenuSection[]; ownDispatch: GlobalMenuDispatch; footer?: ReactNode };

function GlobalMenuDrawing({ sectionData, ownDispatch, footer }: GlobalMenuProps) {
  const { theme } = useTheme();
  return (
    <SafeAreaView style={menuStyles[theme].root}>
      <SectionList
        sections={sectionData as GlobalMenuSection[]}
        stickySectionHeadersEnabled
        keyExtractor={keyExtractor}
        renderSectionHeader={({ section }) => <GlobalMenuSectionHeaderComponent section={section} ownDispatch={ownDispatch} />}
        renderItem={({ item, index }) => <GlobalMenuItemComponent item={item} index={index} ownDispatch={ownDispatch} />}
      />
      {footer}
    </SafeAreaView>
  );
}

export const GlobalMenuComponent = makeDumbComponent<GlobalMenuProps>({
  name: 'GlobalMenu',
  component: GlobalMenuDrawing,
  mocks: {
    sectionData: [
      [
        { title: 'Cameras', icon: 'videocam', action: { type: 'GLOBAL_EXAMPLE' }, data: [{ title: 'Loading dock' }, { title: 'Gate', key: 'gate' }] },
        { title: 'Library', data: [{ title: 'Recent clips', action: { type: 'GLOBAL_EXAMPLE' } }] },
        { title: 'Empty section', data: [] },
      ],
    ],
    ownDispatch: [() => {}],
    footer: [undefined, <GlobalTextComponent key="footer" dangerouslyInjectUntranslatedText="Version 1.0" />],
  },
});
