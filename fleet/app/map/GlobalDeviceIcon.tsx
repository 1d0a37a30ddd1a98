// A device's map icon and its colour, chosen from the device's state. The drawings carry no fill of
// their own (the caller passes the state's colour) and keep a white outline, so a dark marker
// still stands out on a dark map.
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { makeDrawnIcon, type DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';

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

const OUTLINE = { stroke: '#FFFFFF', strokeWidth: 2 } as const;

export const GlobalDeviceCircleIconComponent = makeDrawnIcon({
  name: 'GlobalDeviceCircleIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => <Circle cx={12} cy={12} r={7} fill={fill} {...OUTLINE} />,
});

export const GlobalDeviceSquareIconComponent = makeDrawnIcon({
  name: 'GlobalDeviceSquareIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => <Rect x={5.5} y={5.5} width={13} height={13} fill={fill} {...OUTLINE} />,
});

// An arrowhead pointing up with a notched tail, so a heading can turn it without it reading as a
// triangle warning sign.
export const GlobalDeviceArrowIconComponent = makeDrawnIcon({
  name: 'GlobalDeviceArrowIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => <Path d="M12 3 L19.5 20 L12 16 L4.5 20 Z" fill={fill} strokeLinejoin="round" {...OUTLINE} />,
});

export type DeviceIconComponent = RecordedComponent<DrawnIconProps>;

const iconOfState: Readonly<Record<DeviceState, DeviceIconComponent>> = Object.freeze({
  [DeviceState.AssetOff]: GlobalDeviceSquareIconComponent,
  [DeviceState.AssetOn]: GlobalDeviceSquareIconComponent,
  [DeviceState.Moving]: GlobalDeviceArrowIconComponent,
  [DeviceState.VehicleOff]: GlobalDeviceCircleIconComponent,
  [DeviceState.VehicleOn]: GlobalDeviceCircleIconComponent,
});

export interface DeviceIconFlags {
  isAsset?: boolean | null;
  isMoving?: boolean | null;
  engineIsOn?: boolean | null;
  isCableOn?: boolean | null;
}

/** Moving wins over everything; a stopped asset reads its cable's power, a stopped vehicle its engine. */
export function getDeviceIconKey({ isAsset, isMoving, engineIsOn, isCableOn }: DeviceIconFlags): DeviceState {
  if (isMoving) return DeviceState.Moving;
  if (isAsset) return isCableOn ? DeviceState.AssetOn : DeviceState.AssetOff;
  return engineIsOn ? DeviceState.VehicleOn : DeviceState.VehicleOff;
}

export const getDeviceIcon = (flags: DeviceIconFlags): DeviceIconComponent => iconOfState[getDeviceIconKey(flags)];

/** A trailer hitched to a tractor takes the tractor's engine state for its own. */
export const getAttachedTrailerColorIcon = (engineIsOn: unknown): DeviceIconComponent => iconOfState[engineIsOn ? DeviceState.AssetOn : DeviceState.AssetOff];

export type GlobalDeviceIconProps = { fill: string; size: number; state?: DeviceState };

// Without a state the icon is the vehicle's circle, the shape the maps drew before states were told apart.
function GlobalDeviceIconDrawing({ fill, size, state }: GlobalDeviceIconProps) {
  const Icon = iconOfState[state ?? DeviceState.VehicleOff];
  return <Icon width={size} height={size} color={fill} />;
}

export const GlobalDeviceIconComponent = makeDumbComponent<GlobalDeviceIconProps>({
  name: 'GlobalDeviceIcon',
  component: GlobalDeviceIconDrawing,
  mocks: {
    state: [undefined, ...Object.values(DeviceState)],
    fill: Object.values(defaultDeviceIconFill).filter((fill, index, all) => all.indexOf(fill) === index),
    size: [28, 48],
  },
});
