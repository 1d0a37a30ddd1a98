/*
 * Describes page transitions as plain data, apart from any drawing. A navigation direction is
 * mapped to a transition type, which becomes a list of layers, each with a motion or a fade. For a
 * progress from 0 to 1, the motion and fade functions then turn those names into offsets and a
 * dimming strength.
 */
import type { ReactElement } from 'react';
import type { NavigationDirection } from './navigationDirection';

export type TransitionType = 'slide-up' | 'slide-down' | 'slide-in' | 'slide-out' | 'none';
export type Motion =
  | 'from-right'
  | 'push-left'
  | 'pull-right'
  | 'from-left'
  | 'to-right'
  | 'to-left'
  | 'from-top'
  | 'from-bottom'
  | 'to-top'
  | 'to-bottom'
  | 'none';
/**
 * The names refer to the page beneath: fading out raises the dimming over it and fading in lifts
 * it.
 */
export type Fade = 'fade-in' | 'fade-out';

export type TransitionLayer =
  | { el: ReactElement | null; id: string; motion: Motion }
  | { el: 'dim'; id: 'fade'; fade: Fade };

export const directionToTransitionType: Readonly<Record<NavigationDirection, TransitionType>> = {
  up: 'slide-up',
  down: 'slide-down',
  in: 'slide-in',
  out: 'slide-out',
  none: 'none',
};

type Page = { el: ReactElement | null; id: string };

// Layers bottom first; the dimming layer sits between the two pages of a sideways slide.
export function describeTransition(type: TransitionType, next: Page, previous: Page): TransitionLayer[] {
  const dim = (fade: Fade): TransitionLayer => ({ el: 'dim', id: 'fade', fade });
  switch (type) {
    case 'slide-in':
      return [{ ...previous, motion: 'push-left' }, dim('fade-out'), { ...next, motion: 'from-right' }];
    case 'slide-out':
      // The mirror of slide-in: the leaving page stays on top and uncovers the next one, which
      // starts half a width to the left.
      return [{ ...next, motion: 'pull-right' }, dim('fade-in'), { ...previous, motion: 'to-right' }];
    case 'slide-up':
      return [{ ...previous, motion: 'none' }, { ...next, motion: 'from-bottom' }];
    case 'slide-down':
      return [{ ...next, motion: 'none' }, { ...previous, motion: 'to-bottom' }];
    default:
      // The previous page is left out altogether, so nothing of it remains to be drawn.
      return [{ ...next, motion: 'none' }];
  }
}

export type Transform = { translateX: number } | { translateY: number };

/**
 * Progress is not clamped, so a value above 1 overshoots the target.
 */
const lerp = (from: number, to: number, p: number) => from + (to - from) * p;

export function describeMotion(p: number, motion: Motion, size: { width: number; height: number }): Transform[] {
  const { width: w, height: h } = size;
  switch (motion) {
    case 'from-right':
      return [{ translateX: lerp(w, 0, p) }];
    case 'push-left':
      // The page beneath travels only half the width while the one above travels all of it. At a
      // width of 400 and progress 0.5 they stand at -100 and 200.
      return [{ translateX: lerp(0, -w / 2, p) }];
    case 'pull-right':
      return [{ translateX: lerp(-w / 2, 0, p) }];
    case 'from-left':
      return [{ translateX: lerp(-w, 0, p) }];
    case 'to-right':
      return [{ translateX: lerp(0, w, p) }];
    case 'to-left':
      return [{ translateX: lerp(0, -w, p) }];
    case 'from-top':
      return [{ translateY: lerp(-h, 0, p) }];
    case 'from-bottom':
      return [{ translateY: lerp(h, 0, p) }];
    case 'to-top':
      return [{ translateY: lerp(0, -h, p) }];
    case 'to-bottom':
      return [{ translateY: lerp(0, h, p) }];
    default:
      return [];
  }
}

export function describeFade(p: number, fade: string | undefined): number | undefined {
  if (fade === 'fade-out') return lerp(0, 0.2, p);
  // Starts at 0.2, where fade-out ends; at progress 0.25 it gives 0.15.
  if (fade === 'fade-in') return lerp(0.2, 0, p);
  return undefined;
}
