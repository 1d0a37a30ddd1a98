import { createRef, memo, type ReactNode, type RefObject } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { globalViewDebugFlags } from './viewDebugFlags';

export type GlobalViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  pointerEvents?: 'none' | 'box-none';
  forwardRef?: RefObject<View | null>;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  onStartShouldSetResponder?: () => boolean;
};

export function globalViewCreateRef(): RefObject<View | null> {
  return createRef<View>();
}

function GlobalViewDrawing({ forwardRef, accessibilityLabel, style, ...rest }: GlobalViewProps) {
  const flags = globalViewDebugFlags();
  const label = flags.isQaBuild ? (accessibilityLabel ?? rest.testID) : undefined;
  const drawnStyle = flags.isDebuggingPerf
    ? [style, { backgroundColor: `hsl(${Math.floor(Math.random() * 360)}, 50%, 90%)` }]
    : style;
  return <View ref={forwardRef} accessibilityLabel={label} style={drawnStyle} {...rest} />;
}

// Screens rebuild style lists inline on every draw; equal entries must not cost a redraw.
export function areGlobalViewPropsEqual(prev: GlobalViewProps, next: GlobalViewProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<keyof GlobalViewProps>;
  for (const key of keys) {
    const a = prev[key];
    const b = next[key];
    if (key === 'style' && Array.isArray(a) && Array.isArray(b) && a !== b) {
      if (a.length !== b.length || a.some((entry, i) => entry !== b[i])) return false;
      continue;
    }
    if (a !== b) return false;
  }
  return true;
}

const filler = { flex: 1, backgroundColor: 'white', borderColor: 'black', borderWidth: 1 } as const;

export const GlobalViewComponent = makeDumbComponent<GlobalViewProps>({
  name: 'GlobalView',
  component: memo(GlobalViewDrawing, areGlobalViewPropsEqual),
  mocks: {
    style: [undefined, { backgroundColor: 'blue' }, { width: 100, height: 100 }, { position: 'absolute' }],
    pointerEvents: [undefined, 'none', 'box-none'],
    children: [
      undefined,
      <View key="empty placeholder" style={filler} />,
      <Text key="regular" style={{ fontSize: 24 }}>regular View</Text>,
      <Text key="three" style={{ fontSize: 24 }}>{'line one\nline two\nline three'}</Text>,
      <Text key="long" style={{ fontSize: 24 }}>
        a long text that wraps over the width of the view because it keeps going and going
      </Text>,
      <Text key="empty" style={{ fontSize: 24 }} />,
    ],
  },
});
