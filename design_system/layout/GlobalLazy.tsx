import { useEffect, useState, type ReactNode } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

// Mounts its children one timer tick after its own first draw, so the first frame stays light.
function GlobalLazyDrawing({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <>{children}</> : null;
}

export const GlobalLazyComponent = makeDumbComponent<{ children?: ReactNode }>({
  name: 'GlobalLazy',
  component: GlobalLazyDrawing,
  mocks: { children: [null] },
});
