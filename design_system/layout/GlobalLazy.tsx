import { useEffect, useState, type ReactNode } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { backgroundClearTimeout, backgroundSetTimeout } from '@/platform/backgroundTimer';

export type GlobalLazyProps = {
  children?: ReactNode;
  /** Shown until the children are ready, and in their place when there are none. */
  placeholder?: ReactNode;
};

// Mounts its children one tick after its own first draw, so the first frame stays light. The
// tick runs on the background timer, which keeps going while the app is in the background.
function GlobalLazyDrawing({ children, placeholder }: GlobalLazyProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = backgroundSetTimeout(() => setReady(true), 1);
    return () => backgroundClearTimeout(timer);
  }, []);
  if (ready && children !== undefined && children !== null) return <>{children}</>;
  return placeholder !== undefined ? <>{placeholder}</> : null;
}

export const GlobalLazyComponent = makeDumbComponent<GlobalLazyProps>({
  name: 'GlobalLazy',
  component: GlobalLazyDrawing,
  mocks: { children: [null], placeholder: [undefined] },
});
