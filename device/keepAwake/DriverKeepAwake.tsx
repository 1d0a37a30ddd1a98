import { View } from 'react-native';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectDriverHasRemoveKeepAwakeWhenSignedOut } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { KeepAwake } from '@/platform/keepAwake';

type Props = { removeWhenSignedOut: boolean; isSignedOut: boolean };

const selectDriverIsSignedOut = (state: Parameters<typeof selectDriverAuthState>[0]): boolean =>
  selectDriverAuthState(state) === GlobalAuthStatus.signedOut;

// The driver app mounts this among its listeners, so the screen stays on on every page for as
// long as the driver app runs; with the organisation's flag, not while nobody is signed in.
function DriverKeepAwakeDrawing({ removeWhenSignedOut, isSignedOut }: Props) {
  if (removeWhenSignedOut && isSignedOut) return null;
  return (
    <View testID="driver-keep-awake">
      <KeepAwake />
    </View>
  );
}

export const DriverKeepAwakeComponent = makeConnectedComponent<Props, 'removeWhenSignedOut' | 'isSignedOut'>({
  name: 'DriverKeepAwake',
  component: DriverKeepAwakeDrawing,
  selectors: { removeWhenSignedOut: selectDriverHasRemoveKeepAwakeWhenSignedOut, isSignedOut: selectDriverIsSignedOut },
  mapDispatchToProps: {},
  mocks: { removeWhenSignedOut: [false, true], isSignedOut: [false, true] },
  shouldCreateSnapshot: false,
});
