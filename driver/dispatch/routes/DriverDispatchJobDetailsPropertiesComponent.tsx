// A block of labelled values: a stop's order, its planner location or a section of its notes. A
// long block folds to its always-visible entries and the first others, with a toggle.
import { useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import type { JobDetailsProperty } from './driverDispatchJobDetailsFormat';
import { jobDetailsNotesStyles, jobDetailsPropertiesStyles } from './driverDispatchRoutesStyles';

/**
 * Draws label and value rows under an optional title and can fold a long list. The drawing decides
 * from foldable and the number of entries whether folding applies, keeps the folded state itself,
 * and lets shownProperties choose the rows. The text toggle is exported as well, because the notes
 * tab uses it for its own switches.
 */
export type DriverDispatchJobDetailsPropertiesProps = {
  title?: string;
  properties: readonly JobDetailsProperty[];
  foldable?: boolean;
  visibleCount?: number;
  testID?: string;
};

/** What a block shows: all entries unfolded; folded, the always-visible ones then the first others. */
export function shownProperties(properties: readonly JobDetailsProperty[], folded: boolean, visibleCount: number): readonly JobDetailsProperty[] {
  // Unfolded, the entries keep the caller's order; folded, the always-visible ones move to the
  // front, so a row can change place when the block is toggled.
  if (!folded) return properties;
  const always = properties.filter((entry) => entry.alwaysVisible);
  const others = properties.filter((entry) => !entry.alwaysVisible);
  // Always-visible entries use up the count first. With the sample below and a count of 3, two are
  // always visible and one other joins them. Four always-visible ones would make the difference
  // -1, and slice(0, -1) would keep nearly all the others, hence the floor of 0.
  return [...always, ...others.slice(0, Math.max(0, visibleCount - always.length))];
}

/**
 * The id is a translation key, not ready text. The bordered flag only picks the style, and the
 * label's test ID is the toggle's with "-text" added.
 */
export function NotesTextToggle({ id, testID, onPress, bordered }: { id: string; testID: string; onPress: () => void; bordered?: boolean }) {
  const { theme, colors } = useTheme();
  const styles = jobDetailsNotesStyles[theme];
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={bordered ? styles.seeMore : styles.toggle}>
      <GlobalTextComponent id={id} fontColor={colors.baseBlue} fontWeight="medium" testID={`${testID}-text`} />
    </GlobalTouchableComponent>
  );
}

function DriverDispatchJobDetailsPropertiesDrawing({ title, properties, foldable, visibleCount = 3, testID }: DriverDispatchJobDetailsPropertiesProps) {
  const { theme, colors } = useTheme();
  const styles = jobDetailsPropertiesStyles[theme];
  // Strictly more than the count: three entries with a count of 3 show whole and get no toggle.
  // Leaving foldable out means the block never folds.
  const folds = foldable === true && properties.length > visibleCount;
  // Blocks start folded. This state has no effect while folds is false, so a short block still
  // shows everything.
  const [folded, setFolded] = useState(true);
  const shown = shownProperties(properties, folds && folded, visibleCount);
  return (
    <View style={styles.panel} testID={testID ?? 'driver-dispatch-job-details-properties'}>
      {title ? <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="small" fontWeight="bold" testID="driver-dispatch-job-details-properties-title" /> : null}
      {shown.map((entry, index) => (
        <View key={index} style={styles.entry}>
          {entry.label ? (
            <GlobalTextComponent dangerouslyInjectUntranslatedText={entry.label} fontSize="small" fontColor={colors.textSecondary} testID={`driver-dispatch-job-details-properties-label-${index}`} />
          ) : null}
          <GlobalTextComponent dangerouslyInjectUntranslatedText={entry.value} testID={`driver-dispatch-job-details-properties-value-${index}`} />
        </View>
      ))}
      {folds ? (
        <NotesTextToggle id={folded ? 'reusable-phrase-showMore' : 'reusable-phrase-showLess'} testID="driver-dispatch-job-details-properties-toggle" onPress={() => setFolded((value) => !value)} />
      ) : null}
    </View>
  );
}

/**
 * Five entries, two of them always visible, so with the default count of 3 the sample has
 * something to fold.
 */
export const exampleJobDetailsProperties: readonly JobDetailsProperty[] = [
  { label: 'Task type', value: 'Delivery', alwaysVisible: true },
  { label: 'Address', value: '1200 W Lake St, Chicago, IL', alwaysVisible: true },
  { label: 'Required skills', value: 'Forklift, Hazmat' },
  { label: 'Service time', value: '15 min' },
  { label: 'Pallets', value: '12' },
];

/**
 * Mocked with foldable on and off to show the sample both folded and whole.
 */
export const DriverDispatchJobDetailsPropertiesComponent = makeDumbComponent<DriverDispatchJobDetailsPropertiesProps>({
  name: 'DriverDispatchJobDetailsProperties',
  component: DriverDispatchJobDetailsPropertiesDrawing,
  mocks: { title: ['Order - 1042'], properties: [exampleJobDetailsProperties], foldable: [true, false] },
});
