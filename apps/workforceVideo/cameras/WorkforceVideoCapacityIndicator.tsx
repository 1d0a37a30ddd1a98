// How full the chosen gateway would be: the cameras it records already, the cameras chosen that
// still fit, and the chosen ones past its capacity, over a track of the whole.
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { workforceVideoCapacityIndicatorStyles } from './workforceVideoAddCamerasStyles';

export interface WorkforceVideoCapacityIndicatorProps {
  existing: number;
  selected: number;
  max: number;
}

export interface WorkforceVideoCapacityParts {
  existing: number;
  selected: number;
  excess: number;
  total: number;
}

const count = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The three parts of the bar in cameras. The chosen part is what still fits, never below none: a
 * gateway already over its capacity (more cameras than it takes) shows every chosen camera as
 * excess rather than a part of negative width.
 */
export function workforceVideoCapacityParts(existingCount: number, selectedCount: number, maxCount: number): WorkforceVideoCapacityParts {
  const existing = count(existingCount);
  const selected = count(selectedCount);
  const max = count(maxCount);
  return {
    existing,
    selected: Math.max(0, Math.min(selected, max - existing)),
    excess: Math.max(0, existing + selected - max),
    total: Math.max(max, existing + selected),
  };
}

const widthOf = (part: number, total: number, width: number) => (total === 0 ? 0 : (part / total) * width);

function WorkforceVideoCapacityIndicatorDrawing({ existing, selected, max }: WorkforceVideoCapacityIndicatorProps) {
  const { theme } = useTheme();
  const styles = workforceVideoCapacityIndicatorStyles[theme];
  const [width, setWidth] = useState(0);
  const parts = workforceVideoCapacityParts(existing, selected, max);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="workforceVideo-capacity" style={styles.container}>
      <View style={styles.labelRow}>
        <GlobalTextComponent testID="workforceVideo-capacity-label" dangerouslyInjectUntranslatedText={`${count(max)} max`} fontSize="small" />
      </View>
      <View style={styles.barRow} onLayout={onLayout}>
        <View testID="workforceVideo-capacity-existing" style={[styles.fill, styles.existing, { width: widthOf(parts.existing, parts.total, width) }]} />
        <View testID="workforceVideo-capacity-selected" style={[styles.fill, styles.selected, { width: widthOf(parts.selected, parts.total, width) }]} />
        <View testID="workforceVideo-capacity-excess" style={[styles.fill, styles.excess, { width: widthOf(parts.excess, parts.total, width) }]} />
      </View>
    </View>
  );
}

export const WorkforceVideoCapacityIndicatorComponent = makeDumbComponent<WorkforceVideoCapacityIndicatorProps>({
  name: 'WorkforceVideoCapacityIndicator',
  component: WorkforceVideoCapacityIndicatorDrawing,
  mocks: { existing: [0, 12, 25], selected: [0, 5, 10], max: [25] },
});
