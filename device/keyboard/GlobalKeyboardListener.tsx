import { useEffect, useRef } from 'react';
import { globalKeyboardListenerUpdate, type KeyboardListenerState } from '@/core/device/keyboardListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { subscribeToKeyboard } from '@/platform/keyboard';

type Props = { onKeyboard: (update: KeyboardListenerState) => unknown };

// Shown with its height, hidden with none.
function GlobalKeyboardListenerDrawing({ onKeyboard }: Props) {
  const report = useRef(onKeyboard);
  report.current = onKeyboard;
  useEffect(
    () => subscribeToKeyboard(({ isVisible, height }) => report.current({ isVisible, position: isVisible ? height : 0 })),
    [],
  );
  return null;
}

export const GlobalKeyboardListenerComponent = makeConnectedComponent<Props, never, 'onKeyboard'>({
  name: 'GlobalKeyboardListener',
  component: GlobalKeyboardListenerDrawing,
  selectors: {},
  mapDispatchToProps: { onKeyboard: globalKeyboardListenerUpdate },
  mocks: {},
  shouldCreateSnapshot: false,
});
