import { useEffect, useId } from 'react';
import { keepAwakeService } from './activeKeepAwake';

/** While mounted, the screen stays on; draws nothing. */
export function KeepAwake() {
  const tag = useId();
  useEffect(() => {
    const service = keepAwakeService();
    service.activate(tag);
    return () => service.deactivate(tag);
  }, [tag]);
  return null;
}
