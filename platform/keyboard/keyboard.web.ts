import type { KeyboardFrame, PlatformKeyboard } from './keyboardTypes';

// Browser toolbars that slide in and out change the visible height by less than this; a keyboard
// takes more.
export const KEYBOARD_MIN_HEIGHT = 80;

type ViewportLike = EventTarget & { height: number; offsetTop: number; scale?: number };

/**
 * The keyboard's height from the visual viewport: the part of the layout viewport it no longer
 * shows at the bottom. A zoomed-in page shrinks the visual viewport too, so zoom shows no keyboard.
 */
export function keyboardFrameOf(layoutHeight: number, viewport: Pick<ViewportLike, 'height' | 'offsetTop' | 'scale'>): KeyboardFrame {
  if ((viewport.scale ?? 1) > 1.01) return { isVisible: false, height: 0 };
  const covered = Math.round(layoutHeight - viewport.height - viewport.offsetTop);
  return covered >= KEYBOARD_MIN_HEIGHT ? { isVisible: true, height: covered } : { isVisible: false, height: 0 };
}

export const platformKeyboard: PlatformKeyboard = {
  subscribe(listener) {
    const viewport = typeof window === 'undefined' ? undefined : (window.visualViewport as ViewportLike | null | undefined);
    if (!viewport) return () => {};
    let last = keyboardFrameOf(window.innerHeight, viewport);
    const onChange = () => {
      const next = keyboardFrameOf(window.innerHeight, viewport);
      if (next.isVisible === last.isVisible && next.height === last.height) return;
      last = next;
      listener(next);
    };
    viewport.addEventListener('resize', onChange);
    viewport.addEventListener('scroll', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      viewport.removeEventListener('scroll', onChange);
    };
  },
};
