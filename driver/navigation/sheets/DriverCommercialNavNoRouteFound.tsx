/*
 * Draws the message for a route that could not be found: a title, a description and a cancel
 * button. It keeps no state and does not remove itself; pressing cancel just calls `onCancel`, and
 * what happens next is up to the owner of that callback.
 */
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';

export type DriverCommercialNavNoRouteFoundProps = { onCancel: () => void };

function DriverCommercialNavNoRouteFoundDrawing({ onCancel }: DriverCommercialNavNoRouteFoundProps) {
  // The theme comes from a hook here, so the drawing goes to the factory without a theme wrapper
  // or casts.
  const { colors } = useTheme();
  return (
    <View testID="driver-commercial-nav-no-route-found" style={{ padding: 20 }}>
      <GlobalTextComponent id="commercialnav-bottomsheet-noroutefoundtitle" fallback="No route found" fontSize="xxl" fontWeight="bold" />
      <GlobalTextComponent
        id="commercialnav-bottomsheet-noroutefounddesc"
        fontColor={colors.gray800}
        styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 17, fontWeight: '400' }}
      />
      <View style={{ flexDirection: 'row', marginTop: 16 }}>
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent label={{ id: 'reusable-verb-cancel' }} color="secondary" style="small" onPress={onCancel} testID="no-route-found-cancel" />
        </View>
      </View>
    </View>
  );
}

export const DriverCommercialNavNoRouteFoundComponent = makeDumbComponent<DriverCommercialNavNoRouteFoundProps>({
  name: 'DriverCommercialNavNoRouteFound',
  component: DriverCommercialNavNoRouteFoundDrawing,
  mocks: { onCancel: [() => {}] },
});
