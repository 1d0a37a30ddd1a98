import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalAndroidBackButtonPressed } from './navigationActions';

type Props = { onBackPressed: () => void };

// The hardware back button goes through the navigator; the press is always taken so the platform
// never closes the app behind the store's back.
function GlobalBackButtonListenerDrawing({ onBackPressed }: Props) {
  useEffect(() => {
    // Only Android phones have a hardware back button.
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackPressed();
      return true;
    });
    return () => subscription.remove();
  }, [onBackPressed]);
  return null;
}

export const GlobalBackButtonListenerComponent = makeConnectedComponent<Props, never, 'onBackPressed'>({
  name: 'GlobalBackButtonListener',
  component: GlobalBackButtonListenerDrawing,
  selectors: {},
  mapDispatchToProps: { onBackPressed: globalAndroidBackButtonPressed },
  mocks: {},
});
