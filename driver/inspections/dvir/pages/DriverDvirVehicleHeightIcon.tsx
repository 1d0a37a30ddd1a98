// A silhouette of what was inspected beside a measuring bar with its height, so the driver reads
// the height against a picture of the vehicle rather than as a bare number.
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { fontSizes } from '@/design_system/tokens/tokens';

/**
 * Any type other than "trailer", including none, draws the truck. The height may be missing, and
 * the icon is still drawn with a question mark.
 */
export type DriverDvirVehicleHeightIconProps = { type?: string; heightMeters?: number | null };

/**
 * Matches the height of both silhouettes, so the bar spans the whole picture. Change the three
 * together. The bar does not scale with the measured height.
 */
const BAR_HEIGHT = 68;

/**
 * Zero counts as not measured, like null, undefined and NaN, and gives "?". Other numbers are
 * printed unrounded: 4.1 gives "4.1 m".
 */
export function dvirHeightText(heightMeters: number | null | undefined): string {
  return typeof heightMeters === 'number' && Number.isFinite(heightMeters) && heightMeters !== 0 ? `${heightMeters} m` : '?';
}

function TruckSilhouette({ fill }: { fill: string }) {
  return (
    <Svg width={83} height={68} viewBox="0 0 83 68" testID="dvir-height-truck">
      <Rect x={0} y={4} width={52} height={48} rx={2} fill={fill} />
      <Path d="M55 22h14l12 14v16H55z" fill={fill} />
      <Circle cx={14} cy={58} r={9} fill={fill} />
      <Circle cx={68} cy={58} r={9} fill={fill} />
    </Svg>
  );
}

/**
 * The small bar at the right edge starts where the body ends, at 104, and its width of 6 fills the
 * view box to 110.
 */
function TrailerSilhouette({ fill }: { fill: string }) {
  return (
    <Svg width={110} height={68} viewBox="0 0 110 68" testID="dvir-height-trailer">
      <Rect x={0} y={2} width={104} height={48} rx={2} fill={fill} />
      <Rect x={104} y={40} width={6} height={4} fill={fill} />
      <Circle cx={70} cy={58} r={9} fill={fill} />
      <Circle cx={90} cy={58} r={9} fill={fill} />
    </Svg>
  );
}

/**
 * The two end caps take 3 each and the stem fills the rest: 68 - 6 = 62.
 */
function DriverDvirVehicleHeightIcon({ type, heightMeters }: DriverDvirVehicleHeightIconProps) {
  const { colors } = useTheme();
  const blue = colors.blue500;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }} testID="driver-dvir-vehicle-height-icon">
      {type === 'trailer' ? <TrailerSilhouette fill={colors.neutral600} /> : <TruckSilhouette fill={colors.neutral600} />}
      <View style={{ height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ width: 16, height: 3, backgroundColor: blue }} />
        <View style={{ width: 3, flex: 1, backgroundColor: blue }} />
        <View style={{ width: 16, height: 3, backgroundColor: blue }} />
      </View>
      <Text style={{ color: blue, fontWeight: '500', fontSize: fontSizes.regular }} testID="driver-dvir-vehicle-height-text">
        {dvirHeightText(heightMeters)}
      </Text>
    </View>
  );
}

/**
 * The heights cover a measured value and both kinds of unknown, 0 and null.
 */
export const DriverDvirVehicleHeightIconComponent = makeDumbComponent<DriverDvirVehicleHeightIconProps>({
  name: 'DriverDvirVehicleHeightIcon',
  component: DriverDvirVehicleHeightIcon,
  mocks: { type: ['vehicle', 'trailer'], heightMeters: [4.1, 0, null] },
});
