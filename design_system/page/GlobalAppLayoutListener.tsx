import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalAppLayoutChange, type AppLayout } from '@/core/device/appLayoutListener';

type Props = { children?: ReactNode; onAppLayout: (layout: AppLayout) => void };

// The app's root view; every layout of it is stored so overlays can size themselves.
function GlobalAppLayoutListenerDrawing({ children, onAppLayout }: Props) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    onAppLayout({ x, y, width, height });
  };
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {children}
    </View>
  );
}

export const GlobalAppLayoutListenerComponent = makeConnectedComponent<Props, never, 'onAppLayout'>({
  name: 'GlobalAppLayoutListener',
  component: GlobalAppLayoutListenerDrawing,
  selectors: {},
  mapDispatchToProps: { onAppLayout: globalAppLayoutChange },
  mocks: {},
});
