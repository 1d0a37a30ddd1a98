import Svg, { Circle } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

export enum DeviceState {
  AssetOff = 'AssetOff',
  AssetOn = 'AssetOn',
  Moving = 'Moving',
  VehicleOff = 'VehicleOff',
  VehicleOn = 'VehicleOn',
}

export const defaultDeviceIconFill: Readonly<Record<DeviceState, string>> = Object.freeze({
  [DeviceState.AssetOff]: '#484A4D',
  [DeviceState.AssetOn]: '#2AC78A',
  [DeviceState.Moving]: '#2AC78A',
  [DeviceState.VehicleOff]: '#484A4D',
  [DeviceState.VehicleOn]: '#2AC78A',
});

export type GlobalDeviceIconProps = { fill: string; size: number };

// A dot of radius 7 on a 24-unit grid with a white outline of width 2.
function GlobalDeviceIconDrawing({ fill, size }: GlobalDeviceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} fill={fill} stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

export const GlobalDeviceIconComponent = makeDumbComponent<GlobalDeviceIconProps>({
  name: 'GlobalDeviceIcon',
  component: GlobalDeviceIconDrawing,
  mocks: { fill: Object.values(defaultDeviceIconFill).filter((fill, index, all) => all.indexOf(fill) === index), size: [28, 48] },
});
