import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { PortalHost, PortalProvider } from '@/platform/portal/portal';
import { SafeAreaProvider, type SafeAreaInsets } from '@/platform/safeArea/safeArea';
import { GLOBAL_PORTAL_HOST_NAME } from '../globalPortalHostName';

// Draws an overlay as the global component does: inside the portal layer and the safe area.
export function renderOverlay(ui: ReactElement, store: any, insets?: SafeAreaInsets) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider insets={insets}>
        <PortalProvider>
          {children}
          <View testID="global-portal-layer">
            <PortalHost name={GLOBAL_PORTAL_HOST_NAME} />
          </View>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>
  );
  return render(ui, { wrapper });
}
