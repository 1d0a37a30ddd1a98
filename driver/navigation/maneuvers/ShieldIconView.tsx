import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { NativeShieldIconView, type NativeShieldIconViewProps } from '@/platform/routingLibrary';

// The shield record is the routing library's own: handed over untouched, never read here.
function ShieldIconViewDrawing(props: NativeShieldIconViewProps) {
  return <NativeShieldIconView {...props} />;
}

export const ShieldIconView = makeDumbComponent<NativeShieldIconViewProps>({
  name: 'ShieldIconView',
  component: ShieldIconViewDrawing,
  mocks: {
    style: [{ width: 50, height: 50 }],
    shieldInfo: [{ shieldType: 'interstate', text: '80' }, { shieldType: 'usHighway', text: '101' }, { shieldType: 'motorway', text: 'A7' }, undefined],
  },
});
