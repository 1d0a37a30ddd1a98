// The inbox's entry list: sections of entry rows under the list header the page hands in, or the
// empty state when the page says there is nothing to show.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { selectGlobalFloatingBottomComponentsHeight } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import type { DriverInboxEntryRow, DriverInboxSection } from '../driverInboxSelectors';
import { GlobalInboxEntryRowComponent } from '../row/GlobalInboxEntryRow';
import { inboxPageStyles } from './inboxPageStyles';

/**
 * Left out, renderEmptyContent counts as false and the list is drawn. The header may be undefined
 * or null; both reach the list as null.
 */
export type GlobalInboxListPageProps = {
  sections: readonly DriverInboxSection<DriverInboxEntryRow>[];
  listHeaderComponent?: ReactElement | null;
  renderEmptyContent?: boolean;
};

/**
 * Takes no props and reads its colours from the theme itself, so it can stand in for the list
 * without any wiring. The outer view fills the space its parent gives it and centres its content;
 * the 72-wide box has a radius of 36, half its side, which makes it a circle.
 */
function InboxEmptyState() {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }} testID="driver-inbox-empty">
      <View style={{ width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.baseNeutral20 }}>
        <GlobalIconComponent set="MaterialIcon" name="inbox" size={36} color={colors.textSecondary} />
      </View>
      <GlobalTextComponent id="driverInbox-inbox-noNotifications" fontColor={colors.textSecondary} textAlign="center" testID="no-new-notifications" />
    </View>
  );
}

/**
 * The flag alone chooses between the two drawings. An empty sections array without the flag still
 * draws the list, so a header with tasks in it stays visible above no entries. With the flag set,
 * neither sections nor listHeaderComponent is drawn.
 */
function GlobalInboxListPageDrawing({ sections, listHeaderComponent, renderEmptyContent }: GlobalInboxListPageProps) {
  const { theme } = useTheme();
  const styles = inboxPageStyles[theme];
  // The rows keep clear of the tab bar floating over the page's foot.
  const bottomRoom = useSelector(selectGlobalFloatingBottomComponentsHeight);
  // This return has to stay below the hooks. If it came before useSelector, flipping the flag
  // would change the number of hooks between renders, which React does not allow.
  if (renderEmptyContent) return <InboxEmptyState />;
  // Sections without rows are filtered out first, so no header stands over nothing: New with two
  // rows and Earlier with none gives one section. A row whose entryId is an empty string is keyed
  // by its index instead.
  return (
    <GlobalSectionListComponent
      testID="inbox-notification-rows"
      sections={sections.filter((section) => section.data.length > 0)}
      keyExtractor={(row: DriverInboxEntryRow, index: number) => row.entryId || String(index)}
      ListHeaderComponent={listHeaderComponent ?? null}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={{ paddingBottom: bottomRoom }}
      renderSectionHeader={({ section }) => (
        <View>
          <GlobalHorizontalDividerComponent />
          <View style={styles.sectionHeader}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={section.header ?? ''} fontWeight="medium" testID={`driver-inbox-list-header-${section.header ?? ''}`} />
          </View>
        </View>
      )}
      renderItem={({ item, index }: { item: DriverInboxEntryRow; index: number }) => <GlobalInboxEntryRowComponent {...item} testId={`notification-row-entry-${index}`} />}
    />
  );
}

/**
 * Each mock is an array of sample values for its prop, so [[]] means one sample, an empty section
 * list, and not a list holding one section.
 */
export const GlobalInboxListPageComponent = makeDumbComponent<GlobalInboxListPageProps>({
  name: 'GlobalInboxListPage',
  component: GlobalInboxListPageDrawing,
  mocks: { sections: [[]], renderEmptyContent: [true] },
});
