import { useEffect, useRef } from 'react';
import { incomingLinks } from '@/platform/linking';

/**
 * Hands the link the app was opened with, and every later one, to `take` while mounted. The
 * latest `take` is called, so a listener may read its newest props without opening again; an
 * opening link that resolves after unmount is dropped.
 */
export function useIncomingLinks(take: (url: string) => void): void {
  const latest = useRef(take);
  latest.current = take;
  useEffect(() => {
    const links = incomingLinks();
    let mounted = true;
    void links.getInitialURL().then((url) => {
      if (mounted && url) latest.current(url);
    });
    const subscription = links.addUrlListener((url) => latest.current(url));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
