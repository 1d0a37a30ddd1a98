import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalPlaceholderComponent } from '@/design_system/containers/GlobalPlaceholder';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';

export type GlobalTab = { title: string; element: ReactNode };

export type GlobalTabViewProps = {
  tabs: readonly GlobalTab[];
  currentTabIdx: number;
  genTabRoute: (index: number) => string;
  scrollEnabled?: boolean;
  testID?: string;
  navigateToTab: (path: string) => void;
};

const tabStyles = createThemedObject((palette) => ({
  bar: { flexDirection: 'row' as const, backgroundColor: palette.white, justifyContent: 'center' as const },
  tab: { flexGrow: 1, alignItems: 'center' as const, paddingVertical: distances.small, paddingHorizontal: distances.regular },
  indicator: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: 2, backgroundColor: palette.blue },
  label: palette.textPrimary,
}));

function GlobalTabViewDrawing({ tabs, currentTabIdx, genTabRoute, scrollEnabled, testID, navigateToTab, theme }: GlobalTabViewProps & ThemeProps) {
  const styles = tabStyles[theme];
  const bar = tabs.map((tab, index) => (
    <GlobalTouchableComponent
      key={tab.title}
      testID={`${testID ?? 'global-tab-view'}-tab-${index}`}
      accessibilityLabel={tab.title}
      style={styles.tab}
      // Switching tabs replaces the entry, so going back leaves the tabbed page instead of stepping through tabs.
      onPress={() => index !== currentTabIdx && navigateToTab(genTabRoute(index))}
    >
      <GlobalTextComponent dangerouslyInjectUntranslatedText={tab.title} uppercase fontWeight="medium" fontColor={styles.label} />
      {index === currentTabIdx ? <View testID="global-tab-view-indicator" style={styles.indicator} /> : null}
    </GlobalTouchableComponent>
  ));
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {scrollEnabled ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }} contentContainerStyle={styles.bar}>
          {bar}
        </ScrollView>
      ) : (
        <View style={styles.bar}>{bar}</View>
      )}
      <View style={{ flex: 1 }}>{tabs[currentTabIdx]?.element ?? null}</View>
    </View>
  );
}

const exampleTabs: GlobalTab[] = ['Day', 'Week', 'Month'].map((title) => ({
  title,
  element: (
    <View style={{ height: 120 }}>
      <GlobalPlaceholderComponent description={title} />
    </View>
  ),
}));

export const GlobalTabViewComponent = makeConnectedComponent<GlobalTabViewProps, never, 'navigateToTab'>({
  name: 'GlobalTabView',
  component: withTheme(GlobalTabViewDrawing),
  selectors: {},
  mapDispatchToProps: { navigateToTab: globalReplaceNavigation },
  mocks: {
    tabs: [exampleTabs],
    currentTabIdx: [0, 1],
    genTabRoute: [(index: number) => `/design_system/tab/${index}`],
    scrollEnabled: [undefined, true],
    navigateToTab: [() => {}],
  },
});
