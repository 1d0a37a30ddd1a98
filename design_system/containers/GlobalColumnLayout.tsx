import { Children, isValidElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances, type Distance } from '@/design_system/tokens/tokens';

export type GlobalColumnLayoutProps = {
  children?: ReactNode;
  spacing?: Distance;
  first?: boolean;
  last?: boolean;
  equalWidth?: boolean;
  fixedWidth?: boolean;
};

// Only a child whose style is one record declares a width; lists of styles count nothing.
function declaredWidth(child: ReactNode): number | undefined {
  if (!isValidElement<{ style?: unknown }>(child)) return undefined;
  const style = child.props.style;
  if (!style || typeof style !== 'object' || Array.isArray(style)) return undefined;
  const width = (style as ViewStyle).width;
  return typeof width === 'number' ? width : undefined;
}

export function globalColumnStyle({ children, spacing = 'regular', first, last, equalWidth, fixedWidth }: GlobalColumnLayoutProps): ViewStyle {
  const half = distances[spacing] / 2;
  let style: ViewStyle = { marginTop: 0, marginBottom: 0, marginLeft: half, marginRight: half, flexBasis: 'auto', flexGrow: 1, flexShrink: 1 };
  if (first) style = { ...style, marginLeft: 0 };
  if (last) style = { ...style, marginRight: 0 };
  if (equalWidth) style = { ...style, flex: 1 };
  if (fixedWidth) {
    const widths = Children.toArray(children).map(declaredWidth).filter((width): width is number => width !== undefined);
    if (widths.length > 0) {
      style = { ...style, width: widths.reduce((sum, width) => sum + width, 0), flex: 0, flexGrow: 0, flexShrink: 0 };
    }
  }
  return style;
}

function GlobalColumnLayoutDrawing(props: GlobalColumnLayoutProps) {
  return <View style={globalColumnStyle(props)}>{props.children}</View>;
}

export const GlobalColumnLayoutComponent = makeDumbComponent<GlobalColumnLayoutProps>({
  name: 'GlobalColumnLayout',
  component: GlobalColumnLayoutDrawing,
  mocks: {
    children: [<GlobalTextComponent key="text" dangerouslyInjectUntranslatedText="column content" />],
    spacing: [undefined, 'none', 'small', 'large'],
    first: [undefined, true],
    last: [undefined, true],
    equalWidth: [undefined, true],
    fixedWidth: [undefined, true],
  },
});

export type GlobalColumnsLayoutProps = { children?: ReactNode };

function GlobalColumnsLayoutDrawing({ children }: GlobalColumnsLayoutProps) {
  return <View style={{ flexDirection: 'row' }}>{children}</View>;
}

export const GlobalColumnsLayoutComponent = makeDumbComponent<GlobalColumnsLayoutProps>({
  name: 'GlobalColumnsLayout',
  component: GlobalColumnsLayoutDrawing,
  mocks: {
    children: [
      [
        <GlobalColumnLayoutComponent key="a" first>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="first" />
        </GlobalColumnLayoutComponent>,
        <GlobalColumnLayoutComponent key="b">
          <GlobalTextComponent dangerouslyInjectUntranslatedText="middle" />
        </GlobalColumnLayoutComponent>,
        <GlobalColumnLayoutComponent key="c" last>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="last" />
        </GlobalColumnLayoutComponent>,
      ],
    ],
  },
});
