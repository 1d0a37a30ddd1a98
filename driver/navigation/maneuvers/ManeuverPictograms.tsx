/*
 * Builds one SVG component for each entry of the shape specs when the module loads, and collects
 * them in a record keyed by pictogram name. Each component closes over its own spec and outlines,
 * so a drawing only works out size and colour. The maneuver icon picks its component from that
 * record.
 */
import type { ComponentProps, ComponentType } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { IconSize } from '@/design_system/tokens/tokens';
import { MANEUVER_PICTOGRAM_SPECS, type ManeuverPictogramName, type PictogramSpec } from './maneuverPictogramShapes';

export type ManeuverPictogramProps = Omit<ComponentProps<typeof Svg>, 'width' | 'height' | 'color'> & {
  size?: IconSize;
  width?: number;
  height?: number;
  color?: string;
};

// The outlines carry no fill of their own: they take the drawing's, so a `fill` given by the
// caller recolours the whole pictogram, as every other prop given wins over the computed ones.
function makeManeuverPictogram(name: ManeuverPictogramName, spec: PictogramSpec): RecordedComponent<ManeuverPictogramProps> {
  // Made once per pictogram and shared by all its drawings, since the outlines depend on no prop.
  // The index is enough as a key because a spec's shapes are not reordered afterwards.
  const paths = spec.shapes.map((shape, index) => <Path key={index} d={shape.d} fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'} />);
  function Drawing({ theme, size, width, height, color, ...rest }: ManeuverPictogramProps & ThemeProps) {
    // The grid is 24 wide and stretches to the given width and height instead of keeping its
    // proportions. A mirrored spec is flipped inside that grid: x = 4 becomes -4, then 24 - 4 =
    // 20. Without the shift the flipped outline would fall outside the box.
    return (
      <Svg
        viewBox={`0 0 24 ${spec.gridHeight}`}
        preserveAspectRatio="none"
        width={getIconDimension(theme, size, width)}
        height={getIconDimension(theme, size, height)}
        fill={color ?? colors.black}
        testID={name}
        {...rest}
      >
        {spec.mirrored ? <G transform="translate(24 0) scale(-1 1)">{paths}</G> : paths}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return makeDumbComponent<ManeuverPictogramProps>({
    name,
    component: withTheme(Drawing) as ComponentType<ManeuverPictogramProps>,
    mocks: { size: [undefined, 'xl'], color: [undefined, '#0369EA'] },
  });
}

/**
 * Object.fromEntries forgets which keys it was given, so the cast restores the link between names
 * and components.
 */
export const MANEUVER_PICTOGRAMS = Object.fromEntries(
  (Object.entries(MANEUVER_PICTOGRAM_SPECS) as [ManeuverPictogramName, PictogramSpec][]).map(([name, spec]) => [name, makeManeuverPictogram(name, spec)]),
) as Readonly<Record<ManeuverPictogramName, RecordedComponent<ManeuverPictogramProps>>>;
