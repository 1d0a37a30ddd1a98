// A route at a glance: one segment per job in job order, coloured by how the job went; a job
// under way is drawn faded.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import type { Palette } from '@/design_system/theme/palettes';
import { fleetRouteJobProgress, type FleetRoute } from './fleetRoutesView';

/**
 * Null and undefined are allowed beside a route, so a caller may render the bar before it has one.
 * The two picked fields are what the progress reading gets.
 */
export type FleetRouteProgressBarProps = { route: Pick<FleetRoute, 'jobs' | 'jobProgress'> | null | undefined; testID?: string };

/** A progress value's colour and opacity; a value it does not know is not started. */
export function fleetRouteProgressSegment(value: string, colors: Pick<Palette, 'neutral350' | 'green500' | 'red500' | 'neutral200'>): { color: string; opacity: number } {
  // Colour tells on time (green) from not on time (red), and opacity tells finished (1) from under
  // way (0.3), so 'NotOnTimeEnRoute' becomes red at 0.3. The match is on the exact string.
  switch (value) {
    case 'Skipped':
      return { color: colors.neutral350, opacity: 1 };
    case 'OnTimeComplete':
      return { color: colors.green500, opacity: 1 };
    case 'OnTimeEnRoute':
      return { color: colors.green500, opacity: 0.3 };
    case 'NotOnTimeComplete':
      return { color: colors.red500, opacity: 1 };
    case 'NotOnTimeEnRoute':
      return { color: colors.red500, opacity: 0.3 };
    // 'NotStarted' has no case of its own and lands here, as would a value such as 'Later'; the
    // job keeps its place in the bar.
    default:
      return { color: colors.neutral200, opacity: 1 };
  }
}

function FleetRouteProgressBar({ route, testID = 'fleet-route-progress-bar' }: FleetRouteProgressBarProps) {
  const { colors } = useTheme();
  // Without a route the list is empty, so the row is still drawn under its testID, with no
  // segments in it.
  const progress = route ? fleetRouteJobProgress(route) : [];
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: 1, marginVertical: distances.xs, width: '100%' }}>
      {progress.map((value, index) => {
        const { color, opacity } = fleetRouteProgressSegment(value, colors);
        // Values repeat within a route, so the position serves as the key. The equal flex shares
        // the width: four jobs get a quarter each, less the gaps.
        return <View key={index} testID={`${testID}-segment`} style={{ flex: 1, height: 10, borderRadius: 3, backgroundColor: color, opacity }} />;
      })}
    </View>
  );
}

export const FleetRouteProgressBarComponent = makeDumbComponent<FleetRouteProgressBarProps>({
  name: 'FleetRouteProgressBar',
  component: FleetRouteProgressBar,
  mocks: {
    route: [
      { jobs: [], jobProgress: ['OnTimeComplete', 'NotOnTimeEnRoute', 'Skipped', 'NotStarted'] },
      { jobs: [], jobProgress: ['OnTimeComplete', 'OnTimeComplete', 'OnTimeEnRoute', 'NotOnTimeComplete'] },
      { jobs: [], jobProgress: [] },
    ],
  },
});
