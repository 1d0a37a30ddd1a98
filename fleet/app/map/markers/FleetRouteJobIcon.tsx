// A dispatch job's round badge: its label in a white disc, square for the route's start and end,
// red for a cancelled job, filled dark once the vehicle has arrived or completed it.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

export const FLEET_ROUTE_START_LABEL = 'S';
export const FLEET_ROUTE_END_LABEL = 'E';
export const START_AND_END_LABEL = 'START & END';

export interface FleetDispatchJobAddress {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  radius: number;
}

export interface FleetDispatchJob {
  id: number | string;
  address: FleetDispatchJobAddress | null;
  jobState: string;
}

export interface FleetRouteJobIconProps {
  job: Pick<FleetDispatchJob, 'id' | 'jobState'>;
  jobIcon: { label: string } | undefined;
  /** The label's test id, for a list or a map that finds its badges by their own name. */
  labelTestID?: string;
}

const DIAMETER = distances.large + 2;

const badgeStyles = createThemedObject((palette) => ({
  plain: { fill: palette.white, border: palette.neutral900, text: palette.neutral900, borderWidth: 1.5 },
  cancelled: { fill: palette.white, border: palette.red500, text: palette.red500, borderWidth: 1.5 },
  done: { fill: palette.neutral900, border: palette.neutral900, text: palette.white, borderWidth: 0 },
}));

/** Which look a job's state takes. */
export function fleetRouteJobIconLook(jobState: string | undefined): 'plain' | 'cancelled' | 'done' {
  if (jobState === 'Cancelled') return 'cancelled';
  if (jobState === 'Completed' || jobState === 'Arrived') return 'done';
  return 'plain';
}

function FleetRouteJobIconDrawing({ job, jobIcon, labelTestID = 'fleet-route-job-icon-label' }: FleetRouteJobIconProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const label = jobIcon?.label ?? '';
  const look = badgeStyles[theme][fleetRouteJobIconLook(job.jobState)];
  const startAndEnd = label === START_AND_END_LABEL;
  const square = startAndEnd || label === FLEET_ROUTE_START_LABEL || label === FLEET_ROUTE_END_LABEL;
  // The record keeps its label; only the shown text is the translated one.
  const text = startAndEnd ? translate('fleet-routing-startAndEnd').toUpperCase() : label;
  return (
    <View
      testID={`fleet-route-job-icon-${job.id}`}
      {...({ dataSet: { look: fleetRouteJobIconLook(job.jobState), shape: square ? 'square' : 'round' } } as object)}
      style={{
        minWidth: DIAMETER,
        height: DIAMETER,
        margin: 1,
        paddingHorizontal: startAndEnd ? distances.xs : 0,
        borderRadius: square ? 2 : DIAMETER / 2,
        backgroundColor: look.fill,
        borderWidth: look.borderWidth,
        borderColor: look.border,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
      }}
    >
      <GlobalTextComponent testID={labelTestID} dangerouslyInjectUntranslatedText={text} fontSize="xs" fontWeight="medium" fontColor={look.text} numberOfLines={1} />
    </View>
  );
}

const exampleJob = (jobState: string) => ({ id: 1, jobState });

export const FleetRouteJobIconComponent = makeDumbComponent<FleetRouteJobIconProps>({
  name: 'FleetRouteJobIcon',
  component: FleetRouteJobIconDrawing,
  mocks: { job: ['Scheduled', 'EnRoute', 'Arrived', 'Completed', 'Cancelled'].map(exampleJob), jobIcon: [{ label: '2' }, { label: FLEET_ROUTE_START_LABEL }, { label: FLEET_ROUTE_END_LABEL }, { label: START_AND_END_LABEL }] },
});
