import { logAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { IconSize } from '@/design_system/tokens/tokens';
import { ROUTING_MANEUVER_KINDS, type RoutingManeuverKind } from '@/platform/routingLibrary';
import type { ManeuverPictogramName } from './maneuverPictogramShapes';
import { MANEUVER_PICTOGRAMS } from './ManeuverPictograms';

// The library names no side or exit for a roundabout and drives on the right: it gets the
// counter-clockwise ring left straight ahead. Keeping to a side gets the fork to that side; the
// set has no two-way fork to the left, so keeping left takes the three-way fork's left branch.
// A ferry keeps its course: it gets the straight arrow.
export const MANEUVER_KIND_PICTOGRAMS: Readonly<Record<RoutingManeuverKind, ManeuverPictogramName>> = {
  DEPART: 'ManeuverPositionHeadingIcon',
  STRAIGHT: 'ManeuverStraightIcon',
  SLIGHT_LEFT: 'ManeuverSlightLeftIcon',
  LEFT: 'ManeuverTurnLeftIcon',
  SHARP_LEFT: 'ManeuverSharpLeftIcon',
  U_TURN_LEFT: 'ManeuverUTurnLeftIcon',
  SLIGHT_RIGHT: 'ManeuverSlightRightIcon',
  RIGHT: 'ManeuverTurnRightIcon',
  SHARP_RIGHT: 'ManeuverSharpRightIcon',
  U_TURN_RIGHT: 'ManeuverUTurnRightIcon',
  KEEP_LEFT: 'ManeuverThreeWayForkLeftIcon',
  KEEP_RIGHT: 'ManeuverTwoWayForkRightIcon',
  MERGE_LEFT: 'ManeuverMergeLeftIcon',
  MERGE_RIGHT: 'ManeuverMergeRightIcon',
  EXIT_LEFT: 'ManeuverExitLeftIcon',
  EXIT_RIGHT: 'ManeuverExitRightIcon',
  ROUNDABOUT: 'ManeuverRoundaboutCounterClockwiseStraightIcon',
  FERRY: 'ManeuverStraightIcon',
  ARRIVE: 'ManeuverDestinationPinIcon',
};

// A kind a newer library adds still shows the way on: the straight arrow, never nothing.
export const UNKNOWN_MANEUVER_PICTOGRAM: ManeuverPictogramName = 'ManeuverStraightIcon';

export const driverCommercialNavUnknownManeuverKind = makeSimpleActionCreator<{ maneuverName: string }>('DRIVER_COMMERCIAL_NAV_UNKNOWN_MANEUVER_KIND', {
  eg: { maneuverName: 'CONTINUE_ON_FERRY' },
});

const knownKinds = new Set<string>(ROUTING_MANEUVER_KINDS);
// Each unknown kind is logged once per run: the list redraws its rows on every report.
const loggedUnknownKinds = new Set<string>();

export function pictogramForManeuverKind(kind: string): ManeuverPictogramName {
  if (knownKinds.has(kind)) return MANEUVER_KIND_PICTOGRAMS[kind as RoutingManeuverKind];
  if (!loggedUnknownKinds.has(kind)) {
    loggedUnknownKinds.add(kind);
    logAction_SPECIAL_USECASE_ONLY(driverCommercialNavUnknownManeuverKind({ maneuverName: kind }));
  }
  return UNKNOWN_MANEUVER_PICTOGRAM;
}

export type DriverCommercialNavManeuverIconProps = { variant: string; size?: IconSize; color?: string };

function DriverCommercialNavManeuverIconDrawing({ variant, size, color }: DriverCommercialNavManeuverIconProps) {
  const Pictogram = MANEUVER_PICTOGRAMS[pictogramForManeuverKind(variant)];
  return <Pictogram size={size} color={color} />;
}

export const DriverCommercialNavManeuverIconComponent = makeDumbComponent<DriverCommercialNavManeuverIconProps>({
  name: 'DriverCommercialNavManeuverIcon',
  component: DriverCommercialNavManeuverIconDrawing,
  mocks: { variant: ['ARRIVE', 'LEFT', 'ROUNDABOUT'], size: ['xl'], color: [undefined, '#0369EA'] },
});
