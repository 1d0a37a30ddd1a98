// Back presses a shown page takes for itself. The back-button listener asks the handlers first,
// the page shown last first; one that reports the press handled stops the navigator's own back.
import { useEffect, useRef } from 'react';

type PageBackHandler = () => boolean;

const handlers: PageBackHandler[] = [];

export function registerPageBackHandler(handler: PageBackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** True when a shown page took the press. */
export function handleBackPressOnPage(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
  return false;
}

/** Takes the back press while the calling page is shown; the handler says whether it took it. */
export function usePageBackHandler(handler: PageBackHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => registerPageBackHandler(() => latest.current()), []);
}
