// A job of the route shown on the map: its badge at the job's address, above the later jobs, and
// the route line that leads to it.
import { Platform, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { PlatformMapMarker, PlatformMapPolyline, type PlatformMapPolylineProps } from '@/platform/map';
import { locationIsNotNull } from '../mapRegions';
import { FleetRouteJobIconComponent, type FleetDispatchJob, type FleetDispatchJobAddress } from './FleetRouteJobIcon';

export interface FleetRouteJobMarkerProps {
  job: FleetDispatchJob & { address: FleetDispatchJobAddress };
  jobIcon: { label: string } | undefined;
  markerIndex: number;
  polyline: readonly { latitude: number; longitude: number }[] | undefined;
}

const LINE_WIDTH = 5;
const lineColors = createThemedObject((palette) => palette.neutral600);

/**
 * The route line's form. iOS draws it solid in the neutral colour at alpha 0x3E; Android dotted
 * (dash 0, gap 10). The browser build takes the dotted form: the vehicle page's trips are solid
 * blue lines, and dots keep a planned route apart from a driven one on the same map.
 */
export function fleetRouteLineStyle(color: string, os: string = Platform.OS): Pick<PlatformMapPolylineProps, 'strokeColor' | 'strokeWidth' | 'lineDashPattern'> {
  if (os === 'ios') return { strokeColor: `${color}3E`, strokeWidth: LINE_WIDTH };
  return { strokeColor: color, strokeWidth: LINE_WIDTH, lineDashPattern: [0, 10] };
}

function FleetRouteJobMarkerDrawing({ job, jobIcon, markerIndex, polyline }: FleetRouteJobMarkerProps) {
  const { theme } = useTheme();
  if (!locationIsNotNull(job.address)) return null;
  return (
    <>
      {polyline && polyline.length > 1 ? <PlatformMapPolyline id={`fleet-route-line-${job.id}`} coordinates={polyline} {...fleetRouteLineStyle(lineColors[theme])} /> : null}
      <PlatformMapMarker id={`fleet-route-job-${job.id}`} coordinate={{ latitude: job.address.latitude, longitude: job.address.longitude }} anchor={{ x: 0.5, y: 0.5 }} zIndex={markerIndex}>
        <View testID={`fleet-route-job-marker-${job.id}`}>
          <FleetRouteJobIconComponent job={job} jobIcon={jobIcon} labelTestID="fleet-route-job-marker-label" />
        </View>
      </PlatformMapMarker>
    </>
  );
}

const exampleJob = { id: 1, jobState: 'Scheduled', address: { id: 9, name: 'Yard', address: 'S Western Ave', latitude: 41.825, longitude: -87.675, radius: 100 } };

export const FleetRouteJobMarkerComponent = makeDumbComponent<FleetRouteJobMarkerProps>({
  name: 'FleetRouteJobMarker',
  component: FleetRouteJobMarkerDrawing,
  mocks: { job: [exampleJob], jobIcon: [{ label: 'S' }, { label: '2' }, { label: 'START & END' }], markerIndex: [1], polyline: [undefined] },
});
