import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

// The assistant chat over the driver's pages. The chat's web page and its sheet are not built:
// while the root mounts it, it takes no room and no touches.
function GlobalMerrowchatDrawing() {
  return <View testID="global-merrowchat" pointerEvents="none" />;
}

export const GlobalMerrowchatComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalMerrowchat',
  component: GlobalMerrowchatDrawing,
  mocks: {},
  shouldCreateSnapshot: false,
});
