// The catalogue's entries for the inbox line in each of its looks, every category's icon with
// and without the recognition update, and every inbox drawing.
import { Text, View } from 'react-native';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { InboxCategory } from '../driverInboxTasks';
import { InboxEntryIcon } from '../icons/InboxEntryIcon';
import { inboxDrawings } from '../icons/inboxDrawings';
import { GlobalInboxEntryRowComponent } from './GlobalInboxEntryRow';

/**
 * Given as performAction, so pressing a line in the catalogue performs nothing.
 */
const noop = () => {};
/**
 * A non-empty action list is what makes a line pressable, so the examples need a maker even though
 * its action goes to noop.
 */
const press = () => ({ type: 'CATALOGUE_INBOX_ROW_PRESSED' });

/**
 * Taken from the category object itself, so a category added there appears in the gallery without
 * a change here.
 */
const inboxCatalogueCategories = Object.values(InboxCategory);

/**
 * Shows two icons side by side for each category, the plain one first and then the one with the
 * recognition flag. For categories the flag does not affect, the pair looks the same. The
 * differing testIDs keep the two apart.
 */
function InboxCategoryIconGalleryDrawing({ theme }: ThemeProps) {
  const palette = themedColors[theme];
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {inboxCatalogueCategories.map((category) => (
        <View key={category} style={{ width: 150, flexDirection: 'row', alignItems: 'center', margin: 4 }}>
          <InboxEntryIcon category={category} theme={theme} testID={`inbox-icon-${category}`} />
          <InboxEntryIcon category={category} theme={theme} useGamificationIconsForRecognition testID={`inbox-icon-gamified-${category}`} />
          <Text style={{ color: palette.textSecondary, fontSize: 10, marginLeft: 4, flexShrink: 1 }}>{category}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * withTheme supplies the theme, the drawing's one prop, which is why the gallery's catalogue entry
 * below can do without examples.
 */
const InboxCategoryIconGalleryComponent = makeDumbComponent<object>({
  name: 'InboxCategoryIconGallery',
  component: withTheme(InboxCategoryIconGalleryDrawing),
});

/**
 * Base props of an entry; having no taskState is what makes it one. The last three props are those
 * the connected line otherwise gets from the store. The examples run without a store, so they are
 * given by hand.
 */
const entry = {
  testId: 'catalogue-inbox-entry',
  title: 'Harsh braking reviewed by your coach',
  message: 'Your coach left a comment on the event of Tuesday',
  category: InboxCategory.Safety,
  action: [press],
  selectAction: press,
  selected: false,
  hasNotificationDot: true,
  hasBoldTitle: true,
  label: '2h',
  selectedEntryCount: 0,
  hasDriverRecognitionGamificationUpdates: false,
  performAction: noop,
};

/**
 * Base props of a task. It has no selectAction, since tasks take no part in selection, and no
 * label, since a task does not show one. The dismiss maker is added just in the optional example
 * that shows the button.
 */
const task = {
  testId: 'catalogue-inbox-task',
  title: 'Pre-trip checklist',
  message: 'Assigned 12/28/2026',
  category: InboxCategory.Forms,
  action: [press],
  taskState: 'Optional',
  selected: false,
  hasNotificationDot: false,
  hasBoldTitle: false,
  selectedEntryCount: 0,
  hasDriverRecognitionGamificationUpdates: false,
  performAction: noop,
};

/**
 * Names of the drawings that are coloured through fill instead of color. They are matched as
 * strings against the component's recorded name, so after a rename the drawing would silently fall
 * to the color example.
 */
const fillable = new Set(['GlobalInboxFuelPumpIcon', 'GlobalInboxRingDotsIcon', 'GlobalInboxWrenchIcon', 'GlobalInboxGraduationCapIcon']);
/**
 * Drawings shown on a blue background, as white shapes would vanish on a light one. No colour is
 * passed to them.
 */
const whiteOnly = new Set(['GlobalInboxTwoBarsSquareIcon', 'GlobalInboxMedalIcon', 'GlobalInboxBoltWhiteIcon']);

/**
 * Each example spreads a base and changes just the props behind its look. Related props must be
 * changed together: the selected entry also raises selectedEntryCount to 1, since a selected line
 * with a count of zero would contradict itself.
 */
export const driverInboxRowCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: GlobalInboxEntryRowComponent,
    examples: [
      { label: 'unread entry with a dot and a label', props: entry, withoutStore: true },
      { label: 'read entry', props: { ...entry, hasNotificationDot: false, hasBoldTitle: false, label: 'Dec 20' }, withoutStore: true },
      { label: 'selected entry', props: { ...entry, selected: true, selectedEntryCount: 1 }, withoutStore: true },
      { label: 'recognition entry with the gamification update', props: { ...entry, category: 'StreakSafeSpeed', title: 'Ten days of safe speed', hasDriverRecognitionGamificationUpdates: true }, withoutStore: true },
      { label: 'recognition entry without it', props: { ...entry, category: 'StreakSafeSpeed', title: 'Ten days of safe speed' }, withoutStore: true },
      { label: 'entry without a text line', props: { ...entry, message: null }, withoutStore: true },
      { label: 'optional task with a dismiss button', props: { ...task, onDismissAction: [press] }, withoutStore: true },
      { label: 'required task overdue and under way', props: { ...task, taskState: 'Required', message: 'Due 12/27/2026', inProgress: true, hasRedMessage: true, hasBoldTitle: true, hasNotificationDot: true }, withoutStore: true },
      { label: 'required task under way', props: { ...task, taskState: 'Required', message: 'Due 12/30/2026 5:00 PM', inProgress: true }, withoutStore: true },
      { label: 'completed task', props: { ...task, taskState: 'Completed', message: '✓ Completed 12/28/2026 9:12 AM' }, withoutStore: true },
      { label: 'missed task', props: { ...task, taskState: 'Missed', message: 'Not completed, due 12/27/2026' }, withoutStore: true },
      { label: 'dismissed task', props: { ...task, taskState: 'Dismissed', message: 'Dismissed 12/27/2026' }, withoutStore: true },
    ],
  },
  { component: InboxCategoryIconGalleryComponent, frameHeight: 460 },
  ...inboxDrawings.map((drawing) => {
    const name = drawing.componentRecord.name;
    // Picks one example per drawing, with fillable tested first. GlobalInboxMedalIcon, for
    // instance, is not fillable but is in whiteOnly, so it gets 40 by 40 on blue. A drawing in
    // neither set gets the color example, so new drawings are covered without being listed.
    const examples = fillable.has(name)
      ? [{ label: 'filled blue, 32 by 32', props: { fill: '#0369EA', width: 32, height: 32 } }]
      : whiteOnly.has(name)
        ? [{ label: 'on blue, 40 by 40', props: { width: 40, height: 40, style: { backgroundColor: '#0369EA' } } }]
        : [{ label: '32 by 32, blue', props: { width: 32, height: 32, color: '#0369EA' } }];
    return { component: drawing, examples };
  }),
];
