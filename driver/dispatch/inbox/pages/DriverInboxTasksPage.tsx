// All the driver's open tasks, required ones first, each in its own card.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectGlobalFloatingBottomComponentsHeight } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverInboxTaskPageContent, type DriverInboxSection } from '../driverInboxSelectors';
import type { DecoratedInboxTaskEntry } from '../driverInboxTasks';
import { exampleInboxTasks, InboxTaskCard } from './DriverInboxTaskList';
import { inboxPageStyles } from './inboxPageStyles';

/**
 * The sections arrive already grouped and in order; the page drops empty ones but doesn't sort.
 */
export type DriverInboxTasksPageProps = {
  sections: readonly DriverInboxSection<DecoratedInboxTaskEntry>[];
  onGoBack: () => void;
};

/**
 * The back button runs onGoBack, which pops this page, so the driver returns to wherever it was
 * opened from: the Inbox tab's link or another route.
 */
function DriverInboxTasksPageDrawing({ sections, onGoBack, translate }: DriverInboxTasksPageProps & TranslatorProps) {
  const { theme } = useTheme();
  const styles = inboxPageStyles[theme];
  // Read from the store here and not passed as a prop, so it isn't among the connected props
  // below. It becomes the list's bottom padding, which lets the last card scroll clear of whatever
  // floats at the bottom.
  const bottomRoom = useSelector(selectGlobalFloatingBottomComponentsHeight);
  // Empty sections are filtered out so that no header stands alone. A task without an id gets a
  // key from its section's header and its index, as the index starts again in each section: the
  // first tasks of two sections become "Required-0" and "Optional-0" rather than both "0". The
  // section is found with includes, which compares by reference, so the list must hand back the
  // same task objects it was given. paddingBottom comes last in the style array and so overrides
  // one set in taskPageList.
  return (
    <GlobalPageComponent testID="driver-inbox-tasks-page">
      <GlobalNavbarComponent title={translate('reusable-phrase-allTasks')} leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={styles.taskPage}>
        <GlobalSectionListComponent
          sections={sections.filter((section) => section.data.length > 0)}
          keyExtractor={(task: DecoratedInboxTaskEntry, index: number) => task.taskId || `${sections.find((section) => section.data.includes(task))?.header ?? ''}-${index}`}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={[styles.taskPageList, { paddingBottom: bottomRoom }]}
          renderSectionHeader={({ section }) => (
            <View style={styles.taskSectionHeader}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={section.header ?? ''} fontWeight="medium" testID={`driver-inbox-list-header-${section.header ?? ''}`} />
            </View>
          )}
          renderItem={({ item, index }: { item: DecoratedInboxTaskEntry; index: number }) => <InboxTaskCard task={item} testId={`task-row-entry-${item.category}-${index}`} />}
        />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * The sections mock is nested one level deeper than it looks: the outer array lists the mock
 * values, and its single value is the array of two sections. Slicing the four example tasks at 1
 * puts one under Required and three under Optional.
 */
export const DriverInboxTasksPageComponent = makeConnectedComponent<DriverInboxTasksPageProps, 'sections', 'onGoBack'>({
  name: 'DriverInboxTasksPage',
  component: withTranslator(DriverInboxTasksPageDrawing),
  selectors: { sections: selectDriverInboxTaskPageContent },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {
    sections: [
      [
        { header: 'Required', data: exampleInboxTasks.slice(0, 1) },
        { header: 'Optional', data: exampleInboxTasks.slice(1) },
      ],
    ],
  },
});
