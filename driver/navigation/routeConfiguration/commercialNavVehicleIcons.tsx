/*
 * Draws the pictograms as SVG shapes. The truck is a themed component of its own on an 18-unit
 * grid, filled through `currentColor`; the others are made by `makeDrawnIcon` on a 30-unit grid,
 * where `draw` receives the fill and must hand it to each shape. Coordinates are fixed numbers
 * that depend on one another, so moving one shape usually means moving its neighbours.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { makeDrawnIcon, type DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';

// The vehicle and dimension pictograms of the route configuration and profile pages: the truck
// takes the surrounding colour (it stands beside the bus and car glyphs, which are text); the
// dimension icons are drawn in their `color`, black when none is given.

function TruckDrawing({ theme, size, width, height, color, ...rest }: DrawnIconProps & ThemeProps) {
  // With `preserveAspectRatio="none"` the drawing stretches to fill the box, so unequal width and
  // height distort it. `theme` is taken out of the props here because it serves only to resolve
  // the size; what remains in `rest`, such as a testID, reaches the Svg.
  return (
    <Svg viewBox="0 0 18 18" preserveAspectRatio="none" fill="none" width={getIconDimension(theme, size, width)} height={getIconDimension(theme, size, height)} color={color} {...rest}>
      <G fill="currentColor">
        {/* exhaust stacks */}
        <Rect x={1.5} y={1} width={1.4} height={8} rx={0.5} />
        <Rect x={15.1} y={1} width={1.4} height={8} rx={0.5} />
        {/* cab with windscreen cut out */}
        <Path fillRule="evenodd" d="M4 3.5C4 2.7 4.7 2 5.5 2h7c.8 0 1.5.7 1.5 1.5V13H4V3.5Zm1.5 1v3.5h7V4.5h-7Z" />
        {/* bumper and grille */}
        <Rect x={3} y={13.5} width={12} height={1.5} rx={0.4} />
        <Rect x={6.5} y={9.5} width={5} height={2.5} rx={0.3} />
        {/* wheels */}
        <Rect x={4} y={15.5} width={2.5} height={2} rx={0.5} />
        <Rect x={11.5} y={15.5} width={2.5} height={2} rx={0.5} />
      </G>
    </Svg>
  );
}

/**
 * `TruckDrawing` also needs `theme`, which `withTheme` supplies; the cast leaves only the icon's
 * own props for callers to pass.
 */
export const CommercialNavTruckIcon: RecordedComponent<DrawnIconProps> = makeDumbComponent<DrawnIconProps>({
  name: 'CommercialNavTruckIcon',
  component: withTheme(TruckDrawing) as ComponentType<DrawnIconProps>,
  mocks: { size: [undefined, 'large'], color: [undefined, '#0369EA'] },
});

// A box trailer on two wheels, standing on the icon's floor; shared by height and width.
const trailer = (fill: string, x: number, w: number) => (
  <>
    <Rect x={x} y={8} width={w} height={15} rx={1} fill={fill} />
    <Circle cx={x + 3.5} cy={25.5} r={2.5} fill={fill} />
    <Circle cx={x + w - 3.5} cy={25.5} r={2.5} fill={fill} />
  </>
);

export const CommercialNavHeightIcon = makeDrawnIcon({
  name: 'CommercialNavHeightIcon',
  viewBox: '0 0 30 30',
  // The trailer covers x 10 to 28, clear of the arrow, which ends at 7.5. The lower tip at y 28 is
  // level with the bottom of the wheels (25.5 + 2.5).
  draw: (fill) => (
    <>
      {trailer(fill, 10, 18)}
      {/* facing triangles: the vertical extent */}
      <Path d="M4 2l3.5 5h-7L4 2Z" fill={fill} />
      <Path d="M4 28l3.5-5h-7L4 28Z" fill={fill} />
      <Rect x={3.4} y={7} width={1.2} height={16} fill={fill} />
    </>
  ),
});

export const CommercialNavWidthIcon = makeDrawnIcon({
  name: 'CommercialNavWidthIcon',
  viewBox: '0 0 30 30',
  // A trailer 16 wide starting at x 7 is centred on 15. The arrow tips at 5.5 and 24.5 point
  // inwards and leave the same 1.5 gap on both sides.
  draw: (fill) => (
    <>
      {trailer(fill, 7, 16)}
      <Path d="M5.5 15L0.5 11.5v7L5.5 15Z" fill={fill} />
      <Path d="M24.5 15l5-3.5v7l-5-3.5Z" fill={fill} />
    </>
  ),
});

export const CommercialNavLengthIcon = makeDrawnIcon({
  name: 'CommercialNavLengthIcon',
  viewBox: '0 0 30 30',
  // Trailer and tractor both end at y 15, exactly where the wheels begin (17 - 2). The bar runs
  // from x 5 to 25, the bases of the two arrowheads.
  draw: (fill) => (
    <>
      {/* trailer and tractor */}
      <Rect x={1} y={5} width={19} height={10} rx={1} fill={fill} />
      <Path d="M21 8h4.5l3.5 4v3H21V8Z" fill={fill} />
      <Circle cx={5} cy={17} r={2} fill={fill} />
      <Circle cx={16} cy={17} r={2} fill={fill} />
      <Circle cx={25} cy={17} r={2} fill={fill} />
      {/* outward arrows */}
      <Path d="M1 24.5l4-3v6l-4-3Z M29 24.5l-4-3v6l4-3Z" fill={fill} />
      <Rect x={5} y={23.9} width={20} height={1.2} fill={fill} />
    </>
  ),
});

export const CommercialNavWeightIcon = makeDrawnIcon({
  name: 'CommercialNavWeightIcon',
  viewBox: '0 0 30 30',
  // The second subpath, a circle of radius 1.8 inside the ring of radius 4, is cut out by the
  // even-odd rule and leaves the eye of the weight.
  draw: (fill) => (
    <>
      <Path fillRule="evenodd" d="M15 2a4 4 0 0 1 3.3 6.3H22c.9 0 1.7.6 1.9 1.5l3.5 15.5c.3 1.2-.7 2.7-1.9 2.7H4.5c-1.2 0-2.2-1.5-1.9-2.7L6.1 9.8C6.3 8.9 7.1 8.3 8 8.3h3.7A4 4 0 0 1 15 2Zm0 2.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6Z" fill={fill} />
    </>
  ),
});

export const CommercialNavAxleCountIcon = makeDrawnIcon({
  name: 'CommercialNavAxleCountIcon',
  viewBox: '0 0 30 30',
  // Each `y` is the centre line of one axle: for 7 the wheels span 3 to 11 and the bar 6.25 to
  // 7.75. The shaft below runs between the same two values, so they have to change together.
  draw: (fill) => (
    <>
      {[7, 23].map((y) => (
        <G key={y}>
          <Rect x={2} y={y - 4} width={4} height={8} rx={1} fill={fill} />
          <Rect x={24} y={y - 4} width={4} height={8} rx={1} fill={fill} />
          <Rect x={6} y={y - 0.75} width={18} height={1.5} fill={fill} />
        </G>
      ))}
      {/* the shaft joining the axles */}
      <Rect x={14.25} y={7} width={1.5} height={16} fill={fill} />
    </>
  ),
});

export const CommercialNavAxleWeightIcon = makeDrawnIcon({
  name: 'CommercialNavAxleWeightIcon',
  viewBox: '0 0 30 30',
  // The bar fills the gap between the wheels, x 7 to 23, and is centred on their middle at y 15.
  draw: (fill) => (
    <>
      <Rect x={2} y={9} width={5} height={12} rx={1.2} fill={fill} />
      <Rect x={23} y={9} width={5} height={12} rx={1.2} fill={fill} />
      <Rect x={7} y={14} width={16} height={2} fill={fill} />
    </>
  ),
});

export const CommercialNavHazmatIcon = makeDrawnIcon({
  name: 'CommercialNavHazmatIcon',
  viewBox: '0 0 30 30',
  // One blade is drawn at the top and turned about the centre (15, 15). Each spans 60 degrees,
  // which leaves equal gaps of 60 between the three.
  draw: (fill) => (
    <>
      <Circle cx={15} cy={15} r={2.5} fill={fill} />
      {/* three blades, 120 degrees apart, between radii 4 and 12 */}
      {[0, 120, 240].map((angle) => (
        <Path key={angle} d="M13 11.54L9 4.61A12 12 0 0 1 21 4.61L17 11.54A4 4 0 0 0 13 11.54Z" fill={fill} transform={`rotate(${angle} 15 15)`} />
      ))}
      <Circle cx={15} cy={15} r={13.5} stroke={fill} strokeWidth={1} fill="none" />
    </>
  ),
});
