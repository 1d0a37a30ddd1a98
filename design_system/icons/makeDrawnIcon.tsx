import type { ComponentProps, ComponentType, ReactNode } from 'react';
import Svg from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { IconSize } from '@/design_system/tokens/tokens';
import { getIconDimension } from './getIconDimension';

type SvgProps = ComponentProps<typeof Svg>;

export type DrawnIconProps = Omit<SvgProps, 'width' | 'height' | 'color'> & {
  size?: IconSize;
  width?: number;
  height?: number;
  color?: string;
};

type DrawnIconSpec = {
  name: string;
  viewBox: string;
  // Shapes receive the fill colour; the spinner's ring ignores it and inherits the drawing's fill.
  draw: (fill: string) => ReactNode;
};

export function makeDrawnIcon(spec: DrawnIconSpec): RecordedComponent<DrawnIconProps> {
  function Drawing({ theme, size, width, height, color, ...rest }: DrawnIconProps & ThemeProps) {
    return (
      <Svg
        viewBox={spec.viewBox}
        preserveAspectRatio="none"
        fill="none"
        width={getIconDimension(theme, size, width)}
        height={getIconDimension(theme, size, height)}
        {...rest}
      >
        {spec.draw(color ?? colors.black)}
      </Svg>
    );
  }
  Drawing.displayName = spec.name;
  return makeDumbComponent<DrawnIconProps>({
    name: spec.name,
    component: withTheme(Drawing) as ComponentType<DrawnIconProps>,
    mocks: { size: [undefined, 'small', 'large'] },
  });
}
