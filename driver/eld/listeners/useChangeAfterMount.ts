import { useEffect, useRef } from 'react';

// Calls back with the previous and current values on each change after mounting; never on mount.
export function useChangeAfterMount<T>(current: T, changed: (previous: T, current: T) => void): void {
  const previous = useRef<{ value: T } | null>(null);
  const callback = useRef(changed);
  callback.current = changed;
  useEffect(() => {
    const before = previous.current;
    previous.current = { value: current };
    if (before) callback.current(before.value, current);
  });
}
