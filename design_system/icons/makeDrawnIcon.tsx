import type { ComponentProps, ComponentType, ReactNode } from 'react';
import Svg from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import type { Theme } from '@/design_system/theme/Theme';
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

// An icon is drawn in a handful of colours at most; past this many the colours are not a set but
// a stream (a fading tint), and keeping them would only hold memory.
const MOST_KEPT_FILLS = 16;

export function makeDrawnIcon(spec: DrawnIconSpec): RecordedComponent<DrawnIconProps> {
  // The shapes depend on the fill alone, so each colour's are made once: a list of the same icon
  // shares them, and a row drawn again with the same fill leaves its shapes untouched.
  const shapesByFill = new Map<string, ReactNode>();
  const shapesIn = (fill: string): ReactNode => {
    let shapes = shapesByFill.get(fill);
    if (shapes === undefined) {
      if (shapesByFill.size >= MOST_KEPT_FILLS) shapesByFill.clear();
      shapes = spec.draw(fill);
      shapesByFill.set(fill, shapes);
    }
    return shapes;
  };

  function Drawing({ theme, size, width, height, color, ...rest }: DrawnIconProps & { theme: Theme | undefined }) {
    return (
      <Svg
        viewBox={spec.viewBox}
        preserveAspectRatio="none"
        fill="none"
        width={theme === undefined ? width : getIconDimension(theme, size, width)}
        height={theme === undefined ? height : getIconDimension(theme, size, height)}
        {...rest}
      >
        {shapesIn(color ?? colors.black)}
      </Svg>
    );
  }
  Drawing.displayName = spec.name;
  const ThemeSized = withTheme(Drawing as ComponentType<DrawnIconProps & ThemeProps>);

  // Only the theme's default side needs the theme: an icon given both sides (every icon of a long
  // list) draws without reading the store.
  function DrawnIcon(props: DrawnIconProps) {
    return props.width !== undefined && props.height !== undefined ? <Drawing {...props} theme={undefined} /> : <ThemeSized {...props} />;
  }
  DrawnIcon.displayName = spec.name;
  return makeDumbComponent<DrawnIconProps>({
    name: spec.name,
    component: DrawnIcon,
    mocks: { size: [undefined, 'small', 'large'] },
  });
}
